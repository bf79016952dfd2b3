/*
 * Draws the digits 1 to 3 down the left edge, each beside a rounded bar. The digits are point
 * lists that strokeLine turns into filled outlines, so they take the same fill as the bars and
 * need no font. The 3 is two lines that meet at (3.8, 19.2).
 */
import React from 'react';
import { Path, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { strokeLine } from './iconGeometry';

/**
 * Round ends reach half of this past each point: the 2 ends at 5.5 + 0.6 = 6.1, clear of the bars
 * that start at 8.
 */
const DIGIT_WIDTH = 1.2;

export default function LeaderboardIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      {/* 1 */}
      <Path
        d={strokeLine(
          [
            [2.8, 3.6],
            [4.2, 2.5],
            [4.2, 7],
          ],
          DIGIT_WIDTH,
        )}
      />
      {/* 2 */}
      <Path
        d={strokeLine(
          [
            [2.6, 10.8],
            [3.2, 10],
            [4.2, 9.7],
            [5.1, 10.2],
            [5.2, 11.1],
            [2.6, 14.5],
            [5.5, 14.5],
          ],
          DIGIT_WIDTH,
        )}
      />
      {/* 3 */}
      <Path
        d={
          strokeLine(
            [
              [2.6, 17.4],
              [3.6, 16.9],
              [4.6, 17],
              [5.2, 17.7],
              [5, 18.6],
              [3.8, 19.2],
            ],
            DIGIT_WIDTH,
          ) +
          strokeLine(
            [
              [3.8, 19.2],
              [5, 19.7],
              [5.4, 20.7],
              [4.6, 21.5],
              [3.5, 21.6],
              [2.6, 21.1],
            ],
            DIGIT_WIDTH,
          )
        }
      />
      <Rect x={8} y={3.5} width={14} height={2.5} rx={1} />
      <Rect x={8} y={10.9} width={14} height={2.5} rx={1} />
      <Rect x={8} y={18} width={14} height={2.5} rx={1} />
    </IconSvg>
  );
}
