import React from 'react';
import { Path, Polygon, Rect, SvgProps } from 'react-native-svg';
import IconSvg from './IconSvg';
import { starPoints } from './iconGeometry';

// The favourites glyph stretched wide, for the header where it sits beside other actions.
export default function FavoritesSearchIcon(props: SvgProps) {
  return (
    <IconSvg viewBox="0 0 24 24" props={props}>
      <Path fillRule="evenodd" d="M11 5.5H23.5V18.5H11ZM12.5 7V17H22V7Z" />
      <Rect x={14} y={9} width={6.5} height={1.4} />
      <Rect x={14} y={11.3} width={6.5} height={1.4} />
      <Rect x={14} y={13.6} width={6.5} height={1.4} />
      <Polygon points={starPoints(5.5, 12.4, 5.4, 2.3)} />
    </IconSvg>
  );
}
