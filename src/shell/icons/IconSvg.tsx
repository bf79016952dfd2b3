import React from 'react';
import Svg, { SvgProps } from 'react-native-svg';

export const ICON_DEFAULT_FILL = '#000000';

interface IconSvgProps {
  /** The icon's own drawing area, used when the caller passes none. */
  viewBox: string;
  props: SvgProps;
  children: React.ReactNode;
}

/**
 * The drawing root every icon shares: the caller's properties win, an absent fill is black and an
 * absent drawing area is the icon's own (also when a caller passes them as undefined).
 */
export default function IconSvg({ viewBox, props, children }: IconSvgProps) {
  return (
    <Svg {...props} viewBox={props.viewBox ?? viewBox} fill={props.fill ?? ICON_DEFAULT_FILL}>
      {children}
    </Svg>
  );
}
