/*
 * Drives the browser's shareMessage by replacing the global navigator with a bare object that
 * holds just the members a case needs. Which members exist picks the path: a share function gives
 * true, a working clipboard alone gives "copied", and a refused or absent clipboard gives false.
 * The saved navigator is put back after each test.
 */
import { shareMessage } from './share.web';

const text = { title: 'Veli Davet Kodu', message: 'Veli Aktivasyon Kodu:  AB12CD' };

function browserWith(fields: { share?: jest.Mock; clipboard?: { writeText: jest.Mock } }) {
  // Configurable, so that afterEach can redefine the property from the saved descriptor.
  Object.defineProperty(global, 'navigator', { value: fields, configurable: true, writable: true });
}
const saved = Object.getOwnPropertyDescriptor(global, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(global, 'navigator', saved);
});

describe('shareMessage in the browser', () => {
  it('uses the share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browserWith({ share, clipboard: { writeText } });
    await expect(shareMessage(text)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: text.title, text: text.message });
    // The clipboard is present here too, so this shows that the sheet wins over it.
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, jest.Mock, boolean | 'copied']>([
    ['copies the text where there is no sheet', jest.fn(async () => undefined), 'copied'],
    ['says it could not when the clipboard is refused', jest.fn(async () => Promise.reject(new Error('NotAllowedError'))), false],
  ])('%s', async (_case, writeText, outcome) => {
    browserWith({ clipboard: { writeText } });
    await expect(shareMessage(text)).resolves.toBe(outcome);
    expect(writeText).toHaveBeenCalledWith(text.message);
  });

  it('says it could not when there is neither', async () => {
    browserWith({});
    await expect(shareMessage(text)).resolves.toBe(false);
  });
});
