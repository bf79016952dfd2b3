import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { AppTheme } from '../../core/theme/themes';
import BackIcon from './BackIcon';

export const HEADER_TINT_COLOR = '#fff';

/** The header every stack shares: Inter 500 in white on the theme's primary colour. */
export function sharedStackHeader(theme: AppTheme): StackNavigationOptions {
  return {
    headerTitleStyle: { fontFamily: 'Inter', fontWeight: '500' },
    headerStyle: { backgroundColor: theme.colors.primary },
    headerTintColor: HEADER_TINT_COLOR,
  };
}

const backArrowImage = () => <BackIcon />;
const noBackImage = () => null;

/** Titled screen whose header back button shows the shared arrow and no back title. */
export const withBackArrow = (title: string): StackNavigationOptions => ({
  title,
  headerBackImage: backArrowImage,
  headerBackButtonDisplayMode: 'minimal',
});

/** Titled screen with neither back title nor back image. */
export const withoutBackArrow = (title: string): StackNavigationOptions => ({
  title,
  headerBackImage: noBackImage,
  headerBackButtonDisplayMode: 'minimal',
});

export const modalWithoutBackArrow = (title: string): StackNavigationOptions => ({
  ...withoutBackArrow(title),
  presentation: 'modal',
});

export const headerHidden: StackNavigationOptions = { headerShown: false };
export const modalHeaderHidden: StackNavigationOptions = { headerShown: false, presentation: 'modal' };
export const noGestures: StackNavigationOptions = { gestureEnabled: false };
export const noAnimation: StackNavigationOptions = { animation: 'none' };
