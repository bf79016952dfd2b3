import React from 'react';
import { Polygon, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function ScoreIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      {/* point, body and eraser along the diagonal, point at the lower left */}
      <Polygon points="3,21 4.2,16.54 14.1,6.64 17.36,9.9 7.46,19.8" />
      <Polygon points="14.81,5.93 16.93,3.81 20.19,7.07 18.07,9.19" />
    </IconSvg>
  );
}
