import type { EventGolferRound } from '../../api/models/eventScoring';
import { FormatUtils } from '../../shell/utils/FormatUtils';

export const golferNameOf = (row: EventGolferRound) => {
  const member = row.eventGolfer?.member;
  return member ? `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}` : '';
};

/** What a page's value is called in a sentence: one golfer's, and several golfers'. */
export interface ValueNames {
  one: string;
  several: string;
}

export const SEED_NAMES: ValueNames = { one: 'seed', several: 'seeds' };
export const ELIGIBILITY_NAMES: ValueNames = { one: 'eligibility', several: 'eligibilities' };

const listed = (names: readonly string[]) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`);
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The title and words of the notice that unsaved changes gave way to changes saved elsewhere. */
export function droppedChangesNotice(dropped: readonly EventGolferRound[], names: ValueNames): { title: string; message: string } {
  const golfers = dropped.map((row) => golferNameOf(row).trim() || 'a golfer');
  if (golfers.length === 1) {
    return {
      title: 'Change Not Kept',
      message: capitalized(
        `${golfers[0]}'s ${names.one} was changed by someone else before your change was saved. Your change was not kept: the ${names.one} shown is the one saved now. Change it again if it still needs changing.`,
      ),
    };
  }
  return {
    title: 'Changes Not Kept',
    message: `The ${names.several} of ${listed(golfers)} were changed by someone else before your changes were saved. Your changes to them were not kept: the ${names.several} shown are the ones saved now. Change them again if they still need changing.`,
  };
}
