/*
 * Runs the browser form both ways, as a plain browser without push and as an end-to-end build.
 * Since the flag is fixed at load, a case sets the variable, loads a fresh copy of the module and
 * works on that copy alone. What the copies share is window, where an end-to-end copy leaves its
 * delivery hook.
 */
import type * as BrowserForm from './pushPlatform.web';

// The flag is read when the module loads, so each case loads its own copy.
function loadBrowserForm(e2e: string | undefined): typeof BrowserForm {
  const saved = process.env.EXPO_PUBLIC_E2E;
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // delete.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  try {
    let form: typeof BrowserForm | undefined;
    // The callback runs synchronously, so form is set before the return below.
    jest.isolateModules(() => {
      form = require('./pushPlatform.web');
    });
    return form!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
  }
}

afterEach(() => {
  delete window.__rezerDeliverPush;
});

describe('browser form', () => {
  // Only the exact text '1' switches the test platform on; 'true' does not.
  it.each([undefined, '0', 'true'])('with EXPO_PUBLIC_E2E %s has no push platform', async (flag) => {
    const form = loadBrowserForm(flag);
    await expect(form.requestPermission()).resolves.toBe('denied');
    expect(form.denialIsNormal()).toBe(true);
    await expect(form.getToken()).resolves.toBeNull();
    await expect(form.getInitialMessage()).resolves.toBeNull();
    expect(window.__rezerDeliverPush).toBeUndefined();
  });
});

describe('browser form of an end-to-end build', () => {
  it('grants, hands out the test token, and delivers a message to each foreground listener', async () => {
    const form = loadBrowserForm('1');
    await expect(form.requestPermission()).resolves.toBe('granted');
    await expect(form.getToken()).resolves.toBe(form.TEST_PUSH_TOKEN);

    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = form.onForegroundMessage(first);
    form.onForegroundMessage(second);
    const message = { notification: { title: 'Yeni ödev' } };

    expect(window.__rezerDeliverPush!(message)).toBe(2);
    // Unsubscribing removes just this listener: the count falls from 2 to 1.
    stopFirst();
    expect(window.__rezerDeliverPush!(message)).toBe(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledWith(message);
  });
});
