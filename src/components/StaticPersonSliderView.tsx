/*
 * Shows cast and crew as two independent blocks, each with a heading over a strip of person cards.
 * Each non-empty list goes to a block that maps it to card models and works out its own strip
 * height.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { SECOND_LINE_ROOM } from './CardFrame';
import { PersonCardStrip } from './PersonCardView';
import { type CastLike, toCreditCardModel } from './personCardModels';
import { RowHeading } from './RowHeading';
import { cardLines, useStripHeight } from './stripHeight';

export interface StaticPersonSliderViewProps {
  cast?: readonly CastLike[];
  crew?: readonly CastLike[];
  castTitle?: string;
  crewTitle?: string;
}

/**
 * Two blocks of person cards from lists already loaded, each card with the character or job
 * under the name; an empty list hides its block.
 */
export function StaticPersonSliderView({
  cast,
  crew,
  castTitle = 'Cast',
  crewTitle = 'Crew',
}: StaticPersonSliderViewProps) {
  // Only two absent lists give null; two empty ones still render the outer view with nothing in
  // it.
  if (!cast && !crew) return null;
  return (
    <View>
      {cast && cast.length > 0 ? (
        <PersonBlock title={castTitle} people={cast} height={240 + SECOND_LINE_ROOM} />
      ) : null}
      {crew && crew.length > 0 ? (
        <PersonBlock title={crewTitle} people={crew} height={235 + SECOND_LINE_ROOM} />
      ) : null}
    </View>
  );
}

/**
 * A component of its own, so its hooks run only for a block that is shown.
 */
function PersonBlock(props: { title: string; people: readonly CastLike[]; height: number }) {
  // Keyed on the list's identity: a parent that passes a new array on each render has the models
  // rebuilt each time.
  const items = useMemo(() => props.people.map(toCreditCardModel), [props.people]);
  const height = useStripHeight(props.height, cardLines.credit);
  return (
    <View>
      <RowHeading>{props.title}</RowHeading>
      <PersonCardStrip items={items} height={height} />
    </View>
  );
}
