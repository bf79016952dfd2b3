/*
 * Checks the exact title and message shown for changes that were not kept. The cases cover values
 * changed elsewhere, golfers who are no longer listed, golfers without a name, and both kinds of
 * loss at once. The texts are compared whole, so rewording a sentence in droppedChanges.ts means
 * changing it here too.
 */
import type { EventGolferRound } from '../../api/models/eventScoring';
import { droppedChangesNotice, ELIGIBILITY_NAMES, SEED_NAMES } from './droppedChanges';

/**
 * A null first name leaves out the whole eventGolfer, which is how a golfer without a name comes
 * about here. The rows all share the id 1, which does not matter because the notice is built from
 * names alone.
 */
const golfer = (firstName: string | null, lastName = 'Lee') =>
  ({ id: 1, rowVersion: 'v1', eventGolfer: firstName === null ? null : { member: { firstName, lastName } } }) as unknown as EventGolferRound;

// Each case gives its label, the dropped rows, the gone rows, the value names, and then the
// expected title and message. The last case has one golfer of each kind: 1 + 1 = 2 makes the title
// plural, while both sentences stay in the singular.
describe('the notice of changes that gave way', () => {
  it.each([
    ['one golfer', [golfer('Sam')], [], SEED_NAMES, 'Change Not Kept', "Sam Lee's seed was changed by someone else before your change was saved. Your change was not kept: the seed shown is the one saved now. Change it again if it still needs changing."],
    ['one golfer without a name', [golfer(null)], [], SEED_NAMES, 'Change Not Kept', "A golfer's seed was changed by someone else before your change was saved. Your change was not kept: the seed shown is the one saved now. Change it again if it still needs changing."],
    ['two golfers', [golfer('Sam'), golfer('Jordan', 'Avery')], [], ELIGIBILITY_NAMES, 'Changes Not Kept', 'The eligibilities of Sam Lee and Jordan Avery were changed by someone else before your changes were saved. Your changes to them were not kept: the eligibilities shown are the ones saved now. Change them again if they still need changing.'],
    ['three golfers', [golfer('Ann'), golfer('Ben'), golfer('Cal')], [], SEED_NAMES, 'Changes Not Kept', 'The seeds of Ann Lee, Ben Lee and Cal Lee were changed by someone else before your changes were saved. Your changes to them were not kept: the seeds shown are the ones saved now. Change them again if they still need changing.'],
    ['one golfer who left the round', [], [golfer('Sam')], ELIGIBILITY_NAMES, 'Change Not Kept', 'Sam Lee is no longer in this round: your change to their eligibility was not kept.'],
    ['a golfer without a name who left the team', [], [golfer(null)], SEED_NAMES, 'Change Not Kept', "A golfer is no longer in this team's list for the round: your change to their seed was not kept."],
    ['two golfers who left', [], [golfer('Ann'), golfer(null)], ELIGIBILITY_NAMES, 'Changes Not Kept', 'Ann Lee and a golfer are no longer in this round: your changes to their eligibilities were not kept.'],
    ['one changed elsewhere and one who left', [golfer('Ann')], [golfer('Cal')], SEED_NAMES, 'Changes Not Kept', "Ann Lee's seed was changed by someone else before your change was saved. Your change was not kept: the seed shown is the one saved now. Change it again if it still needs changing. Cal Lee is no longer in this team's list for the round: your change to their seed was not kept."],
  ])('names %s', (_case, dropped, gone, names, title, message) => {
    expect(droppedChangesNotice({ dropped, gone }, names)).toEqual({ title, message });
  });
});
