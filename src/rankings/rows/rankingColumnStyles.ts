import { StyleSheet } from 'react-native';

import { moderateScale } from '../../shell/styles/moderateScale';

// A table cell grows and shrinks with its row; the columns of a fixed width keep it, so that rows line up.
const fixed = { flexGrow: 0, flexShrink: 0 };
const position = { ...fixed, width: moderateScale(40), justifyContent: 'center' as const };
const image = { ...fixed, width: moderateScale(30), height: moderateScale(30), justifyContent: 'center' as const };
const member = { flex: 1, alignItems: 'flex-start' as const, justifyContent: 'center' as const };
const count = { ...fixed, width: moderateScale(50), alignItems: 'center' as const, justifyContent: 'center' as const };
const rest = { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const };

/** Column widths shared by the individual rows and their table header. */
export const EventRankingIndividualStyles = StyleSheet.create({
  TableIndividualPositionStyle: position,
  TableIndividualImageStyle: image,
  TableIndividualMemberStyle: member,
  TableIndividualCountStyle: count,
  TableIndividualStatStyle: count,
  TableIndividualNoResultsStyle: rest,
});

/** Column widths shared by the team rows and their table header. */
export const EventRankingTeamStyles = StyleSheet.create({
  TableTeamPositionStyle: position,
  TableTeamImageStyle: image,
  TableTeamTeamStyle: member,
  TableTeamCountStyle: count,
  TableTeamStatStyle: count,
});
