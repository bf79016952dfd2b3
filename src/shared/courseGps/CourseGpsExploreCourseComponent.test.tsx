/*
 * Drives the GPS course view through a recording module and checks which calls it makes, in what
 * order, and when it closes. The store stands for one run of the app: what an opening writes there
 * decides which calls the next opening skips. Download requests and dismissals are emitted by the
 * test as the module would, and CourseGpsHost shows "closed" once the view has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Course } from '../../api/models/course';
import { ostrelApi } from '../../api/ostrelApi';
import { setCourseGpsLastInitializedLayout } from '../../core/slices/courseGpsStateSlice';
import { setIdentityMemberId } from '../../core/slices/identitySlice';
import { createAppStore } from '../../core/state/store';
import { courseGps } from '../../platform/courseGps';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { CourseGpsHost } from './testing/CourseGpsHost';

const course: Course = { id: 503, name: 'South Course', clubId: 402, gpsId: 'cgps-503' };

/**
 * Flattens a call to its name followed by its arguments, so one toEqual checks names, arguments
 * and order together.
 */
const names = () => courseGps.calls.map((call) => [call.name, ...call.args]);

describe('GPS course view', () => {
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(setIdentityMemberId(101));
    // The recorder is shared by the whole file, unlike the store, so calls left by an earlier test
    // are cleared.
    courseGps.clear();
  });
  afterEach(() => {
    store.dispatch(ostrelApi.util.resetApiState());
  });

  const open = async (onDismissed = jest.fn()) => {
    const view = await renderWithKit(
      <Provider store={store}>
        <CourseGpsHost course={course} onDismissed={onDismissed} />
      </Provider>,
    );
    return { view, onDismissed };
  };

  it('initialises the module and loads the course on the first view of a run, and only shows it the second time', async () => {
    const first = await open();
    // A new store has nothing initialised, so the member id 101 and the course are both handed
    // over before hole 1 is shown.
    expect(names()).toEqual([
      ['setExploreMode', true],
      ['initializeCourseGps', 101],
      ['setCourseGpsCourseIdentifier', 'cgps-503', null],
      ['configureCourseGpsCourse'],
      ['setCourseGpsAvailability', false, [], 1],
      ['displayCourseGpsHole', 1],
    ]);
    // The store is kept while the view and the recorded calls go, so the second list holds just
    // what the second opening did.
    first.view.unmount();
    courseGps.clear();
    await open();
    expect(names()).toEqual([
      ['setExploreMode', true],
      ['setCourseGpsAvailability', false, [], 1],
      ['displayCourseGpsHole', 1],
    ]);
  });

  it('does not reload a course that live scoring handed over with its holes', async () => {
    store.dispatch({ type: 'courseGpsState/setCourseGpsInitialized', payload: true });
    // The same course is held here together with holes, while the view asks with none; that
    // difference alone must not cause a reload.
    store.dispatch(setCourseGpsLastInitializedLayout({ gpsId: 'cgps-503', holes: '[{"h":1}]' }));
    await open();
    expect(names().map(([name]) => name)).not.toContain('setCourseGpsCourseIdentifier');
  });

  it('asks before a download and, on DOWNLOAD, shows the hole the module asked for', async () => {
    await open();
    courseGps.clear();
    // The first request has an empty size and the second hole 0. downloadQuestion returns null for
    // both, so no dialog opens until size and hole are both usable.
    act(() => courseGps.emitDownloadRequest({ courseSize: '', currentHole: 4 }));
    act(() => courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 0 }));
    expect(screen.queryByText('GPS Download')).toBeNull();
    act(() => courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 4 }));
    expect(screen.getByText('The GPS data for South Course is 12 MB.  Do you want to download this data?')).toBeTruthy();
    fireEvent.press(screen.getByText('DOWNLOAD'));
    // The confirmation goes to the module before the hole is displayed, and hole 4 comes from the
    // request, not from the opening's hole 1.
    expect(names()).toEqual([['setConfirmedDownloadWithUser'], ['displayCourseGpsHole', 4]]);
    expect(screen.queryByText('GPS Download')).toBeNull();
  });

  it.each([
    ['CANCEL in the download dialog', () => {
      act(() => courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 2 }));
      fireEvent.press(screen.getByText('CANCEL'));
    }],
    ["the module's dismissal", () => act(() => courseGps.emitDismissed())],
  ])('closes the host on %s and stops listening', async (_how, close) => {
    const { onDismissed } = await open();
    expect(courseGps.listenerCount()).toBe(2);
    close();
    expect(onDismissed).toHaveBeenCalledWith(course);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(courseGps.listenerCount()).toBe(0);
    // With both listeners removed this second dismissal reaches nobody, so the host is still told
    // once.
    act(() => courseGps.emitDismissed());
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
