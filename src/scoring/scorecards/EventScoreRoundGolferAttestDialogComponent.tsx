import ScorecardAttestDialogComponent from './ScorecardAttestDialogComponent';

/** The attest confirmation of a golfer's own card. */
const EventScoreRoundGolferAttestDialogComponent = ScorecardAttestDialogComponent;

export default EventScoreRoundGolferAttestDialogComponent;
