/*
 * Builds the sentence a member confirms at the end of sign-up or of adding a membership. The
 * member type picks the sentence, the league supplies the abbreviation, role label and group word,
 * and the mode changes the button name, the fallback and a detail of spacing.
 */
import type { League } from '../../api/models/league';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { groupNoun, MEDIA_CONTACT_EMAIL, reviewMemberTypeLabel } from './registrationTexts';

export type ReviewMode = 'signUp' | 'membership';

const BASE = 'I have reviewed the above information and it is correct.';

/** The sentence beside the review box, by member type, league and group; the two wizards differ in details. */
export function reviewSentence(
  mode: ReviewMode,
  league: League | null | undefined,
  groupName: string | null | undefined,
  memberTypeId: number | null | undefined,
): string {
  // Serves both a missing league and a member type without a sentence of its own: sign-up then
  // still shows the base statement, the membership wizard nothing.
  const fallback = mode === 'signUp' ? BASE : '';
  if (!league) return fallback;
  const abbreviation = league.abbreviation ?? '';
  const label = reviewMemberTypeLabel(league, memberTypeId);
  const group = groupName ?? '';
  // Starts with the full stop that closes the sentence before it, so the texts that use it must
  // end without one.
  const ending = `. To continue please select ${mode === 'signUp' ? 'COMPLETE SIGN UP' : 'COMPLETE MEMBERSHIP'} or click on the back arrow to Cancel.`;
  // The group word, not the group's name, decides whether a group administrator is mentioned. With
  // a group word but no name, the name's place in the sentence stays empty.
  const hasGroupNoun = groupNoun(league) !== '';
  switch (memberTypeId) {
    case MemberTypes.AthleticDirector:
      return `${BASE} An email will be sent to the ${abbreviation} to notify them of the access you will have as a ${label}${ending}`;
    case MemberTypes.Coach:
      return hasGroupNoun
        ? `${BASE} An email will be sent to ${abbreviation} and the ${group} Administrator to notify them of the access you will have as a ${label}${ending}`
        : `${BASE} An email will be sent to ${abbreviation} to notify them of the access you will have as a ${label}${ending}`;
    case MemberTypes.Golfer:
      return hasGroupNoun
        ? `${BASE} An email will be sent to the ${group} Administrator and your Coach to notify them of the access you will have as a Golfer${ending}`
        : `${BASE} An email will be sent to the ${abbreviation} Association to notify them of the access you will have as a Golfer${ending}`;
    case MemberTypes.Spectator:
      // The spectator text announces no e-mail and leaves out the shared ending. The modes differ
      // by one blank or two before the abbreviation.
      return `${BASE} If you are a Parent or Spectator you will have access to all Events, Rankings and Statistics for all golfers and teams in the league.${mode === 'signUp' ? ' ' : '  '}${abbreviation} Media Members, please email ${MEDIA_CONTACT_EMAIL}.`;
    default:
      return fallback;
  }
}
