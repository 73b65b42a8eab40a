/*
 * Draws the offers section of a title page from two sources: the loader's state and the viewer's
 * settings. The loaded record, region and services go through buildWhereToWatch, whose result
 * decides between nothing, rows of logos, and a line saying the title is not available in this
 * region. Settings are applied while drawing, so changing them rebuilds the model from the same
 * record without a new request. The region's single watch address becomes one press handler,
 * passed down through the rows to each logo.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalStrip } from '../../components/HorizontalStrip';
import { openExternal } from '../../components/openExternal';
import { RowHeading } from '../../components/RowHeading';
import { useRowItemFocus } from '../../components/rowScroll/rowFocus';
import { usePageLink } from '../../routes/pageLinks';
import { useBlocState } from '../../shared/loader/useBloc';
import { useRegionName, useViewerSettings } from '../../shared/settings';
import { useRetryWhenOnline } from '../../shared/network/useRetryWhenOnline';
import { getImage } from '../../ui/CachedNetworkImageWithFade';
import {
  clearColor,
  finePrintGrey,
  foreground,
  lightBackGround,
  markOnFill,
  radius,
  space,
  textSize,
} from '../../ui/theme';
import {
  type WatchProvidersBloc,
  WatchProvidersError,
  WatchProvidersLoaded,
} from './WatchProvidersBloc';
import { buildWhereToWatch, type OfferRowModel, type ProviderLogoModel } from './whereToWatchModel';

export const ON_MY_SERVICES_MARK = 'On my services';

/**
 * The frame's 2-wide border on each side makes a logo 54 wide, which leaves 22 of the 76-wide slot
 * as the gap between neighbours.
 */
const LOGO = 50;
const SLOT = 76;

/**
 * A title's streaming, rental and purchase offers in the region chosen in Settings, the user's
 * services first, from the loader the page started beside its own. Until the answer is in, and
 * for a title offered nowhere or a failed request, it is nothing at all: no space is held that
 * could jump. A failed request (not an empty answer) asks again by itself when the connection
 * returns.
 */
export function WhereToWatch({ bloc, onRetry }: { bloc: WatchProvidersBloc; onRetry: () => void }) {
  const state = useBlocState(bloc);
  const { region, services } = useViewerSettings();
  // Only an error state whose failure is 'failed' is retried; other failures and a loaded but
  // empty record are left alone. The retry itself belongs to the caller through onRetry.
  useRetryWhenOnline(state instanceof WatchProvidersError && state.failure === 'failed', onRetry);
  // Loading and error both become undefined here, so they draw the same as a loaded state without
  // a record.
  const record = state instanceof WatchProvidersLoaded ? state.record : undefined;
  const model = useMemo(
    () => buildWhereToWatch(record, region, services),
    [record, region, services],
  );
  // This return has to stay below the hooks: the model can appear or vanish between renders, and
  // React needs the same hooks called in the same order each time.
  if (!model) return null;
  return (
    <View style={styles.section} testID="where-to-watch">
      {model.availability === 'here' ? (
        <>
          {/* The region links to Settings; the logos open the watch page. */}
          <RowHeading>
            Where to Watch in <RegionLink region={region} />
          </RowHeading>
          {model.rows.map((row) => (
            <OfferRow key={row.kind} row={row} open={watchPage(model.link)} />
          ))}
          <Text style={styles.attribution}>Streaming data from JustWatch</Text>
        </>
      ) : (
        <>
          <RowHeading>Where to Watch</RowHeading>
          <Text style={styles.elsewhere} testID="not-available-here">
            Not available to stream in <RegionLink region={region} />
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Without a link there is no handler at all, rather than one that does nothing: ProviderLogo
 * relies on undefined to disable itself and to present itself as an image instead of a link.
 */
const watchPage = (link: string | undefined) =>
  link ? () => openExternal.openWebAddress(link) : undefined;

/** The region's name, leading to Settings where it is changed. */
function RegionLink({ region }: { region: string }) {
  // The region is a code such as GB in settings and in the record; the readable name is looked up
  // only for display.
  const name = useRegionName(region);
  const link = usePageLink({ name: 'SettingsPage', params: undefined });
  return (
    <Text {...link} style={styles.regionLink} accessibilityHint="Change the region in Settings">
      {name}
    </Text>
  );
}

/**
 * All logos of a row share one handler, because the watch address belongs to the region and not to
 * a single provider.
 */
function OfferRow({ row, open }: { row: OfferRowModel; open: (() => void) | undefined }) {
  return (
    <View testID={`offer-row-${row.kind}`}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      <HorizontalStrip
        data={row.providers}
        keyExtractor={(item) => item.key}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => <ProviderLogo provider={item} open={open} />}
      />
    </View>
  );
}

/**
 * A provider's logo with its name, and a border and caption if it is one of the user's services.
 * The accessibility label repeats that mark because it is read in place of the texts inside the
 * Pressable.
 */
function ProviderLogo({
  provider,
  open,
}: {
  provider: ProviderLogoModel;
  open: (() => void) | undefined;
}) {
  const rowFocus = useRowItemFocus(open !== undefined);
  return (
    <Pressable
      {...rowFocus}
      onPress={open}
      disabled={!open}
      accessibilityRole={open ? 'link' : 'image'}
      accessibilityLabel={
        provider.mine ? `${provider.name}, ${ON_MY_SERVICES_MARK}` : provider.name
      }
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      <View style={[styles.frame, provider.mine && styles.frameMine]}>
        {getImage(provider.logoUrl, LOGO, { height: LOGO, fit: 'cover', style: styles.logo })}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {provider.name}
      </Text>
      {provider.mine ? <Text style={styles.mine}>My service</Text> : null}
    </Pressable>
  );
}

/**
 * The frame's border is 2 wide on each logo and merely transparent when unmarked, so marking a
 * service changes a colour and moves nothing. Its radius is 2 larger than the logo's, so both
 * curves run parallel.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.sm, paddingBottom: space.xxs },
  rowLabel: {
    color: foreground,
    fontSize: textSize.body,
    fontWeight: '500',
    paddingHorizontal: space.sm,
    paddingTop: space.xxs,
  },
  strip: { paddingHorizontal: space.xxs },
  slot: { width: SLOT, alignItems: 'center', paddingVertical: space.xs },
  logo: { borderRadius: radius.xl, backgroundColor: lightBackGround },
  frame: { borderRadius: radius.xl + 2, borderWidth: 2, borderColor: clearColor },
  frameMine: { borderColor: markOnFill },
  mine: { color: foreground, fontSize: textSize.fine, fontWeight: '600' },
  regionLink: { textDecorationLine: 'underline' },
  elsewhere: {
    color: foreground,
    fontSize: textSize.body,
    paddingHorizontal: space.sm,
    paddingBottom: space.xs,
  },
  name: {
    color: foreground,
    fontSize: textSize.fine,
    textAlign: 'center',
    marginTop: space.xxs,
    width: SLOT - 8,
  },
  attribution: {
    color: finePrintGrey,
    fontSize: textSize.fine,
    paddingHorizontal: space.sm,
    paddingTop: space.xxs,
  },
  pressed: { opacity: 0.7 },
});
