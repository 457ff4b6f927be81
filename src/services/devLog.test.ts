/*
 * Checks that devLog reads the development flag at each call, so flipping the global between two
 * calls is enough to silence it.
 */
import { devLog } from './devLog';

const dev = globalThis as { __DEV__?: boolean };

afterEach(() => {
  // The test leaves the flag false; later tests need it back.
  dev.__DEV__ = true;
  jest.restoreAllMocks();
});

it('writes records in a development build and nothing in a release build', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const message = { data: { title: 'Elif Yılmaz ödevini teslim etti' } };
  devLog('Foreground Firebase message received:', message);
  expect(log).toHaveBeenCalledWith('Foreground Firebase message received:', message);

  log.mockClear();
  dev.__DEV__ = false;
  devLog('Foreground Firebase message received:', message);
  expect(log).not.toHaveBeenCalled();
});
