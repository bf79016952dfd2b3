import { StyleSheet } from 'react-native';

import { moderateScale } from '../../shell/styles/moderateScale';

const position = { width: moderateScale(40), justifyContent: 'center' as const };
const image = { width: moderateScale(30), height: moderateScale(30), justifyContent: 'center' as const };
const member = { flex: 1, alignItems: 'flex-start' as const, justifyContent: 'center' as const };
const count = { width: moderateScale(50), alignItems: 'center' as const, justifyContent: 'center' as const };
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
