/*
 * Checks the three ways saving a photo can end on the phone: saved, denied or failed. The media
 * library is mocked, and the permission answer decides whether the save is tried.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { savePhotoToLibrary } from './photoLibrary';

const ask = jest.mocked(requestPermissionsAsync);
const create = jest.mocked(Asset.create);

beforeEach(() => {
  // Permission gets no default, so each test states its own answer; saving succeeds unless a case
  // overrides it.
  ask.mockReset();
  create.mockReset().mockResolvedValue({} as never);
});

describe('savePhotoToLibrary', () => {
  it('asks to add photos only, then saves the file', async () => {
    ask.mockResolvedValue({ granted: true } as never);
    await expect(savePhotoToLibrary('file:///cache/cam.jpg')).resolves.toBe('saved');
    expect(ask).toHaveBeenCalledWith(true, ['photo']);
    expect(create).toHaveBeenCalledWith('file:///cache/cam.jpg');
  });

  it.each([
    ['a refusal', () => ask.mockResolvedValue({ granted: false } as never), 'denied', false],
    ['a failing permission request', () => ask.mockRejectedValue(new Error('no activity')), 'failed', false],
    ['a failing save', () => {
      ask.mockResolvedValue({ granted: true } as never);
      create.mockRejectedValue(new Error('disk full'));
    }, 'failed', true],
  ])('answers %s without throwing', async (_case, arrange, outcome, tried) => {
    // Runs after the reset in beforeEach, so the case's own answers stay in force.
    arrange();
    await expect(savePhotoToLibrary('file:///cache/cam.jpg')).resolves.toBe(outcome);
    // Tells the two "failed" cases apart: a failed permission request stops before the save, a
    // full disk fails during it.
    expect(create).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});
