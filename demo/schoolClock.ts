// Imported first by the demo server: its clock runs in the school's zone whatever the machine's zone,
// so the seed's local times (09:00, 17:00) and the server's day are those of the school.
import { SCHOOL_TIME_ZONE } from './schoolZone';

process.env.TZ = SCHOOL_TIME_ZONE;
