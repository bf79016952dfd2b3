// What the score entry's writes say: their progress, the service's refusals, and a write not confirmed in time.

export interface WriteTexts {
  progress: string;
  conflict: string;
  failure: string;
  /** Said at the time limit: the write is out or waiting its turn, and may still be stored. */
  unconfirmed: string;
}

const unconfirmedOnCard = (what: string) => `The ${what} could not be confirmed yet. Please look at the card before entering it again.`;

export const WRITE_TEXTS = {
  score: {
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the score.',
    unconfirmed: unconfirmedOnCard('score'),
  },
  maxScore: {
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the max score',
    unconfirmed: unconfirmedOnCard('score'),
  },
  stats: {
    progress: 'Updating Statistics',
    conflict: 'This statistic has already been updated.  Please try again.',
    failure: 'There was an error saving the statistic.',
    unconfirmed: unconfirmedOnCard('statistic'),
  },
  markerNote: {
    progress: 'Updating Notes',
    conflict: 'This marker note has already been updated.  Please try again.',
    failure: 'There was an error saving the marker note.',
    unconfirmed: unconfirmedOnCard('marker note'),
  },
  attest: {
    progress: 'Updating Attest',
    conflict: 'This attest information has already been updated.  Please try again.',
    failure: 'There was an error saving the attest information.',
    unconfirmed: 'The attest could not be confirmed yet. Please look at the card before trying again.',
  },
  ruling: {
    progress: 'Requesting Official Ruling',
    conflict: 'There was an error requesting an official ruling.',
    failure: 'There was an error requesting an official ruling.',
    unconfirmed: 'The request for an official ruling could not be confirmed yet. It is still on its way.',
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
