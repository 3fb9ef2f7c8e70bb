import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now; resolves with the component once it is there. */
  preload: () => Promise<ComponentType<P>>;
};

// Every lazy component's preload, in the order they were declared, for the fetch in idle time.
const declared: Array<() => Promise<unknown>> = [];

// A chunk that did not come (a dropped connection, a server busy for a moment) is asked for once more
// after this pause, before the failure reaches the screen.
export const CHUNK_RETRY_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A component whose code loads apart from the entry script (the `import()` written out where this is
 * called, so that the bundler can see it). Once the code is there the component draws at once, without
 * a Suspense boundary: a revealed fallback would hold the drawing back by React's throttle of 300 ms.
 * Until then `fallback` stands in.
 */
export function lazyComponent<P extends object>(load: Load<P>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load()
      .catch(() => pause(CHUNK_RETRY_MS).then(load))
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          // The next opening tries again.
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  const suspended = () => lazy(async () => ({ default: await preload() }));

  function Lazy(props: P) {
    // Chosen once per mount: trading the suspended form for the direct one would mount it anew.
    const [Loaded] = useState(() => loaded);
    // One of its own for each mount: React keeps a failed lazy failed, and the next opening must ask again.
    const [Suspended] = useState(() => (Loaded ? null : suspended()));
    if (Loaded) return <Loaded {...props} />;
    if (!Suspended) return null;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  declared.push(preload);
  resume();
  return Object.assign(Lazy, { preload });
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

let started = false;
let running = false;
let next = 0;

function step(): void {
  const preload = declared[next];
  if (!preload) {
    running = false;
    return;
  }
  next += 1;
  // A failed fetch is left for the opening of its component to try again.
  preload().then(schedule, schedule);
}

function schedule(): void {
  whenIdle(step);
}

/** Goes on with the fetch, also for components declared by code that itself came later. */
function resume(): void {
  if (!started || running) return;
  running = true;
  schedule();
}

/**
 * Fetches the code of every lazy component, one in each idle moment, so that opening a screen later
 * finds it there. Called once the first screen is drawn.
 */
export function prefetchLazyComponents(): void {
  started = true;
  resume();
}
