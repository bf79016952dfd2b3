/*
 * Draws a calendar page: the even-odd rule cuts the area below the header out of the rounded
 * frame, then two binding tabs and one marked day are added.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function EventsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path
        fillRule="evenodd"
        d="M3 6a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6zm2 4v10h14V10H5z"
      />
      <Rect x={6.5} y={1.5} width={2.2} height={4.5} rx={1.1} />
      <Rect x={15.3} y={1.5} width={2.2} height={4.5} rx={1.1} />
      <Rect x={13} y={14} width={4} height={4} />
    </IconSvg>
  );
}
