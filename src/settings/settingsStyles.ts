import { StyleSheet } from 'react-native';

import {
  finePrintGrey,
  foreground,
  foreground15,
  foreground70,
  lightBackGround,
  markOnFill,
  radius,
  space,
  textSize,
} from '../ui/theme';

/** What the Settings sections share: their headings, notes and chips. */
export const settingsStyles = StyleSheet.create({
  section: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  heading: { color: foreground, fontSize: textSize.heading, fontWeight: '500' },
  note: { color: foreground70, fontSize: textSize.body },
  fine: { color: finePrintGrey, fontSize: textSize.fine },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: foreground15,
  },
  chipOn: { backgroundColor: markOnFill, borderColor: markOnFill },
  chipText: { color: foreground, fontSize: textSize.body },
  field: {
    color: foreground,
    fontSize: textSize.bodyLarge,
    backgroundColor: lightBackGround,
    borderRadius: radius.pill,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  pressed: { opacity: 0.7 },
});
