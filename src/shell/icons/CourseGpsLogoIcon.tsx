import React from 'react';
import { Path, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { circlePath } from './iconGeometry';

export const COURSE_GPS_GREEN = '#50b448';

/** The GPS partner's mark: always its own green, whatever fill the caller passes. */
export default function CourseGpsLogoIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 100 100" props={props}>
      <Path
        fill={COURSE_GPS_GREEN}
        fillRule="evenodd"
        d={
          'M50 10C33 10 22 23 22 39C22 58 50 82 50 82C50 82 78 58 78 39C78 23 67 10 50 10Z' +
          circlePath(50, 39, 11) +
          'M30 88H70V93H30Z'
        }
      />
    </IconSvg>
  );
}
