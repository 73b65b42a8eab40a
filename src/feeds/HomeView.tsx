import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { backGroundColor } from '../ui/appColors';
import { FeedEntries } from './FeedEntries';
import { FeedTitle } from './FeedHeader';
import { getHomeSliderModels, homePeopleRow } from './feedModels';
import { PersonSliderView } from './PersonSliderView';
import { TmdbAttribution, TmdbAttributionType } from './TmdbAttribution';

/** The Home tab: every row builds at once so they all request after the first frame. */
export function HomeView() {
  const entries = useMemo(() => getHomeSliderModels(), []);
  return (
    <ScrollView style={styles.page} bounces accessibilityLabel="Home feed">
      <View style={{ height: 8 }} />
      <FeedTitle text="Vistaloom" />
      <FeedEntries entries={entries} />
      <PersonSliderView model={homePeopleRow} />
      <TmdbAttribution type={TmdbAttributionType.wide} />
      <View style={{ height: 8 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
});
