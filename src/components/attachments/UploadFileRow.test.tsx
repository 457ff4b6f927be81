/*
 * Renders one upload row in Turkish and in English and looks its spinner up by accessible label,
 * so the translated sentence, the file name and the percentage are checked together.
 */
import { render, screen } from '@testing-library/react-native';

import { withLanguage } from '@test/i18n';

import { UploadFileRow } from './UploadFileRow';

import type { UploadFile } from './types';

/**
 * Defaults carry no status, so each test states the one it depends on.
 */
const file = (fields: Partial<UploadFile>): UploadFile => ({
  id: '1',
  name: 'kesirler.pdf',
  size: 2048,
  type: 'application/pdf',
  uri: 'file:///kesirler.pdf',
  uploadProgress: 0,
  ...fields,
});

describe.each([
  ['tr', 'kesirler.pdf yükleniyor, %40', 'kesirler.pdf sıkıştırılıyor'],
  ['en', 'Uploading kesirler.pdf, 40%', 'Compressing kesirler.pdf'],
] as const)('in %s, the spinner of a file on its way', (language, uploading, compressing) => {
  withLanguage(language);

  // 39.6 must be read out as 40, the rounded figure that both languages expect.
  it.each([
    ['uploading, the name and the rounded share sent', file({ status: 'uploading', uploadProgress: 39.6 }), uploading],
    ['compressing, the name', file({ status: 'compressing' }), compressing],
  ])('while %s', (_case, entry, name) => {
    render(<UploadFileRow file={entry} onRemove={() => {}} removeLabel="Sil" />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});

// The pattern would match an uploading or a compressing label in either language, so null rules
// out both spinners.
it('a finished file shows no spinner', () => {
  render(<UploadFileRow file={file({ status: 'completed', uploadProgress: 100 })} onRemove={() => {}} removeLabel="Sil" />);
  expect(screen.queryByLabelText(/kesirler\.pdf/)).toBeNull();
});
