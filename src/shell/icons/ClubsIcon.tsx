/*
 * Draws a flag on a pole in a hole: even-odd filling cuts the small ellipse out of the large one,
 * and the pole, 1.5 wide from x 11.25, is centred on 12.
 */
import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function ClubsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path
        fillRule="evenodd"
        d="M3 19a9 3.5 0 1 0 18 0a9 3.5 0 1 0-18 0zM10.3 19a1.7 0.8 0 1 0 3.4 0a1.7 0.8 0 1 0-3.4 0z"
      />
      <Rect x={11.25} y={2.5} width={1.5} height={16.8} />
      <Polygon points="12.75,2.5 20.5,5.75 12.75,9" />
    </IconSvg>
  );
}
