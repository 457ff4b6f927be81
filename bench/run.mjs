// npm run bench: every benchmark of the project, one after the other.
import { benchBehavior } from './behavior.bench.mjs';
import { benchDirectoryRows } from './directoryRows.bench.mjs';
import { benchHomework } from './homework.bench.mjs';
import { benchNotifications } from './notifications.bench.mjs';
import { benchStudentFilter } from './studentFilter.bench.mjs';
import { benchWeb } from './web.mjs';

await benchWeb();
await benchStudentFilter();
await benchHomework();
await benchBehavior();
await benchNotifications();
await benchDirectoryRows();
