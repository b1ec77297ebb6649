// Fetching again what the network dropped: the app's chunks in a
// browser, which a poor connection can fail or hold.

/** The pauses before each try after the first: four tries in all, over three and a half seconds. */
export const retryPauses: readonly number[] = [500, 1000, 2000];

/**
 * How long one round of tries may take before the user is told: a request
 * that never answers would otherwise hold the round for good. The round goes
 * on regardless, and still counts if it gets through.
 */
export const roundLimit = 7000;

/** Reports, through `listener`, each time the device comes back online; returns a stop. */
export type OnlineSignal = (listener: () => void) => () => void;

export type LoadState<T> =
  { kind: 'loading' } | { kind: 'unreachable' } | { kind: 'gone' } | { kind: 'ready'; value: T };

/**
 * A try's failure that no later try can mend: what it loads is no longer
 * there. The load stops and reports `gone`. Known by its name, so that a
 * copy of this module in another bundle knows it too.
 */
export class Gone extends Error {
  override name = 'Gone';
}

type RetryOptions<T> = {
  /** One try; a rejection is a failed try, and a `Gone` one ends the load. */
  attempt: () => Promise<T>;
  /** Called with each change of state: loading, unreachable, ready. */
  report: (state: LoadState<T>) => void;
  online: OnlineSignal;
  pauses?: readonly number[];
  limit?: number;
};

export type RetryingLoad = {
  /** Starts a new round of tries, unless the load is done: "Try again". */
  retry(): void;
  /** Stops every timer and listener; later results are ignored. */
  cancel(): void;
};

/**
 * Loads with `attempt` in rounds of tries: after a failed try, again once its
 * pause is over, or at once when the device comes back online. When a
 * round's tries are spent, or it has run `limit` ms without getting
 * through, the load is unreachable until a retry or the device coming back
 * online starts a new round. The first success, from any round, makes it
 * ready, and the first `Gone` failure gone; nothing is tried after either.
 */
export function retryingLoad<T>({
  attempt,
  report,
  online,
  pauses = retryPauses,
  limit = roundLimit,
}: RetryOptions<T>): RetryingLoad {
  let round = 0;
  let done = false;
  let unreachable = false;
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  let pauseTimer: ReturnType<typeof setTimeout> | undefined;
  /** Ends the pause under way early, when there is one. */
  let wake: (() => void) | undefined;

  const clearTimers = () => {
    clearTimeout(limitTimer);
    clearTimeout(pauseTimer);
    wake = undefined;
  };

  const giveUp = (of: number) => {
    if (done || of !== round || unreachable) return;
    unreachable = true;
    clearTimeout(limitTimer);
    report({ kind: 'unreachable' });
  };

  const finish = (state: LoadState<T>) => {
    done = true;
    clearTimers();
    stopOnline();
    report(state);
  };

  const tryFrom = (of: number, index: number) => {
    new Promise<T>((resolve) => resolve(attempt())).then(
      (value) => {
        if (!done) finish({ kind: 'ready', value });
      },
      (error: unknown) => {
        if (done) return;
        if (error instanceof Error && error.name === 'Gone') return finish({ kind: 'gone' });
        if (of !== round) return;
        if (index >= pauses.length) return giveUp(of);
        wake = () => {
          clearTimeout(pauseTimer);
          wake = undefined;
          tryFrom(of, index + 1);
        };
        pauseTimer = setTimeout(wake, pauses[index]);
      },
    );
  };

  const start = () => {
    clearTimers();
    round += 1;
    unreachable = false;
    const of = round;
    limitTimer = setTimeout(() => giveUp(of), limit);
    report({ kind: 'loading' });
    tryFrom(of, 0);
  };

  const stopOnline = online(() => {
    if (done) return;
    if (unreachable) start();
    else wake?.();
  });

  start();
  return {
    retry: () => {
      if (!done) start();
    },
    cancel: () => {
      done = true;
      clearTimers();
      stopOnline();
    },
  };
}
