import type {
  NativeStackNavigationOptions,
  createNativeStackNavigator,
} from '@react-navigation/native-stack';

import { CollectionDetail } from '../../details/CollectionDetail';
import { DetailPage } from '../../details/DetailPage';
import { EpisodeDetail } from '../../details/EpisodeDetail';
import { PersonDetailPage } from '../../details/PersonDetailPage';
import { SeasonDetail } from '../../details/SeasonDetail';
import { ListPage } from '../../lists/ListPage';
import { PeopleListPage } from '../../lists/PeopleListPage';
import { backGroundColor } from '../../ui/appColors';
import type { CommonStackParams } from './routes';

type Stack = ReturnType<typeof createNativeStackNavigator<CommonStackParams>>;

/** Pages draw their own app bars (or switch the header on themselves). */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: backGroundColor },
  headerTintColor: 'white',
  headerStyle: { backgroundColor: backGroundColor },
};

/** The pages every tab can push, registered once for each tab's stack. */
export function commonScreens(Stack: Stack) {
  return (
    <>
      <Stack.Screen name="DetailPage" component={DetailPage} />
      <Stack.Screen name="ListPage" component={ListPage} />
      <Stack.Screen name="PeopleList" component={PeopleListPage} />
      <Stack.Screen name="PersonDetailPage" component={PersonDetailPage} />
      <Stack.Screen name="SeasonDetail" component={SeasonDetail} />
      <Stack.Screen name="EpisodeDetail" component={EpisodeDetail} />
      <Stack.Screen name="CollectionDetail" component={CollectionDetail} />
    </>
  );
}
