/*
 * Draws a flag with wavy top and bottom edges on a rounded pole, both in the root's fill.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function RoundsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Rect x={5} y={2} width={2} height={20} rx={1} />
      <Path d="M7 3C10 1.5 13 4.5 19 3V12C13 13.5 10 10.5 7 12Z" />
    </IconSvg>
  );
}
