/*
 * Calls the edit state reducer directly and checks how each action changes the record of a save.
 * Most cases start from a save in progress with unsaved edits, so a field that an action should
 * leave alone has a value to lose. Updates merge by the fields present, a failure picks one
 * message out of what it is given, and the two clearing actions differ in how much they take.
 */
import reducer, {
  clearEditStateSaveComplete,
  resetEditStateStatus,
  setEditErrorStateStatus,
  setEditStateStatus,
  type EditStateSliceState,
} from './editStateSlice';

/**
 * No reducer or matcher answers this action type, so the result is the slice's own initial state.
 */
const initial = reducer(undefined, { type: 'init' });

const saving: EditStateSliceState = {
  ...initial,
  status: 'dirty',
  onSaving: true,
  onSavingMessage: 'Saving Profile',
  onSavingCompleteMessage: 'Profile Saved',
};

const conflict = { message: 'The record was changed by someone else.', status: 409, type: 'conflict' };
const invalid = { message: 'Name is required.', status: 400, type: 'validation' };

describe('setEditStateStatus', () => {
  it('changes only the fields it is given', () => {
    const next = reducer(saving, setEditStateStatus({ status: 'clean' }));
    expect(next).toEqual({ ...saving, status: 'clean' });
  });

  it('stores a field given as null and keeps one left out', () => {
    // A field counts as given when the payload has it as its own property, so null replaces the
    // text while an absent field is skipped.
    const next = reducer(saving, setEditStateStatus({ onSavingMessage: null }));
    expect(next.onSavingMessage).toBeNull();
    expect(next.onSavingCompleteMessage).toBe('Profile Saved');
  });

  it('ignores fields that are not part of the record', () => {
    // The reducer loops over its known field names, not over the payload's keys, so extra is never
    // copied.
    const next = reducer(initial, setEditStateStatus({ status: 'dirty', extra: 1 } as never));
    expect(Object.keys(next).sort()).toEqual(Object.keys(initial).sort());
  });
});

describe('setEditErrorStateStatus', () => {
  it.each([
    ['an explicit message wins over the errors', { message: 'Try again', errors: [conflict] }, 'Try again'],
    ['with several errors the last one speaks', { errors: [invalid, conflict] }, conflict.message],
    // a lost answer after a refusal (lines saved one after another) must not hide the refusal's reason behind the fallback
    ['a last error without words leaves the word to the one before', { errors: [invalid, { message: '', status: 0, type: '' }] }, invalid.message],
    ['an empty message falls back to the errors', { message: '', errors: [invalid] }, invalid.message],
    ['neither message nor errors gives the empty text', {}, ''],
    ['an empty list gives the empty text', { errors: [] }, ''],
  ])('%s', (_case, failure, message) => {
    // For the wordless last error, the filter drops the entry with the empty message, leaving the
    // validation error as the last one, so "Name is required." is shown. Empty strings count as
    // missing, both in message and in the errors.
    const next = reducer(saving, setEditErrorStateStatus({ title: 'Error Saving Profile', ...failure }));
    expect(next).toMatchObject({
      onSaveFailed: true,
      onSaveFailedTitle: 'Error Saving Profile',
      onSaveFailedMessage: message,
      onSaving: false,
      onSavingMessage: null,
    });
  });

  it('keeps the unsaved status, the completion text and the error list', () => {
    const withErrors = { ...saving, errors: [invalid] };
    // The payload's errors are read for their message and not stored, so the list keeps the
    // validation error and does not take the conflict.
    const next = reducer(withErrors, setEditErrorStateStatus({ title: 'Error', errors: [conflict] }));
    expect(next).toMatchObject({ status: 'dirty', onSavingCompleteMessage: 'Profile Saved', errors: [invalid] });
  });
});

it('resetEditStateStatus brings back the idle record, closing a failure', () => {
  const failed = reducer(saving, setEditErrorStateStatus({ title: 'Error' }));
  expect(reducer(failed, resetEditStateStatus())).toEqual(initial);
  // Checks the initial record itself, since the comparison above would also pass if that record
  // held wrong values.
  expect(initial).toEqual(expect.objectContaining({ status: 'clean', onSaveFailed: null, errors: null }));
});

it('clearing the completion notice keeps a status set meanwhile and an open failure', () => {
  const saved = { ...initial, onSaving: false, onSaveComplete: true, onSavingCompleteMessage: 'Profile Saved' };
  const editedAgain = reducer(saved, setEditStateStatus({ status: 'dirty' }));
  const failed = reducer(editedAgain, setEditErrorStateStatus({ title: 'Error', message: 'Offline' }));
  // Both notices are up at this point, because a failure does not touch the completion fields.
  // Spreading failed shows that the dirty status and the dialog come through unchanged.
  expect(reducer(failed, clearEditStateSaveComplete())).toEqual({
    ...failed,
    onSaveComplete: null,
    onSavingCompleteMessage: null,
  });
});
