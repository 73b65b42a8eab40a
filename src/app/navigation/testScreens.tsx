import { Pressable, Text } from 'react-native';

import type { IntCubit } from '../../routes/IntCubit';

// Stand-ins for the tab contents in the root page's tests.
export const feed = (text: string) => <Text>{text}</Text>;

export function SearchStandIn({ tabIndexCubit }: { tabIndexCubit: IntCubit }) {
  return (
    <Pressable onPress={() => tabIndexCubit.setValue(0)}>
      <Text>Back to Home</Text>
    </Pressable>
  );
}
