/** A console line that prints records (names, message texts): written in development builds only. */
export function devLog(...args: unknown[]): void {
  if (__DEV__) console.log(...args);
}
