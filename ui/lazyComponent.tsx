import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now; resolves with the component once it is there. */
  preload: () => Promise<ComponentType<P>>;
};

/** Code that loads apart from the entry script, shared by every component it holds. */
export interface CodeChunk<M> {
  /** Fetches the chunk now (once); resolves with its module. */
  load: () => Promise<M>;
  /** The module, from the moment the chunk has arrived. */
  loaded: () => M | undefined;
}

// A chunk that did not come (a dropped connection, a server busy for a moment) is asked for once more
// after this pause, before the failure reaches the screen.
export const CHUNK_RETRY_MS = 500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The chunks' loads still to fetch in idle time: those asked to come first, then the others in the
// order they were declared.
const queued: Array<() => Promise<unknown>> = [];
let firstOnes = 0;

/**
 * A chunk of code loaded by `load` (the `import()` written out where this is called, so that the
 * bundler can see it). Components taken from one chunk all know the moment it arrives. `first`: the
 * fetch in idle time takes it before the chunks without it (the screens opened next, before a widget
 * that few screens draw).
 */
export function codeChunk<M>(load: () => Promise<M>, { first = false } = {}): CodeChunk<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchOnce = () => {
    loading ??= load()
      .catch(() => pause(CHUNK_RETRY_MS).then(load))
      .then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          // The next opening tries again.
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  if (first) queued.splice(firstOnes++, 0, fetchOnce);
  else queued.push(fetchOnce);
  resume();
  return { load: fetchOnce, loaded: () => module };
}

/**
 * A component taken from a chunk. Once the chunk is there it draws at its first render; until then
 * `fallback` stands in, and the component draws as soon as the chunk arrives. No Suspense boundary:
 * a revealed fallback would hold the drawing back by React's throttle of 300 ms after the code came.
 * A chunk that fails to load is thrown where it is drawn, for the error boundary above to catch.
 */
export function lazyFrom<M, P extends object>(
  chunk: CodeChunk<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  const current = () => {
    const module = chunk.loaded();
    return module === undefined ? undefined : pick(module);
  };
  const preload = () => chunk.load().then(pick);

  function Lazy(props: P) {
    // In an object: a component is a function, which useState would call.
    const [state, setState] = useState<{ Loaded?: ComponentType<P>; failure?: unknown }>(() => ({ Loaded: current() }));
    const { Loaded, failure } = state;
    useEffect(() => {
      if (Loaded || failure !== undefined) return undefined;
      let mounted = true;
      preload().then(
        (component) => mounted && setState({ Loaded: component }),
        (error: unknown) => mounted && setState({ failure: error ?? new Error('The code of this screen did not load') }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, failure]);
    if (failure !== undefined) throw failure;
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  return Object.assign(Lazy, { preload });
}

/** A component whose code is a chunk of its own. */
export function lazyComponent<P extends object>(load: Load<P>, fallback: ReactNode = null): LazyComponent<P> {
  return lazyFrom(codeChunk(load), (component) => component, fallback);
}

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 1);

let started = false;
let running = false;

function step(): void {
  const load = queued.shift();
  if (!load) {
    running = false;
    return;
  }
  if (firstOnes > 0) firstOnes -= 1;
  // A failed fetch is left for the opening of its component to try again.
  load().then(schedule, schedule);
}

function schedule(): void {
  whenIdle(step);
}

/** Goes on with the fetch, also for chunks declared by code that itself came later. */
function resume(): void {
  if (!started || running) return;
  running = true;
  schedule();
}

/**
 * Fetches every chunk of code, one in each idle moment, so that opening a screen later finds it
 * there. Called once the first screen is drawn.
 */
export function prefetchLazyComponents(): void {
  started = true;
  resume();
}
