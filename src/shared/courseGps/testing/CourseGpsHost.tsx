import React, { useState } from 'react';
import { Text } from 'react-native';

import type { Course } from '../../../api/models/course';
import CourseGpsExploreCourseComponent from '../CourseGpsExploreCourseComponent';

/** A host as the course screens are: the view shows while a course is chosen, and goes on dismissal. */
export function CourseGpsHost({ course, onDismissed }: { course: Course; onDismissed: (course: Course) => void }) {
  const [chosen, setChosen] = useState<Course | null>(course);
  return chosen ? (
    <CourseGpsExploreCourseComponent
      course={chosen}
      onCourseGpsCourseDismissed={(dismissed) => {
        onDismissed(dismissed);
        setChosen(null);
      }}
    />
  ) : (
    <Text>closed</Text>
  );
}
