import { Text, View } from 'react-native';

import type { IntCubit } from '../app/navigation/IntCubit';

// Placeholder screen; replaced when search is built.
export function SearchPage(_props: { tabIndexCubit: IntCubit }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#191919' }}>
      <Text style={{ color: 'white' }}>Search</Text>
    </View>
  );
}
