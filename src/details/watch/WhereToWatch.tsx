import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HorizontalStrip } from '../../components/HorizontalStrip';
import { openExternal } from '../../components/openExternal';
import { RowHeading } from '../../components/RowHeading';
import { useRowItemFocus } from '../../components/rowScroll/rowFocus';
import { useBlocState } from '../../shared/loader/useBloc';
import { useRetryWhenOnline } from '../../shared/network/useRetryWhenOnline';
import { getImage } from '../../ui/CachedNetworkImageWithFade';
import {
  finePrintGrey,
  foreground,
  lightBackGround,
  radius,
  space,
  textSize,
} from '../../ui/theme';
import {
  type WatchProvidersBloc,
  WatchProvidersError,
  WatchProvidersLoaded,
} from './WatchProvidersBloc';
import type { OfferRowModel, ProviderLogoModel } from './whereToWatchModel';

const LOGO = 50;
const SLOT = 76;

/**
 * A title's streaming, rental and purchase offers in the user's region, from the loader the page
 * started beside its own. Until the answer is in, and for no offers or a failed request, it is
 * nothing at all: no space is held that could jump. A failed request (not an empty answer) asks
 * again by itself when the connection returns.
 */
export function WhereToWatch({ bloc, onRetry }: { bloc: WatchProvidersBloc; onRetry: () => void }) {
  const state = useBlocState(bloc);
  useRetryWhenOnline(state instanceof WatchProvidersError && state.failure === 'failed', onRetry);
  if (!(state instanceof WatchProvidersLoaded) || !state.model) return null;
  const { link, rows } = state.model;
  const open = link ? () => openExternal.openWebAddress(link) : undefined;
  return (
    <View style={styles.section} testID="where-to-watch">
      {/* A heading, not a link: the logos open the watch page. */}
      <RowHeading>Where to Watch</RowHeading>
      {rows.map((row) => (
        <OfferRow key={row.kind} row={row} open={open} />
      ))}
      <Text style={styles.attribution}>Streaming data from JustWatch</Text>
    </View>
  );
}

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
      accessibilityLabel={provider.name}
      style={({ pressed }) => [styles.slot, pressed && styles.pressed]}
    >
      {getImage(provider.logoUrl, LOGO, { height: LOGO, fit: 'cover', style: styles.logo })}
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {provider.name}
      </Text>
    </Pressable>
  );
}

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
