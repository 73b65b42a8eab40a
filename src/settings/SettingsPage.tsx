/*
 * Stacks the region, services and language sections in one scrolling page under the app bar, with
 * one title constant for both the bar and the page name. The sections take no props: each reads
 * the shared viewer settings itself, so a region picked in the first reaches the services grid
 * without passing through here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListAppBar } from '../components/ListAppBar';
import { SETTINGS_TITLE } from '../routes/pageTitles';
import { usePageTitle } from '../routes/usePageTitle';
import { useViewerSettingsUnstored } from '../shared/settings';
import { backGroundColor, space } from '../ui/theme';
import { LanguageSection } from './LanguageSection';
import { RegionSection } from './RegionSection';
import { ServicesSection } from './ServicesSection';
import { settingsStyles as s } from './settingsStyles';

export const UNSTORED_SETTINGS_TEXT =
  'This device did not keep the last change: it holds until the app closes.';

/** Region, streaming services and content language, kept on the device. */
export function SettingsPage() {
  usePageTitle(SETTINGS_TITLE);
  // While this is set, the notice stands above the sections; its polite live region lets a screen
  // reader finish speaking first.
  const unstored = useViewerSettingsUnstored();
  return (
    <View style={styles.page} testID="settings-page">
      <ListAppBar title={SETTINGS_TITLE} />
      <ScrollView contentContainerStyle={styles.content}>
        {unstored ? (
          <Text style={[s.note, styles.unstored]} accessibilityLiveRegion="polite">
            {UNSTORED_SETTINGS_TEXT}
          </Text>
        ) : null}
        <RegionSection />
        <ServicesSection />
        <LanguageSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: backGroundColor },
  content: { paddingBottom: space.xxl, maxWidth: 840 },
  unstored: { paddingHorizontal: space.md, paddingTop: space.sm },
});
