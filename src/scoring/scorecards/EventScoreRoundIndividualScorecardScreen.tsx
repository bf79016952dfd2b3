import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { Routes } from '../../shell/navigation/Routes';
import type { ScorecardParamList } from '../../shell/navigation/navigationTypes';
import ScorecardSignComponent from './ScorecardSignComponent';
import { useParamsOnce } from './useParamsOnce';

type Props = StackScreenProps<
  ScorecardParamList,
  typeof Routes.EventScoreRoundIndividualScorecard | typeof Routes.EventOverrideRoundIndividualScorecard
>;

/** A golfer's card of the round, to be reviewed and signed; the live and the override routes open it alike. */
export default function EventScoreRoundIndividualScorecardScreen({ route }: Props) {
  const params = useParamsOnce(route);
  return <ScorecardSignComponent params={params} kind="individual" />;
}
