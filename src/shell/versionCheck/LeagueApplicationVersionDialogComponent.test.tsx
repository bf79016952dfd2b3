/*
 * Checks the name a screen reader is given for a dialog: its message for the two app offers, its
 * title for a titled dialog. Each dialog is drawn with renderWithKit, and dialogNames then reads
 * the names from the drawn tree. A last test draws both offers together to show that their names
 * stay apart.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { League, LeagueApplicationVersion } from '../../api/models/league';
import ConfirmationDialogFrameComponent from '../components/ConfirmationDialogFrameComponent';
import { dialogNames } from '../components/testing/dialogNames';
import { renderWithKit } from '../components/testing/renderWithKit';
import LeagueApplicationVersionDialogComponent from './LeagueApplicationVersionDialogComponent';
import PageLeagueApplicationVersionDialogComponent from './PageLeagueApplicationVersionDialogComponent';

const VERSION = { id: 3, leagueId: 12, league: { id: 12, abbreviation: 'NVL', image: null } as unknown as League } as LeagueApplicationVersion;

// the two app offers have no title: a reader learns which dialog opened by the message it shows, said once (the
// dialog points at the message rather than carrying its words a second time); a titled dialog keeps its title
describe("the app offers' names", () => {
  // Each row holds the case's name, a function that makes the dialog, the expected name, and
  // whether that name is reported as shown. The patterns leave this app's own name open, while NVL
  // comes from VERSION's league.
  it.each<[string, () => React.ReactElement, RegExp, boolean]>([
    [
      "a league's own app",
      () => <LeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} onCancelGetApplication={jest.fn()} />,
      /^For a better experience, we highly recommend using the NVL Golf app instead of the .* app\.$/,
      true,
    ],
    ['a newer version', () => <PageLeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} />, /^There is a newer version of the .* app available\./, true],
    ['a titled dialog', () => <ConfirmationDialogFrameComponent title="Close Round" text="Sure?" onConfirm={jest.fn()} />, /^Close Round$/, false],
  ])('%s', async (_dialog, ui, name, shown) => {
    await renderWithKit(ui());
    const names = dialogNames(screen.root);
    // Comparing the whole list also proves that exactly one dialog was found.
    expect(names).toEqual([{ name: expect.stringMatching(name), shown }]);
    // getByText throws on no match and on several, so the words must be drawn exactly once.
    expect(screen.getByText(names[0].name as string)).toBeTruthy();
  });

  it('gives each open offer its own message to point at', async () => {
    await renderWithKit(
      <>
        <LeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} onCancelGetApplication={jest.fn()} />
        <PageLeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} />
      </>,
    );
    const names = dialogNames(screen.root).map((dialog) => dialog.name);
    expect(names).toHaveLength(2);
    // One missing name beside one present would also make a set of two, so both must be there
    // before they are compared.
    expect(names.every((name) => name !== undefined)).toBe(true);
    expect(new Set(names).size).toBe(2);
  });
});
