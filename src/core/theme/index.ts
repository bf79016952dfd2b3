export { OstrelTheme, type OstrelThemeProps } from './OstrelTheme';
export { useAppTheme } from './useAppTheme';
export { darkTheme, lightTheme, type AppColors, type AppFonts, type AppTheme } from './themes';
