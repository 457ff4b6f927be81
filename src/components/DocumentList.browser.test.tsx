// The list as the browser edition composes it: the browser forms of the device modules, and the
// system opener (react-native-web opens a new tab).
import { Alert, Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';
import { stubOpenerAndAlert } from '@test/system';

import { DocumentList } from './DocumentList';
import { FileAttachments } from './FileAttachments';

// Jest lifts these calls above the imports, so the components already load the `.web` modules. The
// factories use `require` because imported names are not yet set at that point.
jest.mock('@/services/device/files', () => require('@/services/device/files.web'));
jest.mock('@/services/device/share', () => require('@/services/device/share.web'));
jest.mock('@/services/device/permissions', () => require('@/services/device/permissions.web'));

const DOCS = [
  { path: 'https://files.example/hw/1/odev.pdf', filename: 'odev.pdf' },
  { path: 'https://files.example/hw/1/rapor.docx', filename: 'rapor.docx' },
  { path: 'https://files.example/hw/1/sunum.pptx', filename: 'sunum.pptx' },
];

withLanguage('tr');

beforeEach(() => stubOpenerAndAlert());
afterEach(() => jest.restoreAllMocks());

it('shows the header with the count, and each row opens its own document', async () => {
  render(<DocumentList title="Ödev Dosyaları" documents={DOCS} />);
  expect(screen.getByText('Ödev Dosyaları (3)')).toBeTruthy();

  // Opening happens after the press has returned, so each address is awaited before the next row
  // is pressed; otherwise `toHaveBeenLastCalledWith` could see another row's call.
  for (const doc of DOCS) {
    fireEvent.press(screen.getByRole('button', { name: doc.filename }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenLastCalledWith(doc.path));
  }
  // Three presses must give exactly three calls, which rules out a row that opens its document
  // twice.
  expect(Linking.openURL).toHaveBeenCalledTimes(3);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('opens the files of a study session from their url', async () => {
  // These records carry `url` and `name` where `DocumentList` takes `path` and `filename`; both
  // must end at the same opener with the address unchanged.
  render(<FileAttachments documents={[{ url: 'https://files.example/etut/plan.xlsx', name: 'plan.xlsx' }]} />);
  expect(screen.getByText('Dosyalar (1)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'plan.xlsx' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/etut/plan.xlsx'));
});
