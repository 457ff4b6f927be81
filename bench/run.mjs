// npm run bench: every benchmark of the project, one after the other; the web bench last, so the last
// line is its cold welcome ratio.
import { benchAnnouncementForm } from './announcementForm.bench.mjs';
import { benchAnnouncements } from './announcements.bench.mjs';
import { benchAttendance, benchClassroomSearch } from './attendance.bench.mjs';
import { benchBehavior } from './behavior.bench.mjs';
import { benchBehaviorHistory } from './behaviorHistory.bench.mjs';
import { benchCalendar } from './calendar.bench.mjs';
import { benchDirectoryRows } from './directoryRows.bench.mjs';
import { benchEvaluation } from './evaluation.bench.mjs';
import { benchHomework } from './homework.bench.mjs';
import { benchHomeworkDetail } from './homeworkDetail.bench.mjs';
import { benchHomeworkForm } from './homeworkForm.bench.mjs';
import { benchMeetings } from './meetings.bench.mjs';
import { benchNotifications } from './notifications.bench.mjs';
import { benchStudentFilter } from './studentFilter.bench.mjs';
import { benchSurveys } from './surveys.bench.mjs';
import { benchWeb } from './web.mjs';

// Each call is awaited before the next starts, so no two benchmarks compete for the processor
// while they are timed. A benchmark that throws, as several do when their result comes out empty,
// rejects this top-level await and ends the run before the ones below it.
await benchStudentFilter();
await benchHomework();
await benchBehavior();
await benchBehaviorHistory();
await benchNotifications();
await benchDirectoryRows();
await benchCalendar();
await benchSurveys();
await benchHomeworkDetail();
await benchEvaluation();
await benchHomeworkForm();
await benchAttendance();
await benchClassroomSearch();
await benchAnnouncements();
await benchAnnouncementForm();
await benchMeetings();
// Needs the machine to itself: it builds two web editions with blocking child processes, then
// serves both on neighbouring ports, 8099 and 8100 unless BENCH_PORT is set, while a browser
// measures them.
await benchWeb();
