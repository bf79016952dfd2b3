/*
 * Shows the answers collected in the registration state and lets the user complete the wizard once
 * a box is ticked. The ids in that state drive up to five reads, whose results fill in names for
 * the league, group, gender and teams; rows whose data is absent are mostly left out. The reads
 * that were really asked for decide the progress bar and the error text. Completing itself belongs
 * to the caller: the button in the surrounding layout calls onComplete with the league held at
 * that moment, and a ref keeps a second run from starting before the first settles.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, Divider, TouchableRipple } from 'react-native-paper';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useGetLeagueSeasonGenderQuery } from '../../api/leagueDefaultsApi';
import { useGetLeagueGroupQuery, useGetLeagueQuery, useGetLeagueRosterQuery, useGetLeagueSeasonRostersCollectionQuery } from '../../api/leagueApi';
import type { League } from '../../api/models/league';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { resetEditStateStatus } from '../../core/slices/editStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { apiErrorConverter } from '../../core/utils/apiErrorConverter';
import { fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import { namedToggle } from '../../shell/components/toggleNaming';
import { spacePresses } from '../../shell/components/spacePresses';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import LeagueHeaderComponent from '../../shared/headers/LeagueHeaderComponent';
import RegistrationCheckMarkComponent from './RegistrationCheckMarkComponent';
import { READ_FAILED_MESSAGE } from './RegistrationStepPageComponent';
import { groupNoun, leagueHasGroups, reviewMemberTypeLabel } from './registrationTexts';
import { reviewSentence, type ReviewMode } from './reviewTexts';
import { STEP_HEADING_LEVEL } from './stepHeadingLevel';
import { ROSTER_PAGE_SIZE } from './useRosterStepRecords';
import { settledFailure } from '../../shell/components/failedReads';

export const DATE_OF_BIRTH_PATTERN = 'MM/d/y';
// the phone field's empty form is the country prefix alone
const SHORTEST_GIVEN_PHONE = 4;

/**
 * The label takes a fixed 40% of the width and the value the rest, so values line up from row to
 * row. The children bring their own text style, and a divider closes each row.
 */
function ReviewRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={[Styles.body1Bold, styles.label]}>{label}</Text>
        <View style={styles.value}>{children}</View>
      </View>
      <Divider />
    </View>
  );
}

export interface RegistrationReviewProps {
  /**
   * Picks the button label, the headings and the confirming sentence; in signUp mode the name and
   * phone rows are shown as well.
   */
  mode: ReviewMode;
  /** runs the completion with the league record as held (null while it has not arrived) */
  /** The completion; the button starts no other until it has settled. */
  onComplete: (league: League | null) => Promise<unknown>;
  /** a word on what completing will do beyond the answers shown, drawn under the heading */
  notice?: string | null;
}

/** The last step of both wizards: the answers for review, a box to confirm them, and the completing button. */
export default function RegistrationReviewComponent({ mode, onComplete, notice }: RegistrationReviewProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.registrationState);
  // Kept in this component alone, so the box starts unticked whenever the step is mounted anew.
  const [reviewed, setReviewed] = useState(false);
  // one completion at a time: a second tap that lands before the button is drawn held would create the member or
  // the membership a second time
  const completing = useRef(false);
  // The hold is a ref because it changes at once. Two taps handled before the next drawing would
  // both read the same old value from state, whereas here the first sets true and the second
  // returns.
  const complete = (league: League | null) => {
    if (completing.current) return;
    completing.current = true;
    // The hold is released on success and on failure alike, so a failed completion can be tried
    // again. A rejection is swallowed here, which means onComplete has to tell the user about it
    // itself. Its promise must settle, or the button stays without effect.
    void onComplete(league)
      .catch(() => undefined)
      .finally(() => {
        completing.current = false;
      });
  };
  // Undefined and null both become null, so the checks below need to test for null alone.
  const leagueId = record.memberLeagueId ?? null;
  const groupId = record.memberLeagueGroupId ?? null;
  const seasonGenderId = record.memberLeagueSeasonGenderId ?? null;
  const rosterId = record.memberLeagueRosterId ?? null;
  const rosterIds = record.memberLeagueRosterIds ?? null;
  // Hooks must run in the same order at each drawing, so a read without its id is given skipToken,
  // which sends no request, rather than being left out.
  const league = useGetLeagueQuery(leagueId === null ? skipToken : { leagueId });
  const group = useGetLeagueGroupQuery(groupId === null ? skipToken : { leagueGroupId: groupId });
  const seasonGender = useGetLeagueSeasonGenderQuery(seasonGenderId === null ? skipToken : { leagueSeasonGenderId: seasonGenderId });
  const roster = useGetLeagueRosterQuery(rosterId === null ? skipToken : { leagueRosterId: rosterId });
  // Needs the league as well as the roster ids, and reads a single page. The rosters feed the
  // coach's Teams row.
  const rosters = useGetLeagueSeasonRostersCollectionQuery(
    leagueId === null || rosterIds === null
      ? skipToken
      : { leagueId, leagueRosterIds: rosterIds, includeMembers: true, page: 0, pageSize: ROSTER_PAGE_SIZE },
  );
  // Pairs each read with the id that triggers it. The last entry repeats the query's own
  // condition: without a league the rosters are skipped, so their id must count as null here too.
  const reads = [
    [leagueId, league],
    [groupId, group],
    [seasonGenderId, seasonGender],
    [rosterId, roster],
    [leagueId !== null ? rosterIds : null, rosters],
  ] as const;
  // Skipped reads have to go, since one has neither data nor an error and would keep loading true
  // for good. With just a league and a group answered, for example, two of the five reads remain.
  const asked = reads.filter(([id]) => id !== null).map(([, read]) => read);
  const failure = settledFailure(...asked);
  // A read counts as loading until it has data or has failed. A later refetch that still holds
  // data does not bring the bar back, and one failed read does not hide that another is still
  // under way.
  const loading = asked.some((read) => read.data === undefined && !read.isError);

  // Null until the league arrives, and also when no league was chosen or its read failed. The
  // header, the league and group rows and the Membership heading wait for it.
  const heldLeague = league.data ?? null;
  // These two gate the rows that belong to one member type, so a graduation year left in the
  // record is not shown for a coach. With no member type chosen both are false.
  const golfer = record.memberTypeId === MemberTypes.Golfer;
  const coach = record.memberTypeId === MemberTypes.Coach;
  // A missing phone becomes an empty string. The prefix alone, '+1 ', has 3 characters, which is
  // below 4 and so reads as not provided; '+1 5' has 4 and is shown as it stands.
  const phone = record.memberPhone ?? '';
  const noun = groupNoun(heldLeague);
  const signUp = mode === 'signUp';
  // Used twice below, as the text beside the box and as the check box's accessible name, so what
  // is read aloud matches what is seen.
  const sentence = reviewSentence(mode, heldLeague, group.data?.name, record.memberTypeId);

  // The completing button is not drawn here but described to the layout through
  // containerRegistrationState. Its enabled flag follows the box alone, not the reads, so it can
  // be pressed while the bar or the error is showing.
  return (
    <LayoutContainer
      containerRegistrationState={{
        isEdit: true,
        saveText: signUp ? 'Complete Sign Up' : 'Complete Membership',
        saveEnabled: reviewed,
        // Passes the league as held in this drawing, which is why onComplete must cope with null.
        onEditSaveChanges: () => complete(heldLeague),
        // Puts the shared edit status back to its start once the user has acknowledged an error.
        onAcknowledgeError: () => dispatch(resetEditStateStatus()),
      }}
    >
      {loading ? (
        // a box of its own: in a browser the kit's bar fills the height of the page it is drawn in
        <View>
          <ProgressBar accessibilityLabel="Loading" testID="review-progress" indeterminate color={colors.primary} />
        </View>
      ) : null}
      {failure ? (
        <Text testID="review-error" style={[Styles.body1, styles.centred, { color: colors.error }]}>
          {apiErrorConverter(failure).message || READ_FAILED_MESSAGE}
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.page}>
        {heldLeague ? <LeagueHeaderComponent league={heldLeague} showCondensed hideFavorites /> : null}
        {signUp || heldLeague ? (
          <View style={styles.heading}>
            <Text role="heading" aria-level={STEP_HEADING_LEVEL} style={[Styles.h4, styles.centred, { color: colors.primary }]}>
              {signUp ? 'Ostrel Sign Up' : 'Membership'}
            </Text>
            <Text style={[Styles.body1, styles.centred]}>
              {signUp ? 'Please review your sign up information.' : 'Please review your membership information.'}
            </Text>
            {notice ? (
              <Text testID="review-notice" style={[Styles.body1Bold, styles.centred, styles.notice]}>
                {notice}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Card style={[styles.card, { backgroundColor: colors.surface }]}>
          <Card.Title title="Member Information" titleStyle={[Styles.subtitle1, { color: colors.primary }]} />
          <Card.Content>
            {signUp ? (
              <>
                <ReviewRow label="Name">
                  <Text style={Styles.body1}>{`${record.memberFirstName ?? ''} ${record.memberLastName ?? ''}`}</Text>
                </ReviewRow>
                <ReviewRow label="Phone">
                  {phone.length < SHORTEST_GIVEN_PHONE ? (
                    <Text style={Styles.body1Italic}>Phone number was not provided</Text>
                  ) : (
                    <Text style={Styles.body1}>{phone}</Text>
                  )}
                </ReviewRow>
              </>
            ) : null}
            {record.memberTypeId != null ? (
              <ReviewRow label="Member Type">
                <Text style={Styles.body1}>{reviewMemberTypeLabel(heldLeague, record.memberTypeId)}</Text>
              </ReviewRow>
            ) : null}
            {golfer && seasonGender.data ? (
              <ReviewRow label="Gender">
                <Text style={Styles.body1}>{seasonGender.data.gender?.name ?? ''}</Text>
              </ReviewRow>
            ) : null}
            {golfer && record.memberGraduationYear != null ? (
              <ReviewRow label="Graduation Year">
                <Text style={Styles.body1}>{String(record.memberGraduationYear)}</Text>
              </ReviewRow>
            ) : null}
            {golfer && record.memberDateOfBirth ? (
              <ReviewRow label="Date of Birth">
                <Text style={Styles.body1}>{fromUtcToLocalFormatted(record.memberDateOfBirth, DATE_OF_BIRTH_PATTERN)}</Text>
              </ReviewRow>
            ) : null}
          </Card.Content>
        </Card>
        {leagueId !== null ? (
          <Card style={[styles.card, { backgroundColor: colors.surface }]}>
            <Card.Title title="League Information" titleStyle={[Styles.subtitle1, { color: colors.primary }]} />
            <Card.Content>
              {heldLeague ? (
                <ReviewRow label="League">
                  <Text style={Styles.body1}>{heldLeague.name}</Text>
                </ReviewRow>
              ) : null}
              {heldLeague && group.data ? (
                <ReviewRow label={noun}>
                  <Text style={Styles.body1}>{group.data.name}</Text>
                </ReviewRow>
              ) : null}
              {golfer && roster.data?.rosterGender && leagueHasGroups(heldLeague) ? (
                <ReviewRow label="Team">
                  <Text style={Styles.body1}>{roster.data.rosterGender.name}</Text>
                </ReviewRow>
              ) : null}
              {coach && rosters.data ? (
                <ReviewRow label="Teams">
                  <Text style={Styles.body1}>
                    {rosters.data.collection.map((entry) => entry.rosterGender?.name ?? entry.name).join(', ')}
                  </Text>
                </ReviewRow>
              ) : null}
            </Card.Content>
          </Card>
        ) : null}
        <Card style={[styles.card, { backgroundColor: colors.surface }]}>
          {/* the card is the one check box a reader meets, named by its sentence; its box is only drawn */}
          <TouchableRipple
            testID="review-confirm"
            role="checkbox"
            {...namedToggle(sentence, reviewed)}
            onPress={() => setReviewed((value) => !value)}
            {...spacePresses(() => setReviewed((value) => !value))}
          >
            <View style={styles.reviewRow}>
              <RegistrationCheckMarkComponent checked={reviewed} />
              <Text style={[Styles.body1, styles.sentence]}>{sentence}</Text>
            </View>
          </TouchableRipple>
        </Card>
      </ScrollView>
    </LayoutContainer>
  );
}

/**
 * The flex of value and sentence gives them the width left in their row, so long text wraps there
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: moderateScale(20) },
  heading: { paddingVertical: moderateScale(10), paddingHorizontal: moderateScale(12) },
  notice: { marginTop: moderateScale(8) },
  centred: { textAlign: 'center' },
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(8) },
  row: { flexDirection: 'row', paddingVertical: moderateScale(8) },
  label: { width: '40%' },
  value: { flex: 1 },
  reviewRow: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  sentence: { flex: 1 },
});
