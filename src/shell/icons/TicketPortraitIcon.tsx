/*
 * Draws an upright ticket in a 40 by 60 area: inward arcs notch the corners, the even-odd rule
 * leaves only the border, and a swoosh and a ball sit inside, all in one fill.
 */
import React from 'react';
import { Circle, Path, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function TicketPortraitIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 40 60" props={props}>
      {/* outline notched at the four corners */}
      <Path
        fillRule="evenodd"
        d={
          'M6 2H34A4 4 0 0 0 38 6V54A4 4 0 0 0 34 58H6A4 4 0 0 0 2 54V6A4 4 0 0 0 6 2Z' +
          'M7.66 4H32.34A6 6 0 0 0 36 7.66V52.34A6 6 0 0 0 32.34 56H7.66A6 6 0 0 0 4 52.34V7.66A6 6 0 0 0 7.66 4Z'
        }
      />
      <Path d="M8.5 28Q19 14.5 32 19.5Q20 18.5 8.5 28Z" />
      <Circle cx={20} cy={35} r={7} />
    </IconSvg>
  );
}
