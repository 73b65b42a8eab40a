import { Text, View } from 'react-native';
import type { CommonScreenProps } from '../app/navigation/routes';

// Placeholder screen; replaced when the page is built.
export function PeopleListPage(_props: CommonScreenProps<'PeopleList'>) {
  return (
    <View style={{ flex: 1, backgroundColor: '#191919' }}>
      <Text style={{ color: 'white' }}>PeopleListPage</Text>
    </View>
  );
}
