/*
 * Draws three columns rising to the right on a base line, with an arrow above them: a capsule is
 * the shaft and a triangle the head, its tip at (19.3, 2.5).
 */
import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { capsule } from './iconGeometry';

export default function RankingsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Rect x={2} y={20} width={20} height={2} />
      <Rect x={4} y={15} width={4} height={5} />
      <Rect x={10} y={12} width={4} height={8} />
      <Rect x={16} y={9} width={4} height={11} />
      <Path d={capsule([3, 11], [15.5, 4.5], 1.6)} />
      <Polygon points="19.3,2.5 14.3,2.4 16.7,6.6" />
    </IconSvg>
  );
}
