/*
 * Draws a figure beside a number sign made of two slanted posts and two crossbars; the lower
 * crossbar sits 0.6 further left to follow the slant.
 */
import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { personPath } from './iconGeometry';

export default function SeedsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path d={personPath(6, 5.5)} />
      <Polygon points="16.6,8 18.2,8 17.2,20 15.6,20" />
      <Polygon points="20.6,8 22.2,8 21.2,20 19.6,20" />
      <Rect x={14.2} y={11.2} width={9} height={1.6} />
      <Rect x={13.6} y={15.2} width={9} height={1.6} />
    </IconSvg>
  );
}
