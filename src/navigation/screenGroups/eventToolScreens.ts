import '../../shell/layout/pageEditBarsProvided';
import EventEditingClosedScreen from '../../scoring/EventEditingClosedScreen';
import EventEventLogScreen from '../../scoring/EventEventLogScreen';
import EventOverrideRoundEligibilityHelpScreen from '../../scoring/EventOverrideRoundEligibilityHelpScreen';
import EventOverrideRoundEligibilityScreen from '../../scoring/EventOverrideRoundEligibilityScreen';
import EventOverrideRoundIndividualScorecardScreen from '../../scoring/scorecards/EventOverrideRoundIndividualScorecardScreen';
import EventOverrideRoundTeamScrambleScorecardScreen from '../../scoring/scorecards/EventOverrideRoundTeamScrambleScorecardScreen';
import EventOverrideRoundRoundStatusScreen from '../../scoring/EventOverrideRoundRoundStatusScreen';
import EventOverrideRoundScoreRoundScreen from '../../scoring/EventOverrideRoundScoreRoundScreen';
import EventOverrideRoundScreen from '../../scoring/EventOverrideRoundScreen';
import EventOverrideRoundSeedsHelpScreen from '../../scoring/EventOverrideRoundSeedsHelpScreen';
import EventOverrideRoundSeedsScreen from '../../scoring/EventOverrideRoundSeedsScreen';
import EventOverrideRoundSelectGolferScreen from '../../scoring/EventOverrideRoundSelectGolferScreen';
import EventOverrideRoundSelectRoundScreen from '../../scoring/EventOverrideRoundSelectRoundScreen';

/** A manager's tools of an event: overrides, seeds, eligibility, the event log. */
export const eventToolScreens = {
  EventEditingClosedScreen,
  EventEventLogScreen,
  EventOverrideRoundEligibilityHelpScreen,
  EventOverrideRoundEligibilityScreen,
  EventOverrideRoundIndividualScorecardScreen,
  EventOverrideRoundTeamScrambleScorecardScreen,
  EventOverrideRoundRoundStatusScreen,
  EventOverrideRoundScoreRoundScreen,
  EventOverrideRoundScreen,
  EventOverrideRoundSeedsHelpScreen,
  EventOverrideRoundSeedsScreen,
  EventOverrideRoundSelectGolferScreen,
  EventOverrideRoundSelectRoundScreen,
};
