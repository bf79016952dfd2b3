/*
 * Words the notice that tells a manager which unsaved changes were not kept. Rows are turned into
 * names first; the names then go into one passage for values changed elsewhere and one for golfers
 * no longer listed, and the two are joined into the message. ValueNames supplies the nouns, so
 * seeds and eligibilities share the same sentences.
 */
import type { EventGolferRound } from '../../api/models/eventScoring';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import type { NotKeptChanges } from './overrideRows';

/**
 * Gives an empty string when the golfer or the member is absent. A caller that needs a word in
 * that place must supply it, as namesOf does.
 */
export const golferNameOf = (row: EventGolferRound) => {
  const member = row.eventGolfer?.member;
  return member ? `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}` : '';
};

/** What a page's value is called in a sentence, one golfer's and several golfers', and where its golfers are listed. */
export interface ValueNames {
  one: string;
  several: string;
  /**
   * Read straight after 'is no longer' or 'are no longer', so it must continue that phrase.
   */
  listedIn: string;
}

export const SEED_NAMES: ValueNames = { one: 'seed', several: 'seeds', listedIn: "in this team's list for the round" };
export const ELIGIBILITY_NAMES: ValueNames = { one: 'eligibility', several: 'eligibilities', listedIn: 'in this round' };

/**
 * Three names give 'Ann Lee, Ben Lee and Cal Lee'. One name stands alone, and no names give an
 * empty string.
 */
const listed = (names: readonly string[]) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`);
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The trim is needed because two blank name parts still leave the space between them, which would
 * otherwise pass for a name.
 */
const namesOf = (rows: readonly EventGolferRound[]) => rows.map((row) => golferNameOf(row).trim() || 'a golfer');

function changedElsewhereWords(golfers: readonly string[], names: ValueNames): string {
  if (golfers.length === 1) {
    return capitalized(
      `${golfers[0]}'s ${names.one} was changed by someone else before your change was saved. Your change was not kept: the ${names.one} shown is the one saved now. Change it again if it still needs changing.`,
    );
  }
  return `The ${names.several} of ${listed(golfers)} were changed by someone else before your changes were saved. Your changes to them were not kept: the ${names.several} shown are the ones saved now. Change them again if they still need changing.`;
}

function goneWords(golfers: readonly string[], names: ValueNames): string {
  if (golfers.length === 1) return capitalized(`${golfers[0]} is no longer ${names.listedIn}: your change to their ${names.one} was not kept.`);
  return capitalized(`${listed(golfers)} are no longer ${names.listedIn}: your changes to their ${names.several} were not kept.`);
}

/**
 * The title and words of the notice that unsaved changes were not kept: they gave way to changes saved elsewhere,
 * or their golfers are no longer listed.
 */
export function droppedChangesNotice({ dropped, gone }: Readonly<NotKeptChanges>, names: ValueNames): { title: string; message: string } {
  const changedElsewhere = namesOf(dropped);
  const left = namesOf(gone);
  // A kind without golfers leaves an empty string, which is filtered out before the join so that
  // no stray space remains.
  const words = [changedElsewhere.length > 0 ? changedElsewhereWords(changedElsewhere, names) : '', left.length > 0 ? goneWords(left, names) : ''];
  return {
    title: changedElsewhere.length + left.length === 1 ? 'Change Not Kept' : 'Changes Not Kept',
    message: words.filter(Boolean).join(' '),
  };
}
