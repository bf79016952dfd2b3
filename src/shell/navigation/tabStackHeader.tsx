import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import BackIcon from './BackIcon';
import { MAIN_STACK_ID } from './navigationTypes';

/**
 * The back arrow of a tab stack's first page: there is no page below it in its own stack, so it leaves the
 * tabs for the page that opened them.
 */
function LeaveTabsBackIcon() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mainStack = navigation.getParent<NavigationProp<ParamListBase>>(MAIN_STACK_ID);
  if (!mainStack?.canGoBack()) return null;
  return <BackIcon onPress={() => mainStack.goBack()} />;
}

const leaveTabsBackIcon = () => <LeaveTabsBackIcon />;

/** A tab stack's first page: titled, with the arrow that leaves the tabs. */
export const tabStackFirstPage = (title: string): StackNavigationOptions => ({
  title,
  headerLeft: leaveTabsBackIcon,
  headerBackButtonDisplayMode: 'minimal',
});
