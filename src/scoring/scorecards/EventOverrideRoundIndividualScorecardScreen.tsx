import EventScoreRoundIndividualScorecardScreen from './EventScoreRoundIndividualScorecardScreen';

/** The manager's route to a golfer's card: the same screen as from live scoring. */
const EventOverrideRoundIndividualScorecardScreen = EventScoreRoundIndividualScorecardScreen;

export default EventOverrideRoundIndividualScorecardScreen;
