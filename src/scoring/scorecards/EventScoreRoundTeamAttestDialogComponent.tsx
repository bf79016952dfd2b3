import ScorecardAttestDialogComponent from './ScorecardAttestDialogComponent';

/** The attest confirmation of a scramble team's card. */
const EventScoreRoundTeamAttestDialogComponent = ScorecardAttestDialogComponent;

export default EventScoreRoundTeamAttestDialogComponent;
