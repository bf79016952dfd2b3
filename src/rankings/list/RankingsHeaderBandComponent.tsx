import React, { type ReactNode } from 'react';

import { RankingsTopParts, type RankingsHeaderScroll } from './rankingsHeaderScroll';
import RankingsTopPartComponent from './RankingsTopPartComponent';

export interface RankingsHeaderBandComponentProps {
  scroll: RankingsHeaderScroll;
  children: ReactNode;
}

/** The card and chips over a rankings list: the first part to give way to it in a low window. */
export default function RankingsHeaderBandComponent({ scroll, children }: RankingsHeaderBandComponentProps) {
  return (
    <RankingsTopPartComponent scroll={scroll} part={RankingsTopParts.band} testID="rankings-header-band">
      {children}
    </RankingsTopPartComponent>
  );
}
