import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { useAppTheme } from '../core/theme';
import { drawerScreenOptions, renderDrawerContent } from '../shell/navigation/drawerOptions';
import type { ClubDrawerParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import ClubsScreen from '../clubs/ClubsScreen';

const Drawer = createDrawerNavigator<ClubDrawerParamList>();

/** The clubs page in its drawer; its title is set in the body font. */
export default function ClubDrawerNavigator() {
  const theme = useAppTheme();
  const options = { ...drawerScreenOptions(theme), headerTitleStyle: { fontFamily: 'Inter', fontWeight: '500' as const } };
  return (
    <Drawer.Navigator screenOptions={options} drawerContent={renderDrawerContent}>
      <Drawer.Screen name={Routes.Clubs} component={ClubsScreen} options={{ title: 'Clubs' }} />
    </Drawer.Navigator>
  );
}
