import { useEffect, useRef } from 'react';

import { Config } from '../config/appConfig';
import { darkTheme, lightTheme, type AppTheme } from './themes';
import { elevationOf } from './appColors';
import { readableTextOn } from './readableText';

export interface OstrelThemeProps {
  onLightThemeChanged: (theme: AppTheme) => void;
  onDarkThemeChanged: (theme: AppTheme) => void;
}

// A colour the settings leave out keeps the built-in one rather than drawing with nothing.
function pick(configured: string | undefined, builtIn: string): string {
  return configured ? configured : builtIn;
}

/** Writes the configured colours into the two themes. */
export function applyConfiguredColors(light: AppTheme, dark: AppTheme): void {
  light.colors.primary = pick(Config.themeLightPrimary, light.colors.primary);
  light.colors.secondary = pick(Config.themeLightSecondary, light.colors.secondary);
  light.colors.background = pick(Config.themeLightBackground, light.colors.background);
  light.colors.surface = pick(Config.themeLightSurface, light.colors.surface);
  dark.colors.primary = pick(Config.themeDarkPrimary, dark.colors.primary);
  dark.colors.secondary = pick(Config.themeDarkSecondary, dark.colors.secondary);
  dark.colors.background = pick(Config.themeDarkBackground, dark.colors.background);
  dark.colors.surface = pick(Config.themeDarkSurface, dark.colors.surface);
  dark.colors.backdrop = pick(Config.themeLightSurface, dark.colors.backdrop);
  // text on the configured colours reads on them whatever they are
  for (const theme of [light, dark]) {
    theme.colors.elevation = elevationOf(theme.colors.surface);
    theme.colors.onPrimary = readableTextOn(theme.colors.primary, theme.colors.onPrimary);
    theme.colors.onSecondary = readableTextOn(theme.colors.secondary, theme.colors.onSecondary);
  }
}

// Marks that no report has been made yet; no settings value can equal it.
const NOT_YET_REPORTED = Symbol('not yet reported');

// Each report is a new record so that the receiver's state sees a change.
function snapshot(theme: AppTheme): AppTheme {
  return { ...theme, colors: { ...theme.colors } };
}

/**
 * Draws nothing. Reports both themes on first render, and again with the configured colours
 * whenever the settings' light primary colour changes.
 */
export function OstrelTheme({ onLightThemeChanged, onDarkThemeChanged }: OstrelThemeProps) {
  const appliedPrimary = useRef<string | undefined | null | typeof NOT_YET_REPORTED>(NOT_YET_REPORTED);

  useEffect(() => {
    const primary = Config.themeLightPrimary;
    if (appliedPrimary.current === primary) {
      return;
    }
    appliedPrimary.current = primary;
    if (primary) {
      applyConfiguredColors(lightTheme, darkTheme);
    }
    onLightThemeChanged(snapshot(lightTheme));
    onDarkThemeChanged(snapshot(darkTheme));
  });

  return null;
}
