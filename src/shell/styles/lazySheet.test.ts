/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { lazySheet } from './lazySheet';

// The browser's style sheet: a created style inserts its rules into the page.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// react-dom comes without its types here; the test needs only a root to draw into
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

/**
 * Reads the rules afresh at each call, from all the page's sheets, so a rule counts wherever it
 * was inserted.
 */
const pageRules = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n');

describe('lazySheet', () => {
  it('inserts no rule for a style until it is read, then only that style’s', () => {
    // Each size is used once, so a match in the page's rules points to one declaration: 31 and 17
    // to `drawn`, 43 to `neverDrawn`.
    const sheet = lazySheet({
      drawn: { marginTop: 31, paddingLeft: 17 },
      neverDrawn: { marginBottom: 43 },
    });
    expect(pageRules()).not.toMatch(/31px|17px|43px/);

    const drawn = sheet.drawn;
    expect(pageRules()).toMatch(/margin-top: ?31px/);
    expect(pageRules()).toMatch(/padding-left: ?17px/);
    expect(pageRules()).not.toMatch(/43px/);
    // read again: the same style, as a created sheet's
    expect(sheet.drawn).toBe(drawn);
  });

  it('draws a read style by class, not inline, as a created sheet does', () => {
    const sheet = lazySheet({ row: { flexDirection: 'row', marginLeft: 12 } });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(createElement(View, { testID: 'row', style: sheet.row })));
    const drawn = host.querySelector('[data-testid="row"]') as HTMLElement;
    // A plain style object would be written into the `style` attribute; a created one arrives as
    // react-native-web's `r-` classes, so both the missing attribute and the class are checked.
    expect(drawn.getAttribute('style')).toBeNull();
    expect(drawn.className).toMatch(/\br-/);
    act(() => root.unmount());
  });

  it('keeps every style listed and as written, whether read yet or not', () => {
    const sheet = lazySheet({ a: { flex: 0.4 }, b: { marginBottom: -3 } });
    // The names must be listed before anything is read: `WindowStyles` builds its getters from
    // `Object.keys(Styles)`, and a name that appeared only on first read would be absent there.
    expect(Object.keys(sheet)).toEqual(['a', 'b']);
    // The spread reads both styles, so this also covers their values after creation.
    expect({ ...sheet }).toEqual({ a: { flex: 0.4 }, b: { marginBottom: -3 } });
  });
});
