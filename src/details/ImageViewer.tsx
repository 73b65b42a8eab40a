import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RootStackParams } from '../app/navigation/routes';

// Placeholder screen; replaced when the gallery is built.
export function ImageViewer(_props: NativeStackScreenProps<RootStackParams, 'ImageViewer'>) {
  return (
    <View style={{ flex: 1, backgroundColor: '#191919' }}>
      <Text style={{ color: 'white' }}>ImageViewer</Text>
    </View>
  );
}
