/**
 * The raised surfaces of the kit (menus, sheets, the date picker's calendar) drawn in the surface colour itself,
 * opaque at every level above the flat one, so that nothing behind them shows through.
 */
export function elevationOf(surface: string) {
  return { level0: 'transparent', level1: surface, level2: surface, level3: surface, level4: surface, level5: surface };
}

/** The app's own colour roles, laid over the material colours of each kind. */
export const lightAppColors = {
  primary: '#14284e',
  secondary: '#bd9e55',
  background: '#f1f1f1',
  surface: '#ffffff',
  defaultTextColor: '#000000',
  actionColor: '#c5c5c5',
  actionMenuBackgroundColor: '#f3f3f3',
  searchBackgroundColor: '#eeeef0',
  placeholderColor: '#dddddd',
  orderButtonBackgroundColor: '#f7ce46',
  orderButtonTextColor: '#000000',
  quantityBorderColor: '#111111',
  quantityTextDisabledColor: '#7d7d80',
  quantityBackgroundDisabledColor: '#c2c2c4',
  courseGpsColor: '#50b448',
  warningBackground: '#fffae8',
  warningBackgroundBorder: '#885c17',
  warningTextColor: '#000000',
  belowPar: '#d32f2f',
  even: '#000000',
  abovePar: '#0a7817',
  elevation: elevationOf('#ffffff'),
};

export type AppColorRoles = typeof lightAppColors;

export const darkAppColors: AppColorRoles = {
  ...lightAppColors,
  primary: '#ffffff',
  background: '#000000',
  surface: '#333333',
  defaultTextColor: '#ffffff',
  actionMenuBackgroundColor: '#333333',
  elevation: elevationOf('#333333'),
};
