import { View } from 'react-native';

export enum TmdbAttributionType {
  wide = 'wide',
}

export interface TmdbAttributionProps {
  type?: TmdbAttributionType;
}

/** Attribution slot at the end of the feeds and pages; it takes no space. */
export function TmdbAttribution(_props: TmdbAttributionProps) {
  return <View style={{ width: 0, height: 0 }} testID="tmdb-attribution" />;
}
