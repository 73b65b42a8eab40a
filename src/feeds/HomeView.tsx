import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { backGroundColor, space } from '../ui/theme';
import { FeedEntries } from './FeedEntries';
import { HomeTitleBar } from './HomeTitleBar';
import { getHomeSliderModels, homePeopleRow } from './feedModels';
import { NearScreenFeed } from './nearScreen/NearScreenFeed';
import { ContinueBrowsingRow, MyListRow } from './personalRows';
import { PersonSliderView } from './PersonSliderView';
import { TmdbAttribution, TmdbAttributionType } from '../components/TmdbAttribution';

/**
 * The Home tab. On the web its rows build, and ask for their titles, as they come near the
 * screen, so the first row does not wait for the fifteen below it.
 */
export function HomeView() {
  const entries = useMemo(() => getHomeSliderModels(), []);
  const scrollRef = useRef<ScrollView>(null);
  return (
    <NearScreenFeed scrollRef={scrollRef}>
      <ScrollView ref={scrollRef} style={styles.page} bounces accessibilityLabel="Home feed">
        <View style={{ height: space.sm }} />
        <HomeTitleBar title="Vistaloom" />
        <MyListRow />
        <ContinueBrowsingRow />
        <FeedEntries entries={entries} />
        <PersonSliderView model={homePeopleRow} />
        <TmdbAttribution type={TmdbAttributionType.wide} />
        <View style={{ height: space.sm }} />
      </ScrollView>
    </NearScreenFeed>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
});
