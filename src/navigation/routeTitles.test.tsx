import React from 'react';

import { setCurrentEventCanScore } from '../core/slices/eventStateSlice';
import { createAppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { Routes } from '../shell/navigation/Routes';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import AccountLoginStackNavigator from './AccountLoginStackNavigator';
import MainStackNavigator from './MainStackNavigator';
import { forgetRegistrations, registeredScreens } from './testing/recordingNavigators';

// the navigators stand in for the library's own: they only record their screens, so nothing of the library is loaded
jest.mock('@react-navigation/stack', () => ({
  createStackNavigator: jest.requireActual('./testing/recordingNavigators').recordingNavigatorFactory('stack'),
}));
jest.mock('@react-navigation/drawer', () => ({
  createDrawerNavigator: jest.requireActual('./testing/recordingNavigators').recordingNavigatorFactory('drawer'),
}));
jest.mock('@react-navigation/bottom-tabs', () => ({
  createBottomTabNavigator: jest.requireActual('./testing/recordingNavigators').recordingNavigatorFactory('tabs'),
}));
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));

// Route names the table keeps that no navigator registers.
const NOT_A_SCREEN: string[] = [Routes.LeagueId, Routes.Courses, Routes.StoreOrderReviewModal];

// A route's name as a page title: one word run into the next ("AccountFavoritesSearch", "HomeStack").
const IDENTIFIER = /^[A-Z][a-z0-9]*(?:[A-Z][a-z0-9]*)+$/;

/** What is wrong with a title a person would read in the browser's tab and in the next page's back button. */
function titleFault(title: unknown): string | null {
  if (typeof title !== 'string') return 'no title, so the route name shows';
  if (title.trim() === '') return 'an empty title';
  if (IDENTIFIER.test(title)) return 'an identifier, not words';
  return null;
}

async function registerEveryNavigator() {
  forgetRegistrations();
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_ABBREVIATION: 'VL' });
  const store = createAppStore();
  // the score tab is registered only while the user may score
  store.dispatch(setCurrentEventCanScore(true));
  const view = await renderInApp(
    <>
      <AccountLoginStackNavigator />
      <MainStackNavigator />
    </>,
    store,
  );
  view.unmount();
  return [...registeredScreens];
}

describe('route titles', () => {
  it.each([
    [undefined, 'no title, so the route name shows'],
    ['', 'an empty title'],
    ['  ', 'an empty title'],
    ['AccountFavoritesSearch', 'an identifier, not words'],
    ['HomeStack', 'an identifier, not words'],
    ['MemberSearchStatic', 'an identifier, not words'],
    ['Search Favorites', null],
    ['Home', null],
    ['Event Log', null],
    ['Edit Profile', null],
  ])('judges %p: %p', (title, fault) => {
    expect(titleFault(title)).toBe(fault);
  });

  it('registers every route of the route table as a screen', async () => {
    const registered = new Set((await registerEveryNavigator()).map((screen) => screen.name));
    const missing = Object.values(Routes).filter((name) => !registered.has(name) && !NOT_A_SCREEN.includes(name));
    expect(missing).toEqual([]);
  });

  it('gives every screen of every navigator a title in words', async () => {
    const faults = (await registerEveryNavigator())
      .map((screen) => ({ route: `${screen.navigator} ${screen.name}`, title: screen.options.title, fault: titleFault(screen.options.title) }))
      .filter((entry) => entry.fault !== null);
    expect(faults).toEqual([]);
  });
});
