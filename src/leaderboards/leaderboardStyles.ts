import { StyleSheet } from 'react-native';

import { moderateScale } from '../shell/styles/moderateScale';

/** Header heights of the leaderboard, without and with a sponsor banner on show. */
export const LeaderboardHeaderSizeConstant = 75;
export const LeaderboardHeaderBannerSizeConstant = 85;

const fixed = (width: number) => ({ width: moderateScale(width), maxWidth: moderateScale(width) });
const rowCentred = { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const };

/** Column styles shared by the cells and the header cells, so that labels stand over their values. */
export const EventLeaderboardStyles = StyleSheet.create({
  TableRowNoMatchesStyle: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  TablePositionStyle: { ...fixed(25), justifyContent: 'center' },
  TableImageStyle: fixed(30),
  TablePlayerStyle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  TableTeamStyle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  TableThruStyle: { ...fixed(80), ...rowCentred },
  TableOverallStyle: { ...fixed(50), ...rowCentred },
  TableOverallLandscapeStyle: { ...fixed(60), ...rowCentred },
  TableHoleStyle: { ...fixed(50), ...rowCentred },
  TableParStyle: { ...fixed(50), ...rowCentred },
  TableScoreStyle: { ...fixed(50), ...rowCentred },
  TableSkinsStyle: { ...fixed(50), ...rowCentred },
  TableRoundHeaderStyle: { ...fixed(40), ...rowCentred },
  TableRoundStyle: { ...fixed(40), ...rowCentred },
  TableRoundLandscapeHeaderStyle: { ...fixed(65), ...rowCentred },
  TableRoundLandscapeStyle: { ...fixed(65), ...rowCentred },
  TableStrokePointsStyle: { ...fixed(40), ...rowCentred },
  TableMatchHeaderStyle: { flex: 1, flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  TableMatchStyle: { flex: 1, flexDirection: 'column', alignItems: 'flex-start' },
  TableStatusStyle: { ...fixed(50), flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  TablePointsStyle: { ...fixed(100), flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  TableMatchImageStyle: { ...fixed(30), flexDirection: 'column', justifyContent: 'center', alignItems: 'center', marginRight: 10 },
  TableMatchStatusImageStyle: { ...fixed(30), flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  TableMatchPointImageStyle: { ...fixed(30), flexDirection: 'row', justifyContent: 'flex-start' },
  TableMatchTeamStyle: { minHeight: 50, flexWrap: 'wrap', justifyContent: 'center' },
  TableMatchTeamAStyle: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  TableMatchTeamBStyle: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});

// A cell that holds one text is that text, given its column's width and centred in it.
const textColumn = (width: number) => ({ ...fixed(width), flexShrink: 1, textAlign: 'center' as const });

/** The column styles above for cells drawn as one text: the same widths, the text centred. */
export const LeaderboardTextColumnStyles = StyleSheet.create({
  position: textColumn(25),
  thru: textColumn(80),
  overall: textColumn(50),
  overallLandscape: textColumn(60),
  strokePoints: textColumn(40),
});

// From the narrowest phone up the fixed columns of a golfer's or a team's row keep their widths, those of the
// titles over them, however long the name beside them: the name takes the room left and wraps.
export const LeaderboardHeldColumnStyles = StyleSheet.create({ held: { flexShrink: 0 } });

