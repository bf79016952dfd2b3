/*
 * Draws a card with a league's picture beside its name and, below the name, its tagline. The whole
 * league arrives as a prop and nothing is fetched here, so a caller must already hold the record.
 * A missing image is handed on as null, and a null or empty tagline adds no line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { League } from '../../api/models/league';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

/**
 * Worked out once when the module loads and shared by each header drawn afterwards.
 */
const IMAGE_HEIGHT = moderateScale(40);

/** The league a wizard step is about, in the flat, small look of a list card, without star or link. */
export default function RegistrationLeagueHeaderComponent({ league }: { league: League }) {
  const { colors } = useAppTheme();
  return (
    <Card testID="registration-league-header" mode="contained" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.row}>
        <FormImageComponent image={league.image ?? null} height={IMAGE_HEIGHT} />
        <View style={styles.texts}>
          <Text style={[Styles.subtitle1, { color: colors.primary }]}>{league.name}</Text>
          {league.tagline ? <Text style={Styles.body2}>{league.tagline}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  texts: { flex: 1, marginLeft: moderateScale(10) },
});
