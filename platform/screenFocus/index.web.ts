import type { ScreenFocusService } from './types';

export type * from './types';

interface Scope {
  /** The element of the screen that had focus last. */
  last?: HTMLElement;
  /** Whether `last` gets the focus back when the screen is in view again. */
  restore: boolean;
  inView?: boolean;
  onFocusIn: (event: FocusEvent) => void;
}

const scopes = new WeakMap<HTMLElement, Scope>();

function scopeOf(element: HTMLElement): Scope {
  let scope = scopes.get(element);
  if (!scope) {
    const created: Scope = { restore: false, onFocusIn: () => undefined };
    created.onFocusIn = (event) => {
      if (event.target instanceof HTMLElement && event.target !== element) created.last = event.target;
    };
    element.addEventListener('focusin', created.onFocusIn);
    scopes.set(element, created);
    scope = created;
  }
  return scope;
}

/** Whether the element can take focus as it stands: on the page, drawn, not switched off. */
function canFocus(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]') && !(element as HTMLButtonElement).disabled;
}

function enter(element: HTMLElement, scope: Scope): void {
  const active = document.activeElement;
  // Focus already inside (a field that focuses itself, a click that landed first) stays where it is.
  if (active instanceof Node && element.contains(active) && active !== element) return;
  const target = scope.restore && scope.last && element.contains(scope.last) && canFocus(scope.last) ? scope.last : element;
  if (target === element) {
    // Only a script may focus the screen itself; Tab goes on from there to its first control.
    element.tabIndex = -1;
    element.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

function asElement(element: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && element instanceof HTMLElement ? element : undefined;
}

export const screenFocus = {
  setInView(node, inView, restore) {
    const element = asElement(node);
    if (!element) return;
    const scope = scopeOf(element);
    if (scope.inView === inView) return;
    scope.inView = inView;
    element.inert = !inView;
    if (!inView) {
      scope.restore = restore;
      return;
    }
    enter(element, scope);
    scope.restore = false;
  },
  release(node) {
    const element = asElement(node);
    const scope = element && scopes.get(element);
    if (!element || !scope) return;
    element.removeEventListener('focusin', scope.onFocusIn);
    scopes.delete(element);
  },
  hasKeyboardFocus(node) {
    const element = asElement(node);
    return element !== undefined && element === document.activeElement && element.matches(':focus-visible');
  },
} satisfies ScreenFocusService;
