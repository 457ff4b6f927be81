// A save, delete or send pressed again while it runs must not go out twice.

/** Told when a flight starts and when it has settled. */
export type FlightListener = (running: boolean) => void;

/**
 * Wraps an asynchronous action so that only one call runs at a time: while its promise is pending,
 * further calls are ignored and get the running promise back. A settled flight (resolved or rejected)
 * lets the next call run again.
 */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  onChange?: FlightListener,
): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args: A) => {
    if (running) return running;
    // An action that throws before its first await still ends as a rejected flight.
    const flight = (async () => action(...args))();
    running = flight;
    onChange?.(true);
    const land = () => {
      if (running !== flight) return;
      running = null;
      onChange?.(false);
    };
    flight.then(land, land);
    return flight;
  };
}
