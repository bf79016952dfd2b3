import React from 'react';
import { Circle, Path, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

const ARC_ORANGE = '#f58424';
const BALL_ORANGE = '#f48323';

/** The secondary mark keeps its own orange whatever fill the caller passes. */
export default function SecondaryLogoIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 192 192" props={props}>
      <Path
        fill={ARC_ORANGE}
        d="M14 98C48 44 112 20 182 22C120 34 64 60 28 108ZM28 158H112V172H28Z"
      />
      <Circle cx={56} cy={114} r={30} fill={BALL_ORANGE} />
    </IconSvg>
  );
}
