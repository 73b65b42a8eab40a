import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  regionName,
  type ServiceChoice,
  useRegionServices,
  useViewerSettings,
  useWatchRegions,
  viewerSettingsService,
} from '../shared/settings';
import { getImage } from '../ui/CachedNetworkImageWithFade';
import { AppIcon } from '../ui/icons/AppIcon';
import { imageUrl } from '../ui/imageUrls';
import { rowHeading } from '../ui/headings';
import { LoadRetry } from '../ui/LoadRetry';
import {
  clearColor,
  foreground,
  lightBackGround,
  markOnFill,
  radius,
  space,
  textSize,
} from '../ui/theme';
import { settingsStyles as s } from './settingsStyles';

const LOGO = 50;
const SLOT = 84;
const NAME_LINE = 14;
/**
 * The slots' room the grid holds however many services come (TMDB lists more in most regions):
 * it then grows only below a phone's fold, and a region with fewer moves nothing up.
 */
const HELD_SLOTS = 12;

/** The region's streaming services as logos in TMDB's order; a tap chooses or drops one. */
export function ServicesSection() {
  const { region, services: chosen } = useViewerSettings();
  const services = useRegionServices(region);
  const regions = useWatchRegions();
  const name = regionName(region, regions.state === 'loaded' ? regions.value : undefined);
  return (
    <View style={s.section} testID="settings-services">
      <Text style={s.heading} {...rowHeading}>
        My services
      </Text>
      <Text style={s.note}>The services you use in {name}: tap to choose or drop one.</Text>
      <View>
        <View style={styles.grid}>
          {services.state === 'loaded'
            ? services.value.map((service) => (
                <ServiceToggle
                  key={service.id}
                  service={service}
                  chosen={chosen.includes(service.id)}
                />
              ))
            : null}
          <HeldSlots
            from={services.state === 'loaded' ? services.value.length : 0}
            shown={services.state === 'loading'}
          />
        </View>
        {services.state === 'failed' ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadRetry onRetry={services.retry} />
          </View>
        ) : null}
        {services.state === 'loaded' && services.value.length === 0 ? (
          <Text style={[s.note, styles.over]}>TMDB lists no streaming services in {name}.</Text>
        ) : null}
      </View>
      <Text style={s.fine}>Streaming data from JustWatch</Text>
    </View>
  );
}

/**
 * The room of the slots not filled: empty frames while the services load, blank once they are
 * in, so a region with fewer services, none or a failure leaves the rows below where they were.
 * Each keeps its place (keyed by it): a slot that stays must not move either.
 */
function HeldSlots({ from, shown }: { from: number; shown: boolean }) {
  const places = Array.from({ length: Math.max(0, HELD_SLOTS - from) }, (_, i) => from + i);
  return places.map((place) => (
    <View key={`held-${place}`} style={styles.slot}>
      <View style={styles.frame}>
        <View style={[styles.held, shown && styles.logo]} />
      </View>
      <View style={styles.name} />
    </View>
  ));
}

function ServiceToggle({ service, chosen }: { service: ServiceChoice; chosen: boolean }) {
  const logo = service.logoPath ? imageUrl('w92', service.logoPath) : undefined;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={service.name}
      onPress={() => void viewerSettingsService().toggleService(service.id)}
      style={({ pressed }) => [styles.slot, pressed && s.pressed]}
    >
      <View style={[styles.frame, chosen && styles.frameOn]}>
        {getImage(logo, LOGO, { height: LOGO, fit: 'cover', style: styles.logo })}
        {chosen ? (
          <View style={styles.check}>
            <AppIcon name="check" size={14} color={foreground} />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {service.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: SLOT, alignItems: 'center', paddingVertical: space.xs },
  frame: { borderRadius: radius.xl + 3, borderWidth: 3, borderColor: clearColor },
  frameOn: { borderColor: markOnFill },
  logo: { borderRadius: radius.xl, backgroundColor: lightBackGround },
  check: {
    position: 'absolute',
    right: -6,
    top: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: markOnFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { width: LOGO, height: LOGO, opacity: 0.5 },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Two lines whatever the name, so every row, and a held one, is as tall.
  name: {
    color: foreground,
    fontSize: textSize.fine,
    lineHeight: NAME_LINE,
    height: 2 * NAME_LINE,
    textAlign: 'center',
    marginTop: space.xxs,
    width: SLOT - 8,
  },
});
