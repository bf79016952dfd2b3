/*
 * Draws a hollow frame with three lines beside a star. The star reaches at most 5.5 + 5.2 = 10.7
 * to the right, so it clears the frame at 11.
 */
import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { starPoints } from './iconGeometry';

export default function FavoritesIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path fillRule="evenodd" d="M11 3H22V21H11ZM12.5 4.5V19.5H20.5V4.5Z" />
      <Rect x={14} y={7.5} width={5} height={1.5} />
      <Rect x={14} y={11.25} width={5} height={1.5} />
      <Rect x={14} y={15} width={5} height={1.5} />
      <Polygon points={starPoints(5.5, 12.5, 5.2, 2.1)} />
    </IconSvg>
  );
}
