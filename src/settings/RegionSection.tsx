/*
 * Shows the current region by name above a search field and a scrolling radio list narrowed by
 * what is typed. The chosen region lives in the shared settings and only the search text is local,
 * so a press writes through the settings service and the mark follows from there. A failed load
 * swaps the field and list for a retry button, while the heading and the current region stay.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  matchingRegions,
  regionName,
  useWatchRegions,
  useViewerSettings,
  viewerSettingsService,
} from '../shared/settings';
import { rowHeading } from '../ui/headings';
import { LoadRetry } from '../ui/LoadRetry';
import { foreground15, foreground60, radius, space } from '../ui/theme';
import { settingsStyles as s } from './settingsStyles';

/** The region: TMDB's list of regions, searchable, the chosen one marked. */
export function RegionSection() {
  const { region } = useViewerSettings();
  const regions = useWatchRegions();
  // Held by the section rather than the field, so typed text survives the swap to LoadRetry and
  // back.
  const [search, setSearch] = useState('');
  // Undefined means no list yet, unlike a loaded list that matches nothing. The "No region
  // matches" line checks for it, so it cannot appear while the regions load.
  const choices = regions.state === 'loaded' ? regions.value : undefined;
  const shown = useMemo(() => (choices ? matchingRegions(choices, search) : []), [choices, search]);
  return (
    <View style={s.section} testID="settings-region">
      <Text style={s.heading} {...rowHeading}>
        Region
      </Text>
      <Text style={s.note}>
        Where to Watch and My services follow it. Now: {regionName(region, choices)}
      </Text>
      {regions.state === 'failed' ? (
        <LoadRetry onRetry={regions.retry} />
      ) : (
        <>
          <TextInput
            style={s.field}
            value={search}
            onChangeText={setSearch}
            placeholder="Search regions"
            placeholderTextColor={foreground60}
            accessibilityLabel="Search regions"
            autoCorrect={false}
            autoCapitalize="none"
          />
          <ScrollView
            style={styles.list}
            nestedScrollEnabled
            accessibilityRole="radiogroup"
            aria-label="Region"
          >
            {shown.map((choice) => (
              <Pressable
                key={choice.code}
                accessibilityRole="radio"
                aria-checked={choice.code === region}
                onPress={() => void viewerSettingsService().setRegion(choice.code)}
                style={({ pressed }) => [
                  styles.row,
                  choice.code === region && s.chipOn,
                  pressed && s.pressed,
                ]}
              >
                <Text style={s.chipText}>{choice.name}</Text>
              </Pressable>
            ))}
            {choices && shown.length === 0 ? (
              <Text style={s.note}>No region matches “{search.trim()}”.</Text>
            ) : null}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * The fixed height makes the list scroll by itself inside the page's own ScrollView; on Android
 * that also takes nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  // Its room is held while the regions load, and as a search narrows them.
  list: { height: 240, borderColor: foreground15, borderWidth: 1, borderRadius: radius.sm },
  row: { paddingHorizontal: space.md, paddingVertical: space.xs },
});
