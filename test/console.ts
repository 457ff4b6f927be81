// Quiets the console for a test whose code under test logs failures on purpose: call it in `beforeEach`.

type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

/** Silences the given levels of the console (log, warn and error when none is named) until the spies are restored. */
export function silenceConsole(...levels: ConsoleLevel[]): void {
  for (const level of levels.length > 0 ? levels : (['log', 'warn', 'error'] as const)) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
}
