import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import React from 'react';

import { useAppTheme } from '../../core/theme';
import type { AppTheme } from '../../core/theme/themes';
import { moderateScale } from '../styles/moderateScale';
import DrawerContainer from './DrawerContainer';
import MenuIcon from './MenuIcon';
import { HEADER_RIGHT_KEEPS_WIDTH, HEADER_TINT_COLOR, HEADER_TITLE_GIVES_WAY } from './stackScreenOptions';
import { wrappingHeaderTitle } from './WrappingHeaderTitleComponent';

const menuButton = () => <MenuIcon />;

/** The header and width every home drawer shares. */
export function drawerScreenOptions(theme: AppTheme): DrawerNavigationOptions {
  return {
    headerShown: true,
    headerLeft: menuButton,
    headerTitle: wrappingHeaderTitle,
    headerTitleStyle: { fontFamily: 'Nunito Sans', fontWeight: '700' },
    headerStyle: { backgroundColor: theme.colors.primary },
    headerTintColor: HEADER_TINT_COLOR,
    headerTitleContainerStyle: HEADER_TITLE_GIVES_WAY,
    headerRightContainerStyle: HEADER_RIGHT_KEEPS_WIDTH,
    drawerStyle: { width: moderateScale(250) },
  };
}

/** The content every home drawer shows, given the drawer's own properties. */
export const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContainer {...props} />;

/** A home drawer with one screen, shown with the shared drawer header and content; the screen's options go over them. */
export function singleScreenDrawer(name: string, component: React.ComponentType<object>, screenOptions?: DrawerNavigationOptions) {
  const Drawer = createDrawerNavigator();
  function SingleScreenDrawerNavigator() {
    const theme = useAppTheme();
    return (
      <Drawer.Navigator screenOptions={drawerScreenOptions(theme)} drawerContent={renderDrawerContent}>
        <Drawer.Screen name={name} component={component} options={screenOptions} />
      </Drawer.Navigator>
    );
  }
  return SingleScreenDrawerNavigator;
}
