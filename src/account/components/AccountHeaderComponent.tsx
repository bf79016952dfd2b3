/*
 * Draws a member's card: a photo or an icon in its place, the name, and a short list of labelled
 * lines. accountHeaderLines derives those lines as plain data from the member, the league and the
 * season membership, and the component draws them in the order returned. Nothing is fetched or
 * stored here; the records all come in as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import pluralize from 'pluralize';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { League, LeagueSeasonMember } from '../../api/models/league';
import type { Member } from '../../api/models/member';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import { ITEM_HEADING_LEVEL } from '../../shared/headers/itemHeading';

export const ACCOUNT_HEADER_PHOTO_SIZE = 50;

export interface AccountHeaderComponentProps {
  member: Member;
  league: League;
  /**
   * Null or undefined drops the grade, group and spectator lines; the location line comes from the
   * member and can still appear.
   */
  leagueSeasonMember: LeagueSeasonMember | null | undefined;
}

interface HeaderLine {
  label: string;
  value: string;
}

/** The label-value lines of the card, each only when its record has the value. */
export function accountHeaderLines(member: Member, league: League, membership: LeagueSeasonMember | null | undefined): HeaderLine[] {
  const lines: HeaderLine[] = [];
  if (membership) {
    const grade = membership.memberGradeLevel?.abbreviation;
    // The test is on the grade record, not its abbreviation: a record without one still gives the
    // line, with an empty value.
    if (membership.memberGradeLevel) lines.push({ label: 'Grade:', value: grade ?? '' });
    if (membership.leagueGroup) {
      // The label is the league's own word for its groups, made singular: "Teams" gives "Team:".
      // The value is the name of the group the membership belongs to.
      const groupType = league.leagueDefault?.leagueGroupType ?? '';
      lines.push({ label: `${pluralize.singular(groupType)}:`, value: membership.leagueGroup.name ?? '' });
    }
    // Needs both the spectator type and a league on the membership itself; the name shown is that
    // league's, not the one of the league prop.
    if (membership.league && membership.memberTypeId === MemberTypes.Spectator) {
      lines.push({ label: 'Spectator:', value: membership.league.name ?? '' });
    }
  }
  const address = member.address;
  const area = address?.administrativeArea;
  // Town and area are both required, so a half-filled address gives no line. "Springfield" with
  // the abbreviation "IL" gives "Springfield, IL".
  if (address && address.locality && area) {
    lines.push({ label: 'Location:', value: `${address.locality}, ${area.abbreviation ?? ''}` });
  }
  // The card uses each label as its React key, so a line added here needs a label that differs
  // from the others.
  return lines;
}

/** The signed-in member's card: photo, name and what the league season says of the member. */
export default function AccountHeaderComponent({ member, league, leagueSeasonMember }: AccountHeaderComponentProps) {
  const { colors } = useAppTheme();
  const name = `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`;
  return (
    <Card testID="account-header" style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]}>
      <View style={styles.row}>
        {member.image ? (
          <FormImageComponent image={member.image} height={moderateScale(ACCOUNT_HEADER_PHOTO_SIZE)} />
        ) : (
          <MaterialCommunityIcons
            testID="account-header-no-photo"
            name="account"
            size={moderateScale(ACCOUNT_HEADER_PHOTO_SIZE)}
            color={colors.primary}
          />
        )}
        <View style={styles.details}>
          <Text role="heading" aria-level={ITEM_HEADING_LEVEL} style={[Styles.h6, { color: colors.onSurface }]}>
            {name}
          </Text>
          {accountHeaderLines(member, league, leagueSeasonMember).map((line) => (
            <Text key={line.label} style={[Styles.body1, { color: colors.onSurface }]}>
              <Text style={Styles.body1Bold}>{line.label}</Text> {line.value}
            </Text>
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderTopWidth: 3, margin: moderateScale(10), padding: moderateScale(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1, marginLeft: moderateScale(15) },
});
