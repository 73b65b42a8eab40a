import { StyleSheet, Text, View } from 'react-native';

/** One label and its value, as the detail loaders prepare them. */
export interface TextBannerInputModel {
  readonly title: string;
  /** Absent or empty hides the block. */
  readonly text?: string;
}

export interface TextBannerProps {
  title: string;
  text?: string;
}

export function TextBanner({ title, text }: TextBannerProps) {
  if (text === undefined || text === null || text === '') return null;
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  title: { color: 'white', fontWeight: '600', fontSize: 14 },
  text: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 14, marginTop: 4, lineHeight: 20 },
});
