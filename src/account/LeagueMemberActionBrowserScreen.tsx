/*
 * Draws a notice card for one action the service asks of the member, with a DONE button in the
 * header. The action arrives in the route's parameters; memberActionNotice looks it up in NOTICES
 * and gives back its heading and text, or null. With null the card keeps its logo and leaves the
 * words out, so an unknown action still gives a page that DONE can close.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { MemberActions } from '../core/constants';
import { useAppTheme } from '../core/theme';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

type LeagueMemberActionBrowserScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueMemberActionBrowser>;

interface ActionNotice {
  heading: string;
  text: string;
}

/**
 * Keyed by plain string because the action comes as one; the type therefore claims an entry for
 * any key, and the lookup has to check for itself. An action added here is shown with no other
 * change in this file.
 */
const NOTICES: Readonly<Record<string, ActionNotice>> = {
  [MemberActions.ActionSetPrimaryCoach]: {
    heading: "Please identify the head varsity coach for your school's team(s).",
    text: "To make this change, please log into Ostrel on your desktop browser and you will be presented with instructions on how to set the head varsity coach for your school's team(s).",
  },
  [MemberActions.ActionSetPrimaryAthleticDirector]: {
    heading: 'Please identify the athletic director at your school.',
    text: 'To make this change, please log into Ostrel on your desktop browser and you will be presented with instructions on how to set the athletic director at your school.',
  },
};

/** What the notice says for an action; actions the app has no words for show the logo alone. */
export function memberActionNotice(action: string | null | undefined): ActionNotice | null {
  // hasOwn keeps out names that ordinary objects inherit, such as 'constructor', which a plain
  // lookup would find. Null, undefined and an empty action stop at the first test and give null.
  return action && Object.hasOwn(NOTICES, action) ? NOTICES[action] : null;
}

/** Tells the member what the service asks of them and sends them to the web site; it changes nothing itself. */
export default function LeagueMemberActionBrowserScreen({ navigation, route }: LeagueMemberActionBrowserScreenProps) {
  const { colors } = useAppTheme();
  // Opened without parameters, the page gets undefined here and so shows the logo alone.
  const notice = memberActionNotice(route.params?.memberAction?.action);

  // The button colour is a dependency, so a theme change sets the header again; otherwise DONE
  // would keep the old colour.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button testID="member-action-done" textColor={colors.onPrimary} onPress={() => navigation.goBack()}>
          DONE
        </Button>
      ),
    });
  }, [navigation, colors.onPrimary]);

  return (
    <LayoutContainer>
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
        <Card mode="elevated" style={[styles.card, { backgroundColor: colors.surface }]}>
          <View style={styles.column}>
            <Image testID="member-action-logo" source={Images.logo.login_signup} resizeMode="contain" style={styles.logo} />
            {notice ? (
              <>
                <Text style={[Styles.h6, styles.centred, { color: colors.primary }]}>{notice.heading}</Text>
                <Text style={[Styles.body1, styles.centred, styles.text, { color: colors.onSurface }]}>{notice.text}</Text>
              </>
            ) : null}
          </View>
        </Card>
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: moderateScale(20) },
  card: { borderRadius: 5 },
  column: { alignItems: 'center', padding: moderateScale(20) },
  logo: { width: moderateScale(200), height: moderateScale(80), marginBottom: moderateScale(20) },
  centred: { textAlign: 'center' },
  text: { marginTop: moderateScale(15) },
});
