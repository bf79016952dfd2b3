/*
 * Draws the wizard step where the user claims a member record from a chosen roster or asks to be
 * added as a new member. The registration record in the store names the league, group and rosters;
 * queries keyed on those ids load them, rosterCandidates flattens the rosters into one list, and
 * the choice list shows it with the new-member row last. A choice is written back to the store
 * rather than kept here, so this step redraws from the record that the following steps read. Next
 * then picks its target from the stored member: verification for a record that has an account,
 * finalize otherwise.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React from 'react';

import { useGetLeagueGroupQuery, useGetLeagueQuery, useGetLeagueRosterQuery, useGetLeagueSeasonRostersCollectionQuery } from '../../api/leagueApi';
import type { LeagueRoster } from '../../api/models/league';
import type { Member } from '../../api/models/member';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import RegistrationChoiceListComponent from './RegistrationChoiceListComponent';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent from './RegistrationStepPageComponent';
import { memberSelectTypeLabel } from './registrationTexts';
import { writeRegistrationByUser } from './registrationWrite';
import { ROSTER_PAGE_SIZE } from './useRosterStepRecords';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';
import { failedReadsRetry, settledFailure } from '../../shell/components/failedReads';

const MEMBER_SELECT_HEADING = 'Member Selection';

/** The id of the row that adds the user as a new member. */
export const NEW_MEMBER_ID = -1;

/** The members of the rosters, in order, each member once at its first place. */
export function rosterCandidates(rosters: readonly LeagueRoster[]): Member[] {
  // A coach may have ticked rosters that share members, and the choice list needs one row per id.
  // Rosters holding members 5, 8 and then 8, 9 give 5, 8, 9.
  const seen = new Set<number>();
  const candidates: Member[] = [];
  for (const roster of rosters) {
    for (const entry of roster.members ?? []) {
      const member = entry.member;
      // An entry that carries no member record has no id or name to offer, so it gets no row.
      if (!member || seen.has(member.id)) continue;
      seen.add(member.id);
      candidates.push(member);
    }
  }
  return candidates;
}

/** A claimed record that already belongs to an account needs its owner's code. */
export const claimNeedsVerification = (member: Member | null | undefined) =>
  typeof member?.userId === 'number' && member.userId > 0;

/** The claim: one of the roster's member records as the user's own, or the user added as a new member. */
export default function RosterMemberSelectStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.registrationState);
  const leagueId = record.memberLeagueId ?? null;
  const groupId = record.memberLeagueGroupId ?? null;
  const rosterId = record.memberLeagueRosterId ?? null;
  const rosterIds = record.memberLeagueRosterIds ?? null;
  const coach = record.memberTypeId === MemberTypes.Coach;
  // A null id passes skipToken, which keeps RTK Query from sending the request; the query then
  // stays without data, which the loading test below has to allow for.
  const league = useGetLeagueQuery(leagueId === null ? skipToken : { leagueId });
  const group = useGetLeagueGroupQuery(groupId === null ? skipToken : { leagueGroupId: groupId });
  const roster = useGetLeagueRosterQuery(rosterId === null ? skipToken : { leagueRosterId: rosterId, memberTypeId: record.memberTypeId ?? null });
  const rosters = useGetLeagueSeasonRostersCollectionQuery(
    leagueId === null || rosterIds === null
      ? skipToken
      : { leagueId, leagueRosterIds: rosterIds, includeMembers: true, page: 0, pageSize: ROSTER_PAGE_SIZE },
  );

  // a coach's ticked rosters name the candidates; a golfer's own roster otherwise
  const source: readonly LeagueRoster[] | null = coach && rosterIds !== null
    ? (rosters.data?.collection ?? null)
    : rosterId !== null
      ? (roster.data ? [roster.data] : null)
      : [];
  // A null source means the rosters have not arrived; the empty list only stands in while loading
  // is true. With no roster chosen the source is an empty array instead, so the page does not wait
  // and offers just the new-member row.
  const candidates = source ? rosterCandidates(source) : [];

  // Each term asks for its id first, because a skipped query never gets data and would otherwise
  // keep the progress bar up for ever.
  const loading =
    (leagueId !== null && !league.data) ||
    (groupId !== null && !group.data) ||
    (rosterId !== null && !roster.data) ||
    (rosterIds !== null && !rosters.data) ||
    source === null;
  const failure = settledFailure(league, group, roster, rosters);
  const chosen = record.memberId ?? null;
  const newRowText = `Add me as a new ${memberSelectTypeLabel(record.memberTypeId)}`;

  const onChoose = (id: number) => {
    // The new-member row stands for no record, so the stored member becomes null and
    // claimNeedsVerification answers false for it.
    const member = id === NEW_MEMBER_ID ? null : (candidates.find((candidate) => candidate.id === id) ?? null);
    // a new choice needs its own proof: an earlier change code does not carry over
    dispatch(writeRegistrationByUser({ memberId: id, member, memberSelectChangeCode: null }));
  };

  const onNext = () => {
    // A stored member with userId 11 goes to verification; one with userId null or 0, or no member
    // at all, goes straight to finalize.
    navigation.navigate(claimNeedsVerification(record.member) ? wizard.memberVerification : wizard.finalize);
  };

  return (
    <RegistrationStepPageComponent loading={loading} failure={failure} onRetry={failedReadsRetry(failure, [league, group, roster, rosters])} saveEnabled={chosen !== null} onNext={onNext}>
      <RegistrationStepHeadingComponent
        title={MEMBER_SELECT_HEADING}
        text={`Select your name from the list below. If you do not find your name, select "${newRowText}".`}
      />
      <RegistrationChoiceListComponent
        testID="member-select"
        groupName={MEMBER_SELECT_HEADING}
        choices={[
          ...candidates.map((member) => ({
            id: member.id,
            title: `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`,
          })),
          { id: NEW_MEMBER_ID, title: newRowText },
        ]}
        chosenId={chosen}
        onChoose={onChoose}
        emptyText=""
      />
    </RegistrationStepPageComponent>
  );
}
