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
      {services.state === 'failed' ? <LoadRetry onRetry={services.retry} /> : null}
      {services.state === 'loaded' && services.value.length === 0 ? (
        <Text style={s.note}>TMDB lists no streaming services in {name}.</Text>
      ) : null}
      {services.state === 'loaded' ? (
        <View style={styles.grid}>
          {services.value.map((service) => (
            <ServiceToggle
              key={service.id}
              service={service}
              chosen={chosen.includes(service.id)}
            />
          ))}
        </View>
      ) : null}
      <Text style={s.fine}>Streaming data from JustWatch</Text>
    </View>
  );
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
  name: {
    color: foreground,
    fontSize: textSize.fine,
    textAlign: 'center',
    marginTop: space.xxs,
    width: SLOT - 8,
  },
});
