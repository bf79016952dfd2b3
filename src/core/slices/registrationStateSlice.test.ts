/*
 * Runs both registration reducers as plain functions, without a store: each case applies an action
 * and inspects the returned state. The membership cases share one filled-in record, which stays
 * intact because the reducers return new state.
 */
import reducer, { clearRegistrationState, initialRegistrationState, updateRegistrationState } from './registrationStateSlice';
import leagueRegistrationReducer, {
  clearLeagueRegistrationState,
  updateLeagueRegistrationState,
} from './leagueRegistrationStateSlice';

const started = reducer(
  undefined,
  updateRegistrationState({
    ...initialRegistrationState,
    registrationStarted: true,
    memberEmail: 'pat@example.org',
    memberPhone: '+1 555 0100',
    memberLeagueRosterIds: [4, 9],
  }),
);

describe('updateRegistrationState', () => {
  it('writes the record whole: fields it leaves out become absent', () => {
    const next = reducer(started, updateRegistrationState({ memberEmail: 'sam@example.org' }));
    expect(next).toEqual({ memberEmail: 'sam@example.org' });
    // toEqual treats a key holding undefined like a missing one, so the key itself is checked.
    expect('memberPhone' in next).toBe(false);
  });

  it('changes nothing when given null', () => {
    // toBe compares references: an ignored update must hand back the same object, or selectors
    // would see a change.
    expect(reducer(started, updateRegistrationState(null))).toBe(started);
  });
});

it('clearRegistrationState brings every field back, the phone to the empty text and the rosters to null', () => {
  const partial = reducer(started, updateRegistrationState({ memberEmail: 'sam@example.org' }));
  const cleared = reducer(partial, clearRegistrationState());
  expect(cleared).toEqual(initialRegistrationState);
  expect(cleared).toMatchObject({ memberPhone: '', memberLeagueRosterIds: null, registrationStarted: false });
  // The record before clearing had one field, so the count shows that the other 20 keys are back.
  expect(Object.keys(cleared)).toHaveLength(21);
});

it('the league registration list is replaced and emptied by its own actions', () => {
  const filled = leagueRegistrationReducer(undefined, updateLeagueRegistrationState([{ id: 1 }, { id: 2 }]));
  expect(filled.leagueSeasonMemberRegistrations).toHaveLength(2);
  expect(leagueRegistrationReducer(filled, clearLeagueRegistrationState()).leagueSeasonMemberRegistrations).toEqual([]);
});
