import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import ScorecardSignComponent from './ScorecardSignComponent';
import { useParamsOnce } from './useParamsOnce';

type Props = StackScreenProps<
  ScorecardParamList,
  typeof Routes.EventScoreRoundTeamScrambleScorecard | typeof Routes.EventOverrideRoundTeamScrambleScorecard
>;

/** A scramble team's card of the round, to be reviewed and signed by a golfer of the team. */
export default function EventScoreRoundTeamScrambleScorecardScreen({ route }: Props) {
  const params = useParamsOnce(route);
  return <ScorecardSignComponent params={params} kind="team" />;
}
