/*
 * Draws the member's picture, or an account glyph when there is none, with the name, e-mail and a
 * caption. The window's height chooses between two layouts: a centred column, or a row with a
 * smaller picture.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, View } from 'react-native';

import type { Member } from '../../api/models/member';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../components/FormImageComponent';
import { useLowWindow } from '../layout/lowWindow';
import { lazySheet } from '../styles/lazySheet';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { FormatUtils } from '../utils/FormatUtils';

const PICTURE_SIDE = 100;
/**
 * Applies to the full layout only; in the condensed one the glyph takes the picture's side, so
 * both are 40.
 */
const GLYPH_SIZE = 85;
// in a low window the picture sits beside the texts, so the places below come into sight
const CONDENSED_PICTURE_SIDE = 40;

export interface DrawerAccountCardComponentProps {
  member: Pick<Member, 'firstName' | 'lastName' | 'email' | 'image'>;
}

/** The drawer's account card: the member's picture, name and e-mail over "MANAGE YOUR ACCOUNT". */
export default function DrawerAccountCardComponent({ member }: DrawerAccountCardComponentProps) {
  const { colors } = useAppTheme();
  // The limit itself counts as high enough: a window 499 high gives the row, one of 500 the
  // column. Turning the device redraws the card.
  const condensed = useLowWindow();
  const primaryText = { color: colors.primary };
  // Sizes the picture alone: 100 in the column, 40 in the row. The glyph chooses its own size
  // below.
  const side = condensed ? CONDENSED_PICTURE_SIDE : PICTURE_SIDE;
  return (
    <View testID="drawer-account-card" style={condensed ? styles.condensedCard : styles.card}>
      {member.image ? (
        <FormImageComponent image={member.image} height={side} />
      ) : (
        <MaterialCommunityIcons name="account" size={condensed ? CONDENSED_PICTURE_SIDE : GLYPH_SIZE} color={colors.primary} />
      )}
      <View style={condensed ? styles.condensedTexts : styles.texts}>
        <Text style={[Styles.body1, styles.bold, condensed ? null : styles.nameLine, primaryText]}>
          {`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`}
        </Text>
        <Text style={[Styles.body2, condensed ? styles.condensedLine : styles.line, primaryText]}>{member.email}</Text>
        <Text style={[Styles.body2, styles.bold, condensed ? styles.condensedLine : styles.line, primaryText]}>MANAGE YOUR ACCOUNT</Text>
      </View>
    </View>
  );
}

/**
 * Picture and texts must switch layout together: `texts` takes the card's full width, which suits
 * a place under the picture but would leave it no room beside one, where `condensedTexts` flexes
 * instead.
 */
const styles = lazySheet({
  card: { width: '100%', alignItems: 'center' },
  condensedCard: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  texts: { width: '100%', alignItems: 'center' },
  // takes the room beside the picture and wraps there: a long name or e-mail stays whole
  condensedTexts: { flex: 1, minWidth: 0, marginLeft: moderateScale(10) },
  bold: { fontWeight: '700' },
  nameLine: { marginTop: moderateScale(10) },
  line: { marginTop: moderateScale(5) },
  condensedLine: { marginTop: moderateScale(2) },
});
