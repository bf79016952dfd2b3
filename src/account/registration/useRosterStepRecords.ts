/*
 * Runs the chain of reads behind the roster steps and folds their states into one loading flag,
 * one failure and one retry. The league's answer supplies the season id and whether groups apply,
 * and the season's genders and rosters are held back until those are known. Two effects then write
 * what the lists settle into the registration state. The group and the plain genders are waited
 * for but not returned.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';

import { useGetLeagueSeasonGendersQuery } from '../../api/leagueDefaultsApi';
import { useGetLeagueGroupQuery, useGetLeagueQuery, useGetLeagueSeasonRostersCollectionQuery } from '../../api/leagueApi';
import { useGetGendersQuery } from '../../api/metadataApi';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { missingAnswer } from './RegistrationStepPageComponent';
import { leagueHasGroups } from './registrationTexts';
import { writeRegistration } from './registrationWrite';
import { failedReadsRetry, settledFailure } from '../../shell/components/failedReads';

/** The rosters come with their members in one page; the wizard does not page them. */
export const ROSTER_PAGE_SIZE = 1000;

/**
 * What the two roster steps read: the league, its group, the genders, the season's genders and rosters.
 * When the lists arrive, a single season gender and a single roster are written into the record.
 */
export function useRosterStepRecords() {
  const dispatch = useAppDispatch();
  const memberLeagueId = useAppSelector((state) => state.registrationState.memberLeagueId ?? null);
  const memberLeagueGroupId = useAppSelector((state) => state.registrationState.memberLeagueGroupId ?? null);
  const league = useGetLeagueQuery(memberLeagueId === null ? skipToken : { leagueId: memberLeagueId });
  const hasGroups = leagueHasGroups(league.data);
  const group = useGetLeagueGroupQuery(memberLeagueGroupId === null ? skipToken : { leagueGroupId: memberLeagueGroupId });
  const genders = useGetGendersQuery({});
  const seasonId = league.data?.leagueDefault?.currentLeagueSeason?.seasonId ?? null;
  const seasonGenders = useGetLeagueSeasonGendersQuery(
    memberLeagueId === null || seasonId === null ? skipToken : { leagueId: memberLeagueId, seasonId },
  );
  // In a league with groups the rosters also wait for the chosen group; otherwise the request
  // would go out with a null leagueGroupId, as it does for a league without groups.
  const rostersWaiting = memberLeagueId === null || seasonId === null || (hasGroups && memberLeagueGroupId === null);
  const rosters = useGetLeagueSeasonRostersCollectionQuery(
    rostersWaiting
      ? skipToken
      : {
          leagueId: memberLeagueId,
          leagueGroupId: hasGroups ? memberLeagueGroupId : null,
          seasonId,
          includeMembers: true,
          page: 0,
          pageSize: ROSTER_PAGE_SIZE,
        },
  );

  useEffect(() => {
    const list = seasonGenders.data;
    if (!list) return;
    // The record is read inside the thunk, when the list arrives, and not selected by the hook, so
    // a later change of gender alone does not run this effect again.
    dispatch((inner, getState) => {
      const record = getState().registrationState;
      if (list.length === 1) {
        inner(writeRegistration({ memberGenderId: list[0].genderId, memberLeagueSeasonGenderId: list[0].id }));
        return;
      }
      // With entries 40 for gender 1 and 41 for gender 2, a record holding gender 2 gets 41;
      // without a match nothing is written.
      const match = list.find((entry) => record.memberGenderId != null && entry.genderId === record.memberGenderId);
      if (match) inner(writeRegistration({ memberLeagueSeasonGenderId: match.id }));
    });
  }, [dispatch, seasonGenders.data]);

  // Null means not answered yet and keeps loading true; an empty collection counts as loaded.
  const rosterList = rosters.data?.collection ?? null;
  useEffect(() => {
    if (rosterList?.length === 1) dispatch(writeRegistration({ memberLeagueRosterId: rosterList[0].id }));
  }, [dispatch, rosterList]);

  const missingSeason = league.data !== undefined && seasonId === null;
  const loading =
    !league.data || (hasGroups && !group.data) || !genders.data || !seasonGenders.data || !rosterList;
  // The ids missing from the record come first, because their queries are skipped and would never
  // settle into a failure. The missing season comes last, so a failed read is reported ahead of
  // it.
  const failure =
    memberLeagueId === null
      ? missingAnswer('league')
      : league.data && hasGroups && memberLeagueGroupId === null
        ? missingAnswer('league group')
        : (settledFailure(league, group, genders, seasonGenders, rosters) ?? (missingSeason ? NO_SEASON : undefined));
  return {
    league: league.data ?? null,
    seasonGenders: seasonGenders.data ?? [],
    rosters: rosterList ?? [],
    loading,
    failure,
    retry: failedReadsRetry(failure, [league, group, genders, seasonGenders, rosters]),
  };
}

// A league without a current season cannot take members; the step says so instead of waiting forever.
const NO_SEASON = { data: { detail: 'This league has no current season open for registration.' } };
