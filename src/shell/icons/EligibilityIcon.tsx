/*
 * Draws a head-and-shoulders figure on the left and a tick at the lower right, both as filled
 * outlines that take the root's single fill.
 */
import React from 'react';
import { Path, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { personPath, strokeLine } from './iconGeometry';

export default function EligibilityIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path d={personPath(6, 5.5)} />
      <Path
        d={strokeLine(
          [
            [14, 14.5],
            [17, 17.5],
            [22.5, 9.5],
          ],
          2,
        )}
      />
    </IconSvg>
  );
}
