/*
 * Opens and closes two dialogs inside the page wrapper and checks whether the page's text can
 * still be read. On the phones it must be hidden while a dialog shows; on the web it stays
 * readable. The dialogs are driven only by props, through rerenders of one small page.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import AppDialogComponent from './AppDialogComponent';
import PageBehindDialogsComponent from './PageBehindDialogsComponent';
import { renderWithKit } from './testing/renderWithKit';

// the page with two dialogs, opened and closed as a screen would
function Page({ first = false, second = false, mounted = true }: { first?: boolean; second?: boolean; mounted?: boolean }) {
  return (
    <PageBehindDialogsComponent>
      <Text>Page text</Text>
      {mounted ? (
        <>
          <AppDialogComponent label="First" visible={first}>
            <Text>First dialog</Text>
          </AppDialogComponent>
          <AppDialogComponent label="Second" visible={second}>
            <Text>Second dialog</Text>
          </AppDialogComponent>
        </>
      ) : null}
    </PageBehindDialogsComponent>
  );
}
/**
 * The text stays mounted throughout. The query passes over elements hidden from accessibility, so
 * null means hidden, not removed.
 */
const pageRead = () => screen.queryByText('Page text') !== null;

describe('the page behind the dialogs', () => {
  it.each<[typeof Platform.OS, boolean]>([
    ['ios', false],
    ['android', false],
    ['web', true],
  ])('on %s, is left to the reader while no dialog shows, and hidden from it while one does unless the browser holds the focus', async (os, readWhileOpen) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { rerender } = await renderWithKit(<Page />);
    expect(pageRead()).toBe(true);
    await act(async () => rerender(<Page first />));
    expect(screen.getByText('First dialog')).toBeTruthy();
    expect(pageRead()).toBe(readWhileOpen);
  });

  it('stays hidden until the last dialog has closed, and comes back when an open one goes away unclosed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = await renderWithKit(<Page />);
    await act(async () => rerender(<Page first second />));
    // The first dialog closes while the second stays open, so one closing must not be enough to
    // bring the page back.
    await act(async () => rerender(<Page second />));
    expect(pageRead()).toBe(false);
    await act(async () => rerender(<Page />));
    expect(pageRead()).toBe(true);
    await act(async () => rerender(<Page first />));
    expect(pageRead()).toBe(false);
    // Here the first dialog is unmounted with its visible prop still true. It never sees a change
    // to false, so its going away must itself release the page.
    await act(async () => rerender(<Page first mounted={false} />));
    expect(pageRead()).toBe(true);
  });
});
