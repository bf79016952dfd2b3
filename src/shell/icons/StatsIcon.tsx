/*
 * Draws two axes meeting at the lower left and a zigzag line rising between them, which strokeLine
 * turns into an outline so that it takes the axes' fill.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { strokeLine } from './iconGeometry';

export default function StatsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Rect x={2} y={2} width={2} height={20} />
      <Rect x={2} y={20} width={20} height={2} />
      <Path
        d={strokeLine(
          [
            [6.5, 16.5],
            [10.5, 10.5],
            [13.5, 14],
            [20, 5],
          ],
          2,
        )}
      />
    </IconSvg>
  );
}
