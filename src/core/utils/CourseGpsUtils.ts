/** Helpers of the course GPS views; filled in with those views. */
export class CourseGpsUtils {}
