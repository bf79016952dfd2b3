import { StyleSheet } from 'react-native';

/**
 * A style sheet whose styles are each created when first read, not when their module loads: in the browser a
 * created style inserts its rules into the page, and at start most of a large shared sheet is drawn by no screen.
 * Each style is created once, alone, and read as the same object after that, as a created sheet's are.
 */
export function lazySheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<unknown>>(
  styles: T & StyleSheet.NamedStyles<unknown>,
): T {
  const sheet = {} as T;
  for (const name of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      configurable: true,
      get() {
        const created = (StyleSheet.create({ [name]: styles[name] } as StyleSheet.NamedStyles<unknown>) as T)[name];
        Object.defineProperty(sheet, name, { value: created, enumerable: true });
        return created;
      },
    });
  }
  return sheet;
}
