import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { PICTURE_BESIDE_NAME } from '../../shell/components/pictureBesideName';

// Two golfers of a group in the 960-unit box the tab bar's glyphs share: the front one on the left, the
// second behind it on the right.
const VIEW_BOX = '0 -960 960 960';
const FRONT_BODY = 'M120-160v-112q0-34 17.5-62.5T184-378q62-31 126-46.5T440-440q66 0 130 15.5T696-378q29 15 46.5 43.5T760-272v112H120Z';
const BACK_BODY = 'M800-160v-120q0-44-24.5-84.5T706-434q51 6 96 20.5t84 35.5q36 20 55 44.5t19 53.5v120H800Z';
const OUTLINE_WIDTH = 40;
// The tab is named by its label; the tab bar draws both glyphs and fades one out, which a reader would meet
// as two nameless pictures inside the tab.

/** The pairings tab's glyph while the tab is focused: both figures filled. */
export function PairingsTabIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} {...props} viewBox={VIEW_BOX} {...PICTURE_BESIDE_NAME}>
      <Circle cx={440} cy={-640} r={160} fill={props.fill} />
      <Path d={FRONT_BODY} fill={props.fill} />
      <Circle cx={680} cy={-660} r={120} fill={props.fill} />
      <Path d={BACK_BODY} fill={props.fill} />
    </Svg>
  );
}

/** The same figures as outlines with hollow insides, for the tab while it is not focused. */
export function PairingsTabIconOutline(props: SvgProps) {
  const stroke = { stroke: props.fill, strokeWidth: OUTLINE_WIDTH, fill: 'none' };
  return (
    <Svg width={24} height={24} {...props} viewBox={VIEW_BOX} {...PICTURE_BESIDE_NAME}>
      <Circle cx={440} cy={-640} r={140} {...stroke} />
      <Path d={FRONT_BODY} {...stroke} />
      <Circle cx={680} cy={-660} r={100} {...stroke} />
      <Path d={BACK_BODY} {...stroke} />
    </Svg>
  );
}
