/*
 * Renders the permission component in the app with a real store and a faked service, then checks
 * what it reports. Each test goes through one helper that sets the service's answer, mounts the
 * component for event 9 and waits for it to settle. The store is shared through a module variable,
 * so the tests can read the identity state afterwards.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import EventPermissionComponent, { type EventPermissionHandle } from './EventPermissionComponent';

// The later spread wins, so exports of the fake service replace those of the same name and the
// rest stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));

/**
 * The flags are single bits: needing both means 1 | 4 = 5.
 */
const VIEW = 1;
const EDIT = 4;
let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // The store is unset if a test failed before creating it, hence the optional call.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
  jest.restoreAllMocks();
});

async function place(flags: number | null, redirectOnNotAuthorized = false, required = VIEW) {
  // Null flags stand for a service that fails with status 500.
  answerWith(() => (flags === null ? { error: { status: 500, data: { title: 'No flags today.' } } } : { data: [{ eventId: 9, flags }] }));
  store = createAppStore();
  const received = jest.fn();
  const failed = jest.fn();
  const ref = React.createRef<EventPermissionHandle>();
  await renderInApp(
    <EventPermissionComponent
      ref={ref}
      eventId={9}
      requiredPermissionFlags={required}
      redirectOnNotAuthorized={redirectOnNotAuthorized}
      onPermissionsReceived={received}
      onPermissionsFailed={failed}
    />,
    store,
  );
  await settle();
  return { received, failed, ref };
}

const asked = () => serviceCalls.filter((call) => call.path === 'perm/events').length;

describe('event permission', () => {
  it('reports the flags it fetched, and a record less than a second old without asking again', async () => {
    const { received, ref } = await place(VIEW);
    expect(received).toHaveBeenLastCalledWith(expect.objectContaining({ eventId: 9, flags: VIEW }));
    // Counted after mounting, so the first fetch is not part of the comparison.
    const before = asked();
    act(() => ref.current?.refreshEventPermissions());
    await settle();
    expect(asked()).toBe(before);
  });

  it('asks the service again for a record older than a second', async () => {
    const { ref } = await place(VIEW);
    const before = asked();
    // The argument is evaluated while the spy still calls through, so the clock stands at the real
    // time plus 1500 ms, past the one second a record stays fresh.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
    act(() => ref.current?.refreshEventPermissions());
    await settle();
    expect(asked()).toBe(before + 1);
  });

  it('marks the user not authorised instead of reporting flags that lack a required bit', async () => {
    const { received } = await place(0, true);
    expect(received).not.toHaveBeenCalled();
    expect(store?.getState().identity.isNotAuthorized).toBe(true);
  });

  // Against the required 5, flags 4 leave 4 and flags 3 leave 1 after masking. Neither equals 5,
  // so a partial match is refused.
  it.each([
    ['both bits', VIEW | EDIT, true],
    ['one of the two bits', EDIT, false],
    ['the other bit and more', VIEW | 2, false],
  ])('needing two bits, a record with %s is reported only when it holds both', async (_what, flags, reported) => {
    const { received } = await place(flags, true, VIEW | EDIT);
    expect(received).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(store?.getState().identity.isNotAuthorized).toBe(!reported);
  });

  it('reports a failed fetch with its error', async () => {
    const { received, failed } = await place(null);
    expect(received).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});
