/*
 * Draws a graduation cap: a diamond-shaped board over a curved base, with a cord and tassel
 * hanging at the right, all in one fill.
 */
import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function LeagueGroupsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Polygon points="12,3 23,8 12,13 1,8" />
      <Path d="M6 10.5V15C6 17.7 18 17.7 18 15V10.5L12 13.2Z" />
      <Rect x={20} y={8.5} width={1} height={7.5} />
      <Polygon points="19.6,16 21.4,16 22.2,19.5 18.8,19.5" />
    </IconSvg>
  );
}
