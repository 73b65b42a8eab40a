import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import { useInterstitialBeforeOpen } from '../ads/useInterstitialBeforeOpen';
import { externalLinkProps } from '../routes/pageLinks';
import { ClampedText } from '../ui/ClampedText';
import { clampedText } from '../ui/clampedText';
import { foreground, foreground70, radius, space, textSize } from '../ui/theme';
import { openExternal } from './openExternal';
import { safeHomepageUrl, shownHomepage } from './videoLinks';

/** The title's homepage link, opened behind a loaded interstitial. */
export function HomepageWidget({ homepage }: { homepage?: string }) {
  const { openBehindInterstitial } = useInterstitialBeforeOpen();
  if (!homepage) return null;
  const url = safeHomepageUrl(homepage);
  // The host the link opens, where the one written could pass for another.
  const shown = shownHomepage(homepage);
  // An address we will not open does nothing at all, not even the ad.
  const link = externalLinkProps(url, () => {
    if (url) openBehindInterstitial(() => openExternal.openWebAddress(url));
  });
  return (
    <Pressable
      {...link}
      accessibilityLabel={`Homepage ${clampedText(shown, 1)}`}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <ClampedText style={styles.text} lines={1}>
        {shown}
      </ClampedText>
      <AppIcon name="open-in-new" size={20} color={foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.md,
    marginVertical: space.sm,
    padding: space.md,
    borderWidth: 2,
    borderColor: foreground70,
    borderRadius: radius.lg,
  },
  pressed: { opacity: 0.7 },
  text: {
    flex: 1,
    color: foreground,
    fontWeight: 'bold',
    fontSize: textSize.body,
    marginRight: space.sm,
  },
});
