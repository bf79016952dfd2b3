/** One entry of a tool's help page: a heading with its paragraph, or one eligibility code explained. */
export interface HelpItem {
  /**
   * Becomes the list key on the help page, so it must be unique within one list; the two lists may
   * both start at 1.
   */
  id: number;
  /**
   * Tells a heading with its paragraph from an explained code. Code entries carry an empty
   * headerText, so drawing one as a heading would leave its title blank.
   */
  isHeader: boolean;
  headerText: string;
  text: string;
  /**
   * Set by the code helper together with eligibilityName; heading entries have neither, so check
   * isHeader or the field itself before using it.
   */
  eligibilityAbbreviation?: string;
  eligibilityName?: string;
}

/**
 * A single heading entry, with no code rows. In its example a team of 7 has seeds 1 to 7 and the
 * event takes 5 golfers, so the scores of seeds 6 and 7 cannot enter the best 4.
 */
export const SEEDS_HELP: readonly HelpItem[] = [
  {
    id: 1,
    isHeader: true,
    headerText: 'Seeds Help',
    text:
      'Every golfer in the event must have a seed, and the seeds of a team must run without gaps: a team of 7 golfers is seeded 1 through 7. ' +
      'Seeds help managers place golfers in pairings and decide the team score in team stroke play. ' +
      'For example, when an event counts the best 4 scores of 5 golfers and a team brings 7, the team score is the sum of the best 4 scores among the golfers seeded 1 to 5.',
  },
];

/**
 * Fills in the fields that the code entries have in common, so each line below gives only the id,
 * the code, its name and the explanation.
 */
const code = (id: number, eligibilityAbbreviation: string, eligibilityName: string, text: string): HelpItem => ({
  id,
  isHeader: false,
  headerText: '',
  text,
  eligibilityAbbreviation,
  eligibilityName,
});

/**
 * The order is the order on the page: the heading must stay first because its paragraph ends with
 * 'The codes are:' and the entries follow on from it. In its example 5 players less one withdrawn
 * and one disqualified leave 3 scores, fewer than the 4 that count, which is why the team loses
 * its rank. A new code needs an id not yet used here.
 */
export const ELIGIBILITY_HELP: readonly HelpItem[] = [
  {
    id: 1,
    isHeader: true,
    headerText: 'Eligibility Help',
    text:
      "Eligibility lets managers override a golfer's status for any round of an event. For example, in an event that counts the best 4 scores of a team's 5 players, " +
      'where one player withdraws and another is disqualified, the team drops to the bottom of the team leaderboard with no rank in its position column ("Pos"), ' +
      'and the two players drop to the bottom of the individual leaderboard with "WD" and "DQ" in theirs. The codes are:',
  },
  code(2, 'ELG', 'Eligible', 'The default of every paired player. Eligible players are shown on the individual leaderboard.'),
  code(3, 'WD', 'Withdrawal', 'A player who scores some holes but does not finish the round. The player is pushed to the bottom of the leaderboard for all rounds, and the score does not count towards the team score of that round.'),
  code(4, 'NS', 'No Show', 'A player who does not show for a contest. The player is pushed to the bottom of the leaderboard for all rounds, and the score does not count towards the team score of that round.'),
  code(5, 'MC', 'Missed the Cut', 'For contests where the tournament committee set a cut line for advancing to the next round. The player is pushed to the bottom of the leaderboard, while the rounds the player completed remain on it.'),
  code(6, 'DNS', 'Did not Score', 'A player who picks up on any hole. The player is pushed to the bottom of the leaderboard for the current round and the whole event, and the score does not count towards a team score for that round. The rankings leave out any golfer\'s round tagged "DQ".'),
  code(7, 'XTR', 'eXTRa', 'For team stroke play events where a team enters more players than the designated number per team. The player is not ranked on the individual leaderboard and is pushed to the bottom with "XTR" in the position column. Meant for players seeded beyond the designated number of players per team for the round.'),
];
