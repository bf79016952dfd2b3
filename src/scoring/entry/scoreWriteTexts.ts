// What the score entry's writes say: their progress, the service's refusals, a write not confirmed in time, one
// kept waiting behind it, and one that never went out.

export interface WriteTexts {
  /** Shown while the write waits for the one before it to be over. */
  waiting: string;
  progress: string;
  conflict: string;
  failure: string;
  /** Said at the time limit: the write is out, and may still be stored. */
  unconfirmed: string;
  /** Said a few seconds into a wait behind a write not confirmed: the page is free, the write goes out after it. */
  kept: string;
  /** Said when the write was still waiting for the one before it at the wait limit, and was not sent. */
  notSent: string;
  /** A record's write: said when the record changed on the service while it waited behind one not confirmed. */
  notSentChanged?: string;
}

const unconfirmedOnCard = (what: string) => `The ${what} could not be confirmed yet. Please look at the card before entering it again.`;
const notSentBehind = (what: string) =>
  `The ${what} was not sent: the save before it has not ended. Please look at the card before entering it again.`;
const notSentChanged = (what: string) =>
  `The ${what} was not sent: the card changed while it waited. Please look at the card before entering it again.`;
const keptBehind = (what: string, after: string) =>
  `The save before it has not answered yet. The ${what} is kept and goes out as soon as it does${after}`;
const recordTexts = (what: string) => ({
  kept: keptBehind(what, '; you can go on entering scores.'),
  notSent: notSentBehind(what),
  notSentChanged: notSentChanged(what),
});

export const WRITE_TEXTS = {
  score: {
    waiting: 'Score Waiting to Be Sent',
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the score.',
    unconfirmed: unconfirmedOnCard('score'),
    ...recordTexts('score'),
  },
  maxScore: {
    waiting: 'Score Waiting to Be Sent',
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the max score',
    unconfirmed: unconfirmedOnCard('score'),
    ...recordTexts('score'),
  },
  stats: {
    waiting: 'Statistics Waiting to Be Sent',
    progress: 'Updating Statistics',
    conflict: 'This statistic has already been updated.  Please try again.',
    failure: 'There was an error saving the statistic.',
    unconfirmed: unconfirmedOnCard('statistic'),
    ...recordTexts('statistic'),
  },
  markerNote: {
    waiting: 'Notes Waiting to Be Sent',
    progress: 'Updating Notes',
    conflict: 'This marker note has already been updated.  Please try again.',
    failure: 'There was an error saving the marker note.',
    unconfirmed: unconfirmedOnCard('marker note'),
    ...recordTexts('marker note'),
  },
  attest: {
    waiting: 'Attest Waiting to Be Sent',
    progress: 'Updating Attest',
    conflict: 'This attest information has already been updated.  Please try again.',
    failure: 'There was an error saving the attest information.',
    unconfirmed: 'The attest could not be confirmed yet. Please look at the card before trying again.',
    kept: keptBehind('attest', '.'),
    // an attest of a hole changed since it was shown is refused as a conflict
    notSent: notSentBehind('attest'),
  },
  ruling: {
    waiting: 'Ruling Request Waiting to Be Sent',
    progress: 'Requesting Official Ruling',
    conflict: 'There was an error requesting an official ruling.',
    failure: 'There was an error requesting an official ruling.',
    unconfirmed: 'The request for an official ruling could not be confirmed yet. It is still on its way.',
    kept: keptBehind('request for an official ruling', '.'),
    notSent: 'The request for an official ruling was not sent: the save before it has not ended. Please request it again.',
  },
} satisfies Record<string, WriteTexts>;

export const RULING_SENT = { title: 'Official Ruling', message: 'Your request for an official ruling has been sent.' };
export const RULING_OUT = { title: 'Official Ruling', message: 'Your request for an official ruling on this hole is still on its way.' };
export const RULING_MAYBE_SENT = {
  title: 'Official Ruling',
  message: 'Your last request for an official ruling on this hole could not be confirmed and may have reached the officials. Request it again to send another.',
};
export const ERROR_TITLE = 'Error';
export const UNCONFIRMED_TITLE = 'Not Confirmed';
export const NOT_SENT_TITLE = 'Not Sent';
export const SLOW_TITLE = 'Saving Is Slow';
