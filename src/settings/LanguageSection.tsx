/*
 * Draws one radio chip per content language and marks the one whose code equals the stored
 * setting. A press hands the code to the settings service and keeps nothing locally, so the mark
 * moves only once useViewerSettings gives the new language back.
 */
import { Pressable, Text, View } from 'react-native';

import { CONTENT_LANGUAGES, useViewerSettings, viewerSettingsService } from '../shared/settings';
import { rowHeading } from '../ui/headings';
import { settingsStyles as s } from './settingsStyles';

/** The language TMDB answers in; the app's own words stay English. */
export function LanguageSection() {
  const { language } = useViewerSettings();
  // Later entries in a chip's style array win: chipOn's border colour replaces the one chip sets.
  return (
    <View style={s.section} testID="settings-language">
      <Text style={s.heading} {...rowHeading}>
        Content language
      </Text>
      <Text style={s.note}>
        Titles, overviews and taglines come in it where TMDB has them, and dates are written in it.
      </Text>
      <View style={s.chips} accessibilityRole="radiogroup" aria-label="Content language">
        {CONTENT_LANGUAGES.map(({ code, name }) => (
          <Pressable
            key={code}
            accessibilityRole="radio"
            aria-checked={code === language}
            onPress={() => void viewerSettingsService().setLanguage(code)}
            style={({ pressed }) => [s.chip, code === language && s.chipOn, pressed && s.pressed]}
          >
            <Text style={s.chipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
