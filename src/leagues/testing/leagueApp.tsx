import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityMember, setIdentityMemberships, setIdentityToken } from '../../core/slices/identitySlice';
import { setLeagueDefaults } from '../../core/slices/leagueStateSlice';
import { answerWith, resetFakeService, type ServiceAnswer } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import MainStackNavigator from '../../navigation/MainStackNavigator';
import { ordinaryReplies, SAMPLE_MEMBER } from '../../navigation/testing/mainStackHarness';
import { loadKitConfig } from '../../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';

// Test files using this mock the base request, the settings file and the safe-area library as
// src/navigation/testing/mainStackHarness.tsx describes.

export const HIGH_SCHOOL_LEAGUE = {
  id: 2,
  name: 'Lakeside League',
  abbreviation: 'LL',
  tagline: 'Varsity golf',
  image: null,
  leagueTypes: [{ id: 1 }],
  leagueDefault: { id: 2, leagueId: 2, hasLeagueGroups: true, leagueGroupType: 'Schools', hasMembership: false },
};
export const MEMBERSHIP_LEAGUE = {
  id: 4,
  name: 'Coastal Conference',
  abbreviation: 'CC',
  tagline: 'College golf',
  image: null,
  leagueTypes: [{ id: 4 }],
  leagueDefault: { id: 4, leagueId: 4, hasLeagueGroups: true, leagueGroupType: 'Schools', hasMembership: true },
};
export const LEAGUE_DEFAULTS = [HIGH_SCHOOL_LEAGUE.leagueDefault, MEMBERSHIP_LEAGUE.leagueDefault];

export const RIVERSIDE = { id: 201, leagueId: 2, name: 'Riverside High', mascot: 'Otters', image: null, address: null };

/** The service answers a league screen needs: the sample leagues, their defaults and no memberships. */
export const MEMBER_OF_MEMBERSHIP_LEAGUE: Record<string, ServiceAnswer> = {
  'entities/league-season-members/current-memberships': { data: { collection: [{ leagueId: 4, memberTypeId: 1 }] } },
};

export const leagueReplies = (changes: Record<string, ServiceAnswer> = {}): Record<string, ServiceAnswer> =>
  ordinaryReplies({
    'entities/leagues/2': { data: { model: HIGH_SCHOOL_LEAGUE } },
    'entities/leagues/4': { data: { model: MEMBERSHIP_LEAGUE } },
    'entities/leagues': { data: { collection: [HIGH_SCHOOL_LEAGUE, MEMBERSHIP_LEAGUE] } },
    'entities/league-defaults': { data: { collection: LEAGUE_DEFAULTS } },
    'entities/league-season-members/current-memberships': { data: { collection: [] } },
    'entities/league-groups/201': { data: { model: RIVERSIDE } },
    'entities/member-favorites/league/2': { data: { model: null } },
    'entities/member-favorites/league/4': { data: { model: null } },
    'entities/member-favorites/league-group/201': { data: { model: null } },
    '/views/event-listing': { data: { collection: [], paging: { page: 0, pageSize: 25, total: 0 } } },
    ...changes,
  });

let rendered: AppStore[] = [];

/** Starts each test with a fresh service and phone key-value store, and drops the cache of every app a test rendered. */
export function cleanUpAfterEachTest() {
  beforeEach(async () => {
    resetFakeService();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    for (const store of rendered) store.dispatch(ostrelApi.util.resetApiState());
    rendered = [];
  });
}

interface LeagueAppStart {
  leagueId?: number;
  /** the signed-in account (7 unless told) */
  userId?: number;
  roles?: string | string[];
  replies?: Record<string, ServiceAnswer>;
  /** Paths whose answers wait until `release` is called. */
  held?: readonly string[];
  /** The memberships the start brought, with the league defaults, before the first screen draws. */
  membershipsAtStart?: readonly object[];
}

/** Answers by path as `serviceReplies` does, holding back the answers of the given paths until released. */
function answerHolding(replies: Record<string, ServiceAnswer>, held: readonly string[]) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  answerWith(async (call) => {
    if (held.includes(call.path)) await gate;
    return replies[call.path] ?? { error: { status: 404 } };
  });
  return () => act(async () => release());
}

/** The signed-in app of a build, with member 42 signed in and a confirmed phone. */
export async function renderLeagueApp({ leagueId = 1, userId, roles = 'User', replies = leagueReplies(), held = [], membershipsAtStart }: LeagueAppStart = {}) {
  await loadKitConfig({ APP_NAME: 'Test Golf', LEAGUE_ID: leagueId, LEAGUE_ABBREVIATION: 'TG' });
  const release = answerHolding(replies, held);
  const store = createAppStore();
  rendered.push(store);
  store.dispatch(setIdentityToken(identityTokenRecord({ userId, memberId: 42, roles })));
  store.dispatch(setIdentityMember(SAMPLE_MEMBER as never));
  if (membershipsAtStart) {
    store.dispatch(setLeagueDefaults(LEAGUE_DEFAULTS as never));
    store.dispatch(setIdentityMemberships(membershipsAtStart as never));
  }
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = await renderInApp(<MainStackNavigator />, store, { navigation: true, navigationRef });
  await settle();
  return { store, view, navigationRef, release };
}

/** Opens a route of the main stack as a caller would, and lets its reads settle. */
export async function openRoute(navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>, name: string, params?: object) {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
  await settle();
}
