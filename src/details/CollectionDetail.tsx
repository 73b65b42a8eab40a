import { Text, View } from 'react-native';
import type { CommonScreenProps } from '../app/navigation/routes';

// Placeholder screen; replaced when the page is built.
export function CollectionDetail(_props: CommonScreenProps<'CollectionDetail'>) {
  return (
    <View style={{ flex: 1, backgroundColor: '#191919' }}>
      <Text style={{ color: 'white' }}>CollectionDetail</Text>
    </View>
  );
}
