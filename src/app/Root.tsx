import { Text, View } from 'react-native';

import { backGroundColor } from '../ui/appColors';

// Placeholder root until start-up lands.
export function Root() {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: backGroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: 'white' }}>Vistaloom</Text>
    </View>
  );
}
