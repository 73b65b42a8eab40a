import type { View } from 'react-native';

import type { PageLinkProps } from '../routes/pageLinks';

export interface SwipeSafeLinkProps extends PageLinkProps {
  ref?: (node: View | null) => (() => void) | void;
}

/** Phones: the pan gesture cancels the press it takes over, so the link stays as it is. */
export function useSwipeSafeLink(link: PageLinkProps): SwipeSafeLinkProps {
  return link;
}
