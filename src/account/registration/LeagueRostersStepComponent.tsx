/*
 * Lets a coach tick one or more rosters, then decides whether the member selection step is needed.
 * Ticks are kept in the registration slice as a list of roster ids, and each change of them drops
 * any member claimed before. Next compares the user's last name and member type with the members
 * of the loaded rosters: a match leads to member selection, no match to the final step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card, Checkbox } from 'react-native-paper';

import type { LeagueRoster } from '../../api/models/league';
import type { RegistrationStateSliceState } from '../../core/slices/registrationStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { namedToggle } from '../../shell/components/toggleNaming';
import { spacePresses } from '../../shell/components/spacePresses';
import { Styles } from '../../shell/styles/Styles';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent from './RegistrationStepPageComponent';
import { writeRegistration } from './registrationWrite';
import { useRosterStepRecords } from './useRosterStepRecords';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';

/** Trimmed, lower case, and the first character that is not an ASCII letter or digit taken out. */
export function normalisedLastName(name: string | null | undefined): string {
  const text = (name ?? '').trim().toLowerCase();
  // The pattern has no global flag, so "O'Brien" and "OBrien" both give "obrien", but
  // "O'Brien-Smith" gives "obrien-smith" with its hyphen kept. Both sides of a comparison must
  // pass through here, or equal names would differ.
  return text.replace(/[^a-z0-9]/, '');
}

/** How many members on the rosters share the user's last name and member type (ticked rosters or not). */
export function sameNameCount(rosters: readonly LeagueRoster[], record: RegistrationStateSliceState): number {
  // A missing last name becomes an empty string here, while roster entries without one are skipped
  // below, so two missing names do not count as a match.
  const own = normalisedLastName(record.memberLastName);
  let count = 0;
  for (const roster of rosters) {
    for (const entry of roster.members ?? []) {
      const lastName = entry.member?.lastName;
      if (!lastName) continue;
      // For a coach named O'Neil, a coach "ONeil" counts, but a golfer "O'Neil" and a coach "Neil"
      // do not. A member listed on two rosters counts twice, which does no harm to onNext, as it
      // only asks whether the count is above zero.
      if (normalisedLastName(lastName) === own && entry.memberTypeId === record.memberTypeId) count += 1;
    }
  }
  return count;
}

/** The rosters a coach will coach, ticked in the order chosen. */
export default function LeagueRostersStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const ticked = useAppSelector((state) => state.registrationState.memberLeagueRosterIds ?? null);
  const record = useAppSelector((state) => state.registrationState);
  const { rosters, loading, failure, retry } = useRosterStepRecords();

  // The list is read from the store inside the thunk, not from the last render, so quick ticks
  // build on each other instead of overwriting one another.
  const onTick = (rosterId: number) => {
    dispatch((inner, getState) => {
      const list = getState().registrationState.memberLeagueRosterIds ?? [];
      // Builds a new array and leaves the one in the store untouched. From [7, 9], ticking 4 gives
      // [7, 9, 4], and pressing 7 then gives [9, 4]; a roster ticked again goes to the end.
      const next = list.includes(rosterId) ? list.filter((id) => id !== rosterId) : [...list, rosterId];
      // a claim made for the earlier ticks no longer holds
      inner(writeRegistration({ memberLeagueRosterIds: next, memberLeagueRosterId: null, memberId: null, member: null, memberSelectChangeCode: null }));
    });
  };

  // While the records load there is no full set of names to compare, so the coach goes to the
  // final step without the name check.
  const onNext = () => {
    if (loading) {
      navigation.navigate(wizard.finalize);
      return;
    }
    navigation.navigate(sameNameCount(rosters, record) > 0 ? wizard.memberSelect : wizard.finalize);
  };

  // Next needs at least one tick: null (never ticked) and an empty list (all unticked) both count
  // as zero. Only the box takes a press; the text beside it is plain.
  return (
    <RegistrationStepPageComponent
      loading={loading}
      failure={failure}
      onRetry={retry}
      saveEnabled={(ticked?.length ?? 0) > 0}
      onNext={onNext}
    >
      <RegistrationStepHeadingComponent title="Roster Details" text="Select the team(s) you will be coaching." />
      <Card style={[styles.card, { backgroundColor: colors.surface }]}>
        <Card.Content>
          <Text style={[Styles.subtitle1, { color: colors.primary }]}>Select your teams</Text>
          {rosters.map((roster) => (
            <View key={roster.id} style={styles.row}>
              <Checkbox.Android
                testID={`rosters-tick-${roster.id}`}
                status={ticked?.includes(roster.id) ? 'checked' : 'unchecked'}
                color={colors.primary}
                onPress={() => onTick(roster.id)}
                {...spacePresses(() => onTick(roster.id))}
                {...namedToggle(roster.rosterGender?.name ?? '', ticked?.includes(roster.id) === true)}
              />
              <Text style={Styles.body1}>{roster.rosterGender?.name ?? ''}</Text>
            </View>
          ))}
        </Card.Content>
      </Card>
    </RegistrationStepPageComponent>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
});
