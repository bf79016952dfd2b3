import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { scoreCellLook, SCORE_BELOW_PAR_COLOR, type Ring, type ScoreCellInput } from './scoreCellLook';
import { scorecardRowHeight, useScorecardRowHeight } from './scorecardMeasures';

export interface EventEditScorecardLabelProps extends ScoreCellInput {
  /** The cell's height; the row height at the phone's text size when not given or 0. */
  height?: number;
  containerStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  landscape?: boolean;
  /** What the cell is to a reader: a title or a value of its table. */
  cellProps?: ViewProps;
  /** The widest a score's rings are drawn, in points: a column narrower than they are keeps them within it. */
  ringMostSide?: number;
}

const OUTER_INSET = 12;
const INNER_INSET = 16;

const ringStyle = (ring: Ring | null, color: string | null, side: number): ViewStyle => ({
  width: side,
  height: side,
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: ring ? moderateScale(ring.lineWidth) : 0,
  borderColor: color ?? 'transparent',
  borderRadius: ring?.shape === 'circle' ? side / 2 : 0,
});

/** One cell of a scorecard: a label, or a score marked against par. */
export default function EventEditScorecardLabel({
  label,
  height,
  containerStyles,
  labelStyles,
  par,
  score,
  maxScoreSet,
  markerNote,
  cellProps,
  ringMostSide = Infinity,
}: EventEditScorecardLabelProps) {
  const rowHeight = useScorecardRowHeight();
  const boxHeight = height ? height : rowHeight;
  // the rings stay as wide as a column holds at the standard text size, however high a larger one makes the row
  const ringBox = Math.min(boxHeight, scorecardRowHeight());
  const look = scoreCellLook({ label, par, score, maxScoreSet, markerNote });
  const colour = look.color ? { color: look.color } : null;
  // one line, made smaller where a larger text size would run it past its column or its ring
  const text = (
    <Text testID="scorecard-cell-text" numberOfLines={1} adjustsFontSizeToFit style={[styles.label, labelStyles, colour]}>
      {look.text}
    </Text>
  );

  let content = text;
  if (look.layout === 'maxScore') {
    content = (
      <View testID="scorecard-cell-max-score" style={styles.maxScore}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.label, labelStyles, styles.giving, { color: SCORE_BELOW_PAR_COLOR }]}>
          X
        </Text>
        <Text testID="scorecard-cell-text" numberOfLines={1} adjustsFontSizeToFit style={[styles.superscript, labelStyles, styles.giving]}>
          {look.text}
        </Text>
      </View>
    );
  } else if (look.layout === 'ringed') {
    // a narrower column draws both rings smaller alike, so the inner one keeps its gap
    const given = Math.min(1, ringMostSide / (ringBox - moderateScale(OUTER_INSET)));
    const outer = (ringBox - moderateScale(OUTER_INSET)) * given;
    const inner = (ringBox - moderateScale(INNER_INSET)) * given;
    content = (
      <View testID={look.outer ? `scorecard-ring-${look.outer.shape}-${look.outer.lineWidth}` : undefined} style={ringStyle(look.outer, look.color, outer)}>
        <View testID={look.inner ? `scorecard-ring-inner-${look.inner.shape}` : undefined} style={ringStyle(look.inner, look.color, inner)}>
          {text}
        </View>
      </View>
    );
  }

  return (
    <View {...cellProps} testID="scorecard-cell" style={[styles.cell, { height: boxHeight }, containerStyles]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { ...Styles.caption, fontWeight: '400', backgroundColor: 'transparent', textAlign: 'center' },
  superscript: {
    ...Styles.caption,
    fontWeight: '400',
    backgroundColor: 'transparent',
    top: -moderateScale(5),
    left: moderateScale(1),
  },
  // the X and a score of two figures share the column's width, each made smaller where a larger text size needs it
  maxScore: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  giving: { flexShrink: 1 },
});
