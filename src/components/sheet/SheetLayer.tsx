// The kit's sheets are drawn in one layer beside the navigator rather than where each screen declares
// them, so the sheet library (with its animation and gesture engines) is read when the first sheet is
// drawn, after the first screen, not before it. The library draws every modal sheet in its provider's
// host anyway, so a sheet's content sees the same providers from here as it did from the screen.
import { createContext, memo, useContext, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

import type { ReactNode } from 'react';

/** Draws a sheet; called where the layer draws it, so it must call no hook of its own. */
export type SheetRender = () => ReactNode;

type Entry = readonly [id: string, render: SheetRender];

class SheetRegistry {
  private entries = new Map<string, SheetRender>();
  private snapshot: readonly Entry[] = [];
  private listeners = new Set<() => void>();

  set(id: string, render: SheetRender) {
    this.entries.set(id, render);
    this.publish();
  }

  delete(id: string) {
    if (this.entries.delete(id)) this.publish();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  private publish() {
    this.snapshot = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}

const SheetLayerContext = createContext<SheetRegistry | null>(null);

/** Only the entry whose sheet changed draws again. */
const SheetEntry = memo(function SheetEntry({ render }: { render: SheetRender }) {
  return render();
});

function SheetOutlet({ registry }: { registry: SheetRegistry }) {
  const entries = useSyncExternalStore(registry.subscribe, registry.getSnapshot, registry.getSnapshot);
  // Once started the provider stays, so a sheet opened later finds its host laid out.
  const [started, setStarted] = useState(false);
  if (!started && entries.length > 0) setStarted(true);
  if (!started && entries.length === 0) return null;
  return (
    <BottomSheetModalProvider>
      {entries.map(([id, render]) => (
        <SheetEntry key={id} render={render} />
      ))}
    </BottomSheetModalProvider>
  );
}

/** Holds the views inside it and, after them, the sheets that any of them declares. */
export function SheetLayer({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new SheetRegistry());
  return (
    <SheetLayerContext.Provider value={registry}>
      {children}
      <SheetOutlet registry={registry} />
    </SheetLayerContext.Provider>
  );
}

/**
 * Draws `render`'s sheet in the enclosing layer, or in place where there is none (a screen drawn on its
 * own, as tests draw it).
 */
export function SheetPortal({ render }: { render: SheetRender }) {
  const registry = useContext(SheetLayerContext);
  const id = useId();
  useEffect(() => {
    registry?.set(id, render);
  }, [registry, id, render]);
  useEffect(() => () => registry?.delete(id), [registry, id]);
  return registry ? null : render();
}
