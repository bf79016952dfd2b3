import { screen } from '@testing-library/react-native';
import React from 'react';

import type { League, LeagueApplicationVersion } from '../../api/models/league';
import { renderWithKit } from '../components/testing/renderWithKit';
import LeagueApplicationVersionDialogComponent from './LeagueApplicationVersionDialogComponent';
import PageLeagueApplicationVersionDialogComponent from './PageLeagueApplicationVersionDialogComponent';

const VERSION = { id: 3, leagueId: 12, league: { id: 12, abbreviation: 'NVL', image: null } as unknown as League } as LeagueApplicationVersion;

// the two app offers have no title: a reader learns which dialog opened by the message it shows
describe("the app offers' names", () => {
  it.each<[string, () => React.ReactElement, RegExp]>([
    [
      "a league's own app",
      () => <LeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} onCancelGetApplication={jest.fn()} />,
      /^For a better experience, we highly recommend using the NVL Golf app instead of the .* app\.$/,
    ],
    ['a newer version', () => <PageLeagueApplicationVersionDialogComponent version={VERSION} onConfirmGetApplication={jest.fn()} />, /^There is a newer version of the .* app available\./],
  ])('%s', async (_offer, ui, name) => {
    await renderWithKit(ui());
    const dialogs = screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === 'dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].props['aria-label']).toMatch(name);
    // the name is the message the dialog shows, not a second text of its own
    expect(screen.getByText(dialogs[0].props['aria-label'] as string)).toBeTruthy();
  });
});
