/*
 * Draws three rounded bars stacked like lines of text, the last one shorter, all taking the fill
 * set on the root.
 */
import React from 'react';
import { Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';

export default function EventLogIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Rect x={3} y={5} width={18} height={2.5} rx={1} />
      <Rect x={3} y={10.75} width={18} height={2.5} rx={1} />
      <Rect x={3} y={16.5} width={11} height={2.5} rx={1} />
    </IconSvg>
  );
}
