/*
 * Draws a page of text under a magnifying glass. Even-odd filling of radii 4.5 and 3 leaves a ring
 * 1.5 thick, like the text lines, and the lowest line ends at x 11, just where the ring begins.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { capsule, circlePath } from './iconGeometry';

export default function DetailsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      {/* the page stops short of its lower right corner, where the glass sits */}
      <Path d="M4 2H18V10.5H16V4H6V20H10.5V22H4Z" />
      <Rect x={8} y={7} width={6} height={1.5} />
      <Rect x={8} y={10.5} width={5} height={1.5} />
      <Rect x={8} y={14} width={3} height={1.5} />
      <Path fillRule="evenodd" d={circlePath(15.5, 15.5, 4.5) + circlePath(15.5, 15.5, 3)} />
      <Path d={capsule([18.8, 18.8], [22, 22], 2.2)} />
    </IconSvg>
  );
}
