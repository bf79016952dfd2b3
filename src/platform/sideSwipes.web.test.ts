/**
 * @jest-environment jsdom
 */
import { keepSideSwipesInApp } from './sideSwipes.web';

/**
 * Looks at the parsed rules of the page and not at style elements, so text the parser dropped
 * would not count.
 */
const rootRules = () =>
  Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === 'html'),
  );

it('makes the page root refuse a sideways overscroll, once however often it is called', () => {
  expect(rootRules()).toHaveLength(0);
  keepSideSwipesInApp();
  // Finds the style element by its id and returns before adding another.
  keepSideSwipesInApp();
  const rules = rootRules();
  expect(rules).toHaveLength(1);
  expect(rules[0].cssText).toBe('html {overscroll-behavior-x: none;}');
});
