import { type ReactNode, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../ui/icons/AppIcon';
import { type LinkTarget, titleListPage, usePageLink } from '../routes/pageLinks';
import { useContentWidth, useIsWideScreen } from '../ui/adaptive';
import { genreTileWidth } from '../ui/wideLayout';
import { foreground, genreToggleRed, radius, space, textSize } from '../ui/theme';
import type { GenreEntry } from './feedModels';
import { visibleGenres } from './feedModels';
import { fittedFontSize, wordsOnLines } from './fittedFontSize';
import { RotatingColor, withOpacity } from './RotatingColor';

const SPACING = space.sm;
const PADDING = space.lg;
// On wide screens the tiles' outer edges are the title cards' below them (their 4 of margin).
const WIDE_SIDE_PADDING = space.xxs;
const toggleColor = withOpacity(genreToggleRed, 0.3);
const TILE_PADDING = space.xxs;

export interface GenreGridProps {
  genres: readonly GenreEntry[];
  type: 'movie' | 'tv';
  urlOf: (id: number) => string;
  tileTextStyle: TextStyle;
}

/** Genre tiles in three columns (more on wide screens) with a "More"/"Less" toggle; tiles open their genre's grid. */
export function GenreGrid({ genres, type, urlOf, tileTextStyle }: GenreGridProps) {
  const [width, setWidth] = useState(useContentWidth());
  const sidePadding = useIsWideScreen() ? WIDE_SIDE_PADDING : PADDING;
  const [isCollapsed, setIsCollapsed] = useState(true);
  // The bag outlives rebuilds: each toggle draws fresh colours from what is left in it.
  const [rotatingColor] = useState(() => new RotatingColor());
  // Colours are drawn when the tile set changes (a toggle), not on every layout pass.
  const { shown, colors } = useMemo(() => {
    const tiles = visibleGenres(genres, isCollapsed);
    return {
      shown: tiles,
      colors: tiles.map(() => withOpacity(rotatingColor.getColor().shade900, 0.4)),
    };
  }, [genres, isCollapsed, rotatingColor]);

  // Three columns on a phone, more as the grid widens, the tiles keeping about one size.
  const tileWidth = genreTileWidth(width, sidePadding, SPACING);
  const tileSize = { width: tileWidth, height: tileWidth / 1.6 };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View
      style={[styles.grid, { paddingHorizontal: sidePadding }]}
      onLayout={onLayout}
      testID="genre-grid"
    >
      {shown.map((genre, i) => (
        <GenreTile
          key={genre.id}
          target={titleListPage(urlOf(genre.id), type, genre.displayName)}
          label={genre.displayName}
          style={[styles.tile, tileSize, { backgroundColor: colors[i] }]}
        >
          <GenreName
            text={genre.displayName}
            style={tileTextStyle}
            available={tileWidth - 2 * TILE_PADDING}
          />
        </GenreTile>
      ))}
      <Pressable
        testID="genre-tile"
        accessibilityRole="button"
        accessibilityLabel={isCollapsed ? 'More genres' : 'Fewer genres'}
        accessibilityState={{ expanded: !isCollapsed }}
        style={[styles.tile, tileSize, { backgroundColor: toggleColor }]}
        onPress={() => setIsCollapsed((c) => !c)}
      >
        <View style={styles.toggle}>
          <Text style={styles.toggleText}>{isCollapsed ? 'More' : 'Less'}</Text>
          <AppIcon
            name={isCollapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={22}
            color={foreground}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** A tile is a link to its genre's grid. */
function GenreTile(props: {
  target: LinkTarget | undefined;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const link = usePageLink(props.target);
  return (
    <Pressable {...link} testID="genre-tile" accessibilityLabel={props.label} style={props.style}>
      {props.children}
    </Pressable>
  );
}

/**
 * A genre's name on at most two lines. Words never break in the middle: a word too wide for the
 * tile ("Documentary" on a narrow phone) shrinks the whole name until it fits. The widest word is
 * measured by an invisible copy of the name laid out one word to a line.
 */
function GenreName({
  text,
  style,
  available,
}: {
  text: string;
  style: TextStyle;
  available: number;
}) {
  const [wordWidth, setWordWidth] = useState<number>();
  const fontSize = style.fontSize ?? textSize.body;
  const shown = fittedFontSize(fontSize, available, wordWidth);
  return (
    <>
      <Text
        style={[styles.tileText, style, { fontSize: shown, lineHeight: shown * 1.5 }]}
        numberOfLines={2}
      >
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[styles.tileText, style, { lineHeight: fontSize * 1.5 }, styles.measured]}
          onLayout={(e) => setWordWidth(e.nativeEvent.layout.width)}
          testID="genre-name-measure"
        >
          {wordsOnLines(text)}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: PADDING,
    gap: SPACING,
  },
  tile: {
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.sm,
    paddingHorizontal: TILE_PADDING,
    // Clips the measuring copy of the name.
    overflow: 'hidden',
  },
  tileText: { color: foreground, textAlign: 'center' },
  measure: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { color: foreground, fontSize: textSize.bodyLarge, fontWeight: '600' },
});
