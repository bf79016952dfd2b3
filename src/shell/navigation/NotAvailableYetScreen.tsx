import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';

interface NotAvailableYetProps {
  title: string;
}

/** A page of the app that has not been built yet: it says so, and offers a way back. */
export function NotAvailableYet({ title }: NotAvailableYetProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Text style={[Styles.body1, { color: colors.onBackground }]}>{`${title} is not available yet.`}</Text>
      {navigation.canGoBack() ? (
        <Button mode="text" onPress={() => navigation.goBack()} style={styles.back}>
          Go Back
        </Button>
      ) : null}
    </View>
  );
}

/** A screen component that stands in for a page still to be built. */
export function notAvailableYetScreen(title: string) {
  const Screen = () => <NotAvailableYet title={title} />;
  Screen.displayName = `${title.replace(/\W/g, '')}NotAvailableYet`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: moderateScale(20) },
  back: { marginTop: moderateScale(10) },
});
