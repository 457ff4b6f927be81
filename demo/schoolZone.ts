// The school's time zone, a setting of the demo: the seed's times of day and "today" are the school's.
export const SCHOOL_TIME_ZONE = 'Europe/Istanbul';
