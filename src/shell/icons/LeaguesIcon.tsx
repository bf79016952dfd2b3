/*
 * Draws a trophy cup on a stem and foot, its bowl hollowed by the even-odd rule. The two handles
 * mirror each other about x = 12, so a point moved on one side (3) needs its partner (21) moved as
 * well.
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { strokeLine } from './iconGeometry';

export default function LeaguesIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path fillRule="evenodd" d="M6 3H18V9A6 6 0 0 1 6 9ZM8 5V9A4 4 0 0 0 16 9V5Z" />
      <Path
        d={strokeLine(
          [
            [6, 5],
            [3, 5],
            [3, 8],
            [6.5, 11.5],
          ],
          1.6,
        )}
      />
      <Path
        d={strokeLine(
          [
            [18, 5],
            [21, 5],
            [21, 8],
            [17.5, 11.5],
          ],
          1.6,
        )}
      />
      <Rect x={11} y={14.5} width={2} height={4.5} />
      <Rect x={7} y={19} width={10} height={2.5} rx={0.5} />
    </IconSvg>
  );
}
