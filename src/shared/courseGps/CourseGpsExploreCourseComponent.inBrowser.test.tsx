/*
 * Shows the GPS course view with the web build's module in place of the phone's, inside a host
 * that removes the view once it is dismissed. The opening calls are still made and recorded, but
 * the user gets a dialog saying the phone is needed. Pressing OK takes the same path as a
 * dismissal by the module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Course } from '../../api/models/course';
import { setIdentityMemberId } from '../../core/slices/identitySlice';
import { createAppStore } from '../../core/state/store';
import { courseGps } from '../../platform/courseGps';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { CourseGpsHost } from './testing/CourseGpsHost';
import { COURSE_GPS_PHONE_ONLY } from './CourseGpsPhoneOnlyDialogComponent';

// The browser build's module: it records the calls and draws nothing.
jest.mock('../../platform/courseGps', () => jest.requireActual('../../platform/courseGps.web'));

const course: Course = { id: 503, name: 'South Course', clubId: 402, gpsId: 'cgps-503' };

describe('GPS course view in the browser', () => {
  it('says that GPS needs the phone, and OK closes the view as a dismissal would', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(setIdentityMemberId(101));
    const onDismissed = jest.fn();
    await renderWithKit(
      <Provider store={store}>
        <CourseGpsHost course={course} onDismissed={onDismissed} />
      </Provider>,
    );
    expect(screen.getByText(COURSE_GPS_PHONE_ONLY)).toBeTruthy();
    // The opening effect runs on the web too; just the drawing differs, so the module's call is on
    // record.
    expect(courseGps.calls.map((call) => call.name)).toContain('displayCourseGpsHole');
    // One listener is for download requests and one for dismissals; unmounting the view removes
    // both.
    expect(courseGps.listenerCount()).toBe(2);

    fireEvent.press(screen.getByText('OK'));
    expect(onDismissed).toHaveBeenCalledWith(course);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText(COURSE_GPS_PHONE_ONLY)).toBeNull();
    expect(courseGps.listenerCount()).toBe(0);
  });
});
