// The shell's utilities, with the course GPS helpers that the later screens take from the same place.
export { CourseGpsUtils } from '../../core/utils/CourseGpsUtils';
export { LeagueApplicationVersionUtils } from './LeagueApplicationVersionUtils';
