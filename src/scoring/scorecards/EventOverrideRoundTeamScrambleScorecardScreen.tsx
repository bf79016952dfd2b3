import EventScoreRoundTeamScrambleScorecardScreen from './EventScoreRoundTeamScrambleScorecardScreen';

/** The manager's route to a scramble team's card: the same screen as from live scoring. */
const EventOverrideRoundTeamScrambleScorecardScreen = EventScoreRoundTeamScrambleScorecardScreen;

export default EventOverrideRoundTeamScrambleScorecardScreen;
