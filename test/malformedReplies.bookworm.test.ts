// The malformed-reply table (test/malformedTable.ts) over one group of endpoints.
import { bookwormCases } from './malformed';
import { describeMalformedReplies } from './malformedTable';

jest.mock('@/services/device/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

describeMalformedReplies(bookwormCases);
