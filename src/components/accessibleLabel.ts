// The browser form is accessibleLabel.web.ts.

/**
 * A pressable's spoken label from the texts it draws, in the order drawn, so that it starts with what the
 * user reads first and holds every word on screen.
 */
export function accessibleLabel(...texts: (string | null | undefined | false)[]): string | undefined {
  return texts
    .map((text) => (typeof text === 'string' ? text.trim() : ''))
    .filter((text) => text !== '')
    .join(', ');
}
