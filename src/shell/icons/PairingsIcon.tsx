/*
 * Draws two figures side by side; at half width 5.3 they span 1.2 to 11.8 and 12.2 to 22.8.
 */
import React from 'react';
import { Path, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { personPath } from './iconGeometry';

export default function PairingsIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path d={personPath(6.5, 5.3)} />
      <Path d={personPath(17.5, 5.3)} />
    </IconSvg>
  );
}
