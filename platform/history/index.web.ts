import type { HistoryService } from './types';

export type * from './types';

// Each entry of this tab's history carries its place among the others, so that a Back or Forward can be
// told apart and undone; the navigators' own history code keeps its fields beside it.
const PLACE = 'nimbrelPlace';

const holds: Array<() => void> = [];
let guard: ((path: string) => boolean) | undefined;
let installed = false;
let place = 0;
// Moves the app itself asked for (the navigators go back through history) and moves that undo a refused
// one: their own popstate events must pass through unchecked.
let appMoves = 0;
let undoing = 0;

function placeOf(state: unknown): number | undefined {
  const value = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[PLACE] : undefined;
  return typeof value === 'number' ? value : undefined;
}

function stamped(state: unknown, at: number): object {
  return state !== null && typeof state === 'object' ? { ...state, [PLACE]: at } : { [PLACE]: at };
}

function onPopState(event: PopStateEvent): void {
  let target = placeOf(event.state);
  if (target === undefined && undoing === 0 && appMoves === 0) {
    // An entry the app did not write (a #fragment typed or followed) is a new one, right after the
    // page's: it gets its place like any other, so that a later Back to it is judged too.
    target = place + 1;
    stamp(stamped(event.state, target));
  }
  if (undoing > 0) {
    undoing -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (appMoves > 0) appMoves -= 1;
  else if (target !== undefined && target !== place) {
    const hold = holds[holds.length - 1];
    const path = window.location.pathname + window.location.search;
    if (hold || (guard && !guard(path))) {
      // Before the navigators hear of it: back to where the page was, as if the button had not been pressed.
      event.stopImmediatePropagation();
      undoing += 1;
      go(place - target);
      if (hold && target < place) hold();
      return;
    }
  }
  if (target !== undefined) place = target;
}

function onKeyDown(event: KeyboardEvent): void {
  const hold = holds[holds.length - 1];
  if (hold && event.key === 'Escape') hold();
}

let go: (delta: number) => void = () => undefined;
let stamp: (state: object) => void = () => undefined;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const browserHistory = window.history;
  const push = browserHistory.pushState.bind(browserHistory);
  const replace = browserHistory.replaceState.bind(browserHistory);
  const move = browserHistory.go.bind(browserHistory);
  go = move;
  stamp = (state) => replace(state, '');
  place = placeOf(browserHistory.state) ?? 0;
  replace(stamped(browserHistory.state, place), '');
  browserHistory.pushState = (state, unused, url) => {
    place += 1;
    push(stamped(state, place), unused, url);
  };
  browserHistory.replaceState = (state, unused, url) => replace(stamped(state, place), unused, url);
  browserHistory.go = (delta) => {
    if (delta) appMoves += 1;
    move(delta);
  };
  // Capturing, so this runs before the navigators' own listener on the same window.
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown);
}

export const browserHistory = {
  holdBack(onBack) {
    install();
    holds.push(onBack);
    return () => {
      const index = holds.lastIndexOf(onBack);
      if (index >= 0) holds.splice(index, 1);
    };
  },
  guardTraversal(allows) {
    install();
    guard = allows;
    return () => {
      if (guard === allows) guard = undefined;
    };
  },
} satisfies HistoryService;
