import { useMemo } from 'react';
import { View } from 'react-native';

import { PersonCardStrip } from './PersonCardView';
import { type CastLike, toPersonCardModel } from './personCardModels';
import { RowHeading } from './RowHeading';

export interface StaticPersonSliderViewProps {
  cast?: readonly CastLike[];
  crew?: readonly CastLike[];
  castTitle?: string;
  crewTitle?: string;
}

/** Two blocks of person cards from lists already loaded; an empty list hides its block. */
export function StaticPersonSliderView({
  cast,
  crew,
  castTitle = 'Cast',
  crewTitle = 'Crew',
}: StaticPersonSliderViewProps) {
  if (!cast && !crew) return null;
  return (
    <View>
      {cast && cast.length > 0 ? (
        <PersonBlock title={castTitle} people={cast} height={240} />
      ) : null}
      {crew && crew.length > 0 ? (
        <PersonBlock title={crewTitle} people={crew} height={235} />
      ) : null}
    </View>
  );
}

function PersonBlock(props: { title: string; people: readonly CastLike[]; height: number }) {
  const items = useMemo(() => props.people.map(toPersonCardModel), [props.people]);
  return (
    <View>
      <RowHeading>{props.title}</RowHeading>
      <PersonCardStrip items={items} height={props.height} />
    </View>
  );
}
