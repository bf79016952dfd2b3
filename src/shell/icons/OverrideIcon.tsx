import React from 'react';
import { Path, Polygon, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function OverrideIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      {/* an open ring, broken at the lower right, ending in an arrow head */}
      <Path d="M14.59 21.66A10 10 0 1 1 20.66 17L18.93 16A8 8 0 1 0 14.07 19.73Z" />
      <Polygon points="22.22,17.9 17.37,15.1 18.04,19.53" />
      <Polygon points="7,17 7.99,13.75 12.94,8.8 15.2,11.06 10.25,16.01" />
      <Polygon points="13.51,8.23 14.71,7.03 16.97,9.29 15.77,10.49" />
    </IconSvg>
  );
}
