import { View } from 'react-native';

/** What a row not yet near the screen shows under its header: nothing, at the loaded height. */
export function RowStandIn({ height }: { height: number }) {
  return <View style={{ height }} testID="row-stand-in" />;
}
