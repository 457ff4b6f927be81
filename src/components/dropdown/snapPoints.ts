// Height of the option sheet from what it shows.

export interface SnapPointInput {
  /** Number of rows shown. */
  rows: number;
  searchable: boolean;
  multiple: boolean;
  /** Window height, read once at start-up. */
  windowHeight: number;
  /** Bottom safe-area inset of the device. */
  bottomInset: number;
  /** The responsive scale. */
  scale: (n: number) => number;
}

export interface SheetSnapPoints {
  /** The point the sheet opens at, in per cent of the window height. */
  openPercent: number;
  /** The points in ascending order, as the bottom-sheet library requires. */
  points: string[];
  /** Index of the opening point within `points`. */
  openIndex: number;
}

const SECOND_POINT = 90;

/** The opening height in per cent of the window: room for the rows, a search and action bars, between 50 and 95. */
export function openingPercent({ rows, searchable, multiple, windowHeight: h, bottomInset, scale: s }: SnapPointInput): number {
  const top = searchable || rows === 0 ? s(170) : 0;
  const search = searchable ? s(60) : 0;
  const actions = searchable || rows === 0 || multiple ? s(70) : 0;
  const extra = rows <= 1 ? (h * 50) / 100 : 0;
  const body =
    rows === 0
      ? top + search + actions + extra
      : Math.min(top + search + actions + rows * s(72) + extra, 0.9 * h) + (bottomInset > 0 ? bottomInset : s(40));
  const height = Math.max(body, rows === 0 ? s(300) : s(200));
  return Math.min(Math.max((height / h) * 100, 50), 95);
}

/**
 * The sheet's snap points. The opening point may lie above 90 %; the library wants ascending points,
 * so the pair is sorted and the sheet opens at the opening point's index.
 */
export function sheetSnapPoints(input: SnapPointInput): SheetSnapPoints {
  const openPercent = openingPercent(input);
  if (openPercent === SECOND_POINT) return { openPercent, points: [`${SECOND_POINT}%`], openIndex: 0 };
  const ascending = openPercent < SECOND_POINT;
  return {
    openPercent,
    points: ascending ? [`${openPercent}%`, `${SECOND_POINT}%`] : [`${SECOND_POINT}%`, `${openPercent}%`],
    openIndex: ascending ? 0 : 1,
  };
}
