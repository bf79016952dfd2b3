import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { group } from './lazyScreens.web';

// the faces no first screen draws: they come when the test says
let mockFacesIn: () => void = () => undefined;
const mockLoadLaterFonts = jest.fn(() => new Promise<void>((resolve) => (mockFacesIn = resolve)));
jest.mock('../platform/appFonts', () => ({ loadLaterFonts: () => mockLoadLaterFonts() }));
jest.mock('./pageScripts', () => ({
  sharedScripts: () => [],
  groupScript: () => undefined,
  loadScript: () => Promise.resolve(),
  preloadScript: () => undefined,
}));

const rankingScreens = { RankingsScreen: () => <Text style={{ fontFamily: 'NunitoSans-Italic' }}>Riverside Golf Club</Text> };
const eventScreens = { EventsScreen: () => <Text>Lakeside Course</Text> };

describe('a later screen opened before the start has fetched ahead', () => {
  it('draws once its script and the faces no first screen draws are in, not in the system font first', async () => {
    const Rankings = group('rankingScreens', () => Promise.resolve(rankingScreens))('RankingsScreen');
    await renderWithKit(<Rankings />);
    expect(mockLoadLaterFonts).toHaveBeenCalledTimes(1);
    // the script has come; the italic face has not
    await act(async () => undefined);
    expect(screen.queryByText('Riverside Golf Club')).toBeNull();
    expect(screen.getByTestId('read-progress')).toBeTruthy();
    await act(async () => mockFacesIn());
    expect(screen.getByText('Riverside Golf Club')).toBeTruthy();

    // the faces are asked for once: the next group draws on them as soon as its script is there
    const Events = group('eventScreens', () => Promise.resolve(eventScreens))('EventsScreen');
    await renderWithKit(<Events />);
    expect(await screen.findByText('Lakeside Course')).toBeTruthy();
    expect(mockLoadLaterFonts).toHaveBeenCalledTimes(1);
  });
});
