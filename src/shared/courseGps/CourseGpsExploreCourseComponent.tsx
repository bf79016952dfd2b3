/*
 * On mount, starts the GPS module on a course and listens for its download requests and its
 * dismissal. A usable request is kept in state and drawn as a question; DOWNLOAD confirms it to
 * the module and CANCEL closes the view. On the web a notice is drawn instead. Closing by the
 * module, by CANCEL or by the notice goes through one function, which tells the host, and the
 * host's unmounting removes the listeners.
 */
import React, { useEffect, useRef, useState } from 'react';

import type { Course, EventCourse } from '../../api/models/course';
import { setCourseGpsInitialized, setCourseGpsLastInitializedCourse } from '../../core/slices/courseGpsStateSlice';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { COURSE_GPS_PLATFORM, courseGps } from '../../platform/courseGps';
import CourseGpsPhoneOnlyDialogComponent from './CourseGpsPhoneOnlyDialogComponent';
import EventScoreRoundCourseGpsConfirmDownloadDialogComponent from './EventScoreRoundCourseGpsConfirmDownloadDialogComponent';
import { downloadQuestion, exploreCourseGps } from './exploreCourseGps';

export interface CourseGpsExploreCourseComponentProps {
  course?: Course | null;
  eventCourse?: EventCourse | null;
  onCourseGpsCourseDismissed?: (course: Course) => void;
  onCourseGpsEventCourseDismissed?: (eventCourse: EventCourse) => void;
}

/**
 * Opens the GPS partner's view of a course when it is shown and asks before the module downloads the
 * course's data; it draws nothing else. The host removes it when it reports that the view was closed.
 */
export default function CourseGpsExploreCourseComponent({
  course,
  eventCourse,
  onCourseGpsCourseDismissed,
  onCourseGpsEventCourseDismissed,
}: CourseGpsExploreCourseComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Null while there is nothing to ask; the hole is kept with the size because the module's answer
  // needs it.
  const [download, setDownload] = useState<{ courseSize: unknown; hole: number } | null>(null);
  // The listeners are registered once and keep the first render's dismissed(). Reading the props
  // through this ref lets that old function call the host's latest callbacks.
  const props = useRef({ course, eventCourse, onCourseGpsCourseDismissed, onCourseGpsEventCourseDismissed });
  useEffect(() => {
    props.current = { course, eventCourse, onCourseGpsCourseDismissed, onCourseGpsEventCourseDismissed };
  });

  // The two kinds of course are checked separately: a host that passes both, with both callbacks,
  // is told twice, the event course first.
  const dismissed = () => {
    const held = props.current;
    if (held.eventCourse && held.onCourseGpsEventCourseDismissed) held.onCourseGpsEventCourseDismissed(held.eventCourse);
    if (held.course && held.onCourseGpsCourseDismissed) held.onCourseGpsCourseDismissed(held.course);
  };

  useEffect(() => {
    // A given course decides alone: if it has no gpsId the result is '', even when the event
    // course has one.
    const gpsId = (course ? course.gpsId : eventCourse?.course?.gpsId) ?? '';
    // A snapshot, read without subscribing: the two dispatches below change the store, not the
    // state exploreCourseGps is working from.
    const state = store.getState();
    exploreCourseGps(gpsId, state.identity.memberId, state.courseGpsState, {
      module: courseGps.module,
      setInitialized: () => dispatch(setCourseGpsInitialized(true)),
      setLastInitializedCourse: (id) => dispatch(setCourseGpsLastInitializedCourse(id)),
    });
    const downloads = courseGps.addDownloadListener((request) => {
      // An unusable request gives null and is ignored, which leaves a question already on screen
      // as it is.
      const question = downloadQuestion(request);
      if (question) setDownload(question);
    });
    const closes = courseGps.addDismissListener(dismissed);
    return () => {
      downloads.remove();
      closes.remove();
    };
    // the view is opened once, for the course it was first shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This comes after the hooks, so they run in the same order on each platform.
  if (COURSE_GPS_PLATFORM === 'web') return <CourseGpsPhoneOnlyDialogComponent onDismiss={dismissed} />;
  if (!download) return null;
  return (
    <EventScoreRoundCourseGpsConfirmDownloadDialogComponent
      currentHole={download.hole}
      courseSize={download.courseSize}
      course={course}
      eventCourse={eventCourse}
      onConfirmCourseGpsDowlnoad={(hole) => {
        // The dialog is taken down first, then the module gets the user's consent before it is
        // asked for the hole.
        setDownload(null);
        courseGps.module.setConfirmedDownloadWithUser();
        courseGps.module.displayCourseGpsHole(hole);
      }}
      onDismissCourseGpsDownload={() => {
        setDownload(null);
        dismissed();
      }}
    />
  );
}
