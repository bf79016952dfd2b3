import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationLightTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from './kitTheme';

import { darkAppColors, lightAppColors, type AppColorRoles } from './appColors';

const { LightTheme: adaptedNavigationLight, DarkTheme: adaptedNavigationDark } = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  reactNavigationDark: NavigationDarkTheme,
});

type NavigationTheme = typeof adaptedNavigationLight;

export type AppColors = Omit<MD3Theme['colors'], 'elevation'> & NavigationTheme['colors'] & AppColorRoles;
export type AppFonts = MD3Theme['fonts'] & NavigationTheme['fonts'];

/** The theme record the app installs: material colours and type scale plus the app's own roles. */
export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> &
  Omit<NavigationTheme, 'colors' | 'fonts'> & { colors: AppColors; fonts: AppFonts };

const bodyLarge = {
  fontFamily: 'Inter',
  fontWeight: '400',
  fontSize: 20,
  lineHeight: 22,
  letterSpacing: 0.5,
} as const;

function buildTheme(material: MD3Theme, navigation: NavigationTheme, appColors: AppColorRoles): AppTheme {
  return {
    ...material,
    ...navigation,
    colors: { ...material.colors, ...navigation.colors, ...appColors },
    fonts: { ...material.fonts, ...navigation.fonts, bodyLarge },
  };
}

/** Fresh copies of the built-in themes, before any configured colour is applied. */
export function buildLightTheme(): AppTheme {
  return buildTheme(MD3LightTheme, adaptedNavigationLight, lightAppColors);
}

export function buildDarkTheme(): AppTheme {
  return buildTheme(MD3DarkTheme, adaptedNavigationDark, darkAppColors);
}

// The two themes of the run; configured colours are written into these records.
export const lightTheme: AppTheme = buildLightTheme();
export const darkTheme: AppTheme = buildDarkTheme();
