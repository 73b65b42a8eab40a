import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { backGroundColor, space } from '../ui/theme';
import { ComingUpRow } from './ComingUpRow';
import { FeedEntries } from './FeedEntries';
import { ServicesRows } from './servicesRows';
import { HomeTitleBar } from './HomeTitleBar';
import { getHomeSliderModels, homePeopleRow } from './feedModels';
import { NearScreenFeed } from './nearScreen/NearScreenFeed';
import { ContinueBrowsingRow, MyListRow } from './personalRows';
import { PersonSliderView } from './PersonSliderView';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';

/**
 * The Home tab. Its rows build, and ask for their titles, as they come near the screen, so the
 * first row does not wait for the fifteen below it.
 */
export function HomeView() {
  const entries = useMemo(() => getHomeSliderModels(), []);
  return (
    <NearScreenFeed style={styles.page} bounces accessibilityLabel="Home feed">
      <View style={{ height: space.sm }} />
      <HomeTitleBar title="Vistaloom" />
      <MyListRow />
      <ComingUpRow />
      <ContinueBrowsingRow />
      <ServicesRows media={HOME_SERVICES_MEDIA} />
      <FeedEntries entries={entries} />
      <PersonSliderView model={homePeopleRow} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <View style={{ height: space.sm }} />
    </NearScreenFeed>
  );
}

const HOME_SERVICES_MEDIA = ['movie', 'tv'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
});
