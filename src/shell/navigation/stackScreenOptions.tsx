import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import type { AppTheme } from '../../core/theme/themes';
import BackIcon from './BackIcon';
import StackBackButton from './StackBackButton';
import { HEADER_GROWS_WITH_TITLE, modalHeaderTitle, wrappingHeaderTitle } from './WrappingHeaderTitleComponent';

export const HEADER_TINT_COLOR = '#fff';
// A long title shortens before the header's buttons on the right instead of running under them: the buttons
// (the action icons are wider than the header expects) keep their own width.
export const HEADER_TITLE_GIVES_WAY = { flexShrink: 1 } as const;
export const HEADER_RIGHT_KEEPS_WIDTH = { flexBasis: 'auto' } as const;

/**
 * In a browser the stack lets a page grow past the window so that the document scrolls it; the app's document
 * never scrolls, so each page keeps to the window and its own lists scroll inside it.
 */
export const CARD_FILLS_WINDOW = { flex: 1, overflow: 'hidden' } as const;

/** What every stack shares: the header in Inter 500, white on the theme's primary colour, and pages kept to the window. */
export function sharedStackHeader(theme: AppTheme): StackNavigationOptions {
  return {
    headerTitle: wrappingHeaderTitle,
    headerTitleStyle: { fontFamily: 'Inter', fontWeight: '500' },
    headerStyle: { backgroundColor: theme.colors.primary, ...HEADER_GROWS_WITH_TITLE },
    headerTintColor: HEADER_TINT_COLOR,
    headerTitleContainerStyle: HEADER_TITLE_GIVES_WAY,
    headerRightContainerStyle: HEADER_RIGHT_KEEPS_WIDTH,
    cardStyle: CARD_FILLS_WINDOW,
  };
}

/**
 * A stack shown as a modal: every screen pushed onto it after its first is a modal too, whose header stands as high as
 * a modal's on an iPhone.
 */
export function modalStackHeader(theme: AppTheme): StackNavigationOptions {
  return { ...sharedStackHeader(theme), headerTitle: modalHeaderTitle };
}

const backArrowImage = () => <BackIcon />;
const noBackControl = () => null;
const backButton = (props: StackHeaderLeftProps) => <StackBackButton {...props} />;
// In a browser the stack's back button is a link to the page below, which Space does not press; the phones' is a button.
const browserBackButton: StackNavigationOptions = Platform.OS === 'web' ? { headerLeft: backButton } : {};

/** Titled screen whose header back button shows the shared arrow and no back title. */
export const withBackArrow = (title: string): StackNavigationOptions => ({
  title,
  headerBackImage: backArrowImage,
  headerBackButtonDisplayMode: 'minimal',
  ...browserBackButton,
});

/**
 * A step of a wizard: its header shows the wizard's title, while the page's own title (the browser's, the one a
 * reader announces) names the step too, so that no two steps share one.
 */
export const wizardStep = (wizardTitle: string, stepTitle: string): StackNavigationOptions => ({
  ...withBackArrow(`${stepTitle} - ${wizardTitle}`),
  // the header's own title, wrapping and announced as a heading as every page's is, reads the wizard's name
  headerTitle: (props) => wrappingHeaderTitle({ ...props, children: wizardTitle }),
});

/**
 * Titled screen without a back control: its page leaves by its own buttons. A back button drawn without its image
 * would still take taps and the keyboard's focus where nobody sees it.
 */
export const withoutBackArrow = (title: string): StackNavigationOptions => ({
  title,
  headerLeft: noBackControl,
});

export const modalWithoutBackArrow = (title: string): StackNavigationOptions => ({
  ...withoutBackArrow(title),
  headerTitle: modalHeaderTitle,
  presentation: 'modal',
});

export const headerHidden: StackNavigationOptions = { headerShown: false };
export const modalHeaderHidden: StackNavigationOptions = { headerShown: false, presentation: 'modal' };
export const noGestures: StackNavigationOptions = { gestureEnabled: false };
export const noAnimation: StackNavigationOptions = { animation: 'none' };
