/*
 * Holds the wizards' answers in one slice where an update replaces the record instead of merging
 * into it. The initial record doubles as the list of known fields: updates copy those alone, and
 * clearing returns that same record. A step that wants to keep earlier answers must therefore send
 * them again.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Member } from '../../api/models/member';

/** The answers of the sign-up and membership wizards, carried from step to step. */
export interface RegistrationRecord {
  registrationStarted: boolean;
  registrationReturnUrl: string;
  /** JSON text: { type: "league", leagueId } or { type: "league-group", leagueGroupId }. */
  registrationCompleteUrl: string;
  memberEmail: string;
  memberFirstName: string;
  memberLastName: string;
  memberPhone: string;
  memberHasLeague: boolean | null;
  memberLeagueId: number | null;
  memberLeagueGroupId: number | null;
  memberLeagueRosterId: number | null;
  /** -1: the user asked to be added as a new member. */
  memberId: number | null;
  memberTypeId: number | null;
  memberGenderId: number | null;
  memberGraduationYear: number | null;
  memberDateOfBirth: string | null;
  memberLeagueSeasonGenderId: number | null;
  memberLeagueRosterIds: number[] | null;
  member: Member | null;
  memberRequested: Record<string, unknown> | null;
  memberSelectChangeCode: string | null;
}

/** Each wizard step writes the record whole, so a field it leaves out is absent afterwards. */
export type RegistrationStateSliceState = Partial<RegistrationRecord>;

export const initialRegistrationState: RegistrationRecord = {
  registrationStarted: false,
  registrationReturnUrl: '',
  registrationCompleteUrl: '',
  memberEmail: '',
  memberFirstName: '',
  memberLastName: '',
  memberPhone: '',
  memberHasLeague: null,
  memberLeagueId: null,
  memberLeagueGroupId: null,
  memberLeagueRosterId: null,
  memberId: null,
  memberTypeId: null,
  memberGenderId: null,
  memberGraduationYear: null,
  memberDateOfBirth: null,
  memberLeagueSeasonGenderId: null,
  memberLeagueRosterIds: null,
  member: null,
  memberRequested: null,
  memberSelectChangeCode: null,
};

/**
 * Typed as partial so that createSlice infers a state whose fields may be absent; with the full
 * record type, the update below could not return a shortened one.
 */
const initialState: RegistrationStateSliceState = initialRegistrationState;

/**
 * The type makes the initial record name every field, so one added to the interface is copied by
 * updates too.
 */
const fieldNames = Object.keys(initialRegistrationState) as (keyof RegistrationRecord)[];

export const registrationStateSlice = createSlice({
  name: 'registrationState',
  initialState,
  reducers: {
    updateRegistrationState: (_state, { payload }: PayloadAction<RegistrationStateSliceState | null | undefined>) => {
      // Returning undefined with the draft untouched makes Immer keep the current state object.
      if (!payload) return undefined;
      const record: RegistrationStateSliceState = {};
      for (const field of fieldNames) {
        // Skips undefined alone; null, false and 0 are stored. { memberId: 0, memberEmail:
        // undefined } becomes { memberId: 0 }.
        if (payload[field] !== undefined) (record as Record<string, unknown>)[field] = payload[field];
      }
      return record;
    },
    clearRegistrationState: () => initialRegistrationState,
  },
});

export const { updateRegistrationState, clearRegistrationState } = registrationStateSlice.actions;

export default registrationStateSlice.reducer;
