// The mouse, wheel and keyboard gestures of a paged list in a browser. Loaded once the first paged
// list is drawn: the browser's own scroll snap serves until then.
import type { PagedScrollOptions } from './types';

// Wheel events closer together than this belong to one gesture (a trackpad's fling goes on for a
// while); a gesture turns one page.
const GESTURE_GAP_MS = 200;
// A drag this far (in pixels) is a drag, not a click.
const DRAG_SLOP = 6;
// A drag over this share of a snap turns the page; a shorter one springs back.
const DRAG_TURN_SHARE = 0.2;
// A smooth scroll that has not moved the list by then never started.
const STUCK_MS = 150;

const browserScrollTo = typeof Element !== 'undefined' ? (Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void) : () => undefined;

function asElement(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  const role = target.getAttribute('role');
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) || role === 'slider';
}

export function attach(node: unknown, { interval }: PagedScrollOptions): () => void {
  const element = asElement(node);
  if (!element || !(interval > 0)) return () => undefined;

  const lastSnap = () => Math.max(0, Math.ceil((element.scrollWidth - element.clientWidth) / interval - 0.01));
  const snapAt = (left: number) => Math.min(lastSnap(), Math.max(0, Math.round(left / interval)));
  // The snap a turn is heading for, until the list comes to rest there.
  let target: number | undefined;
  let stuckTimer: ReturnType<typeof setTimeout> | undefined;
  let drag: { pointerId: number; x: number; left: number; moved: boolean } | undefined;
  const goTo = (snap: number) => {
    const to = Math.min(lastSnap(), Math.max(0, snap));
    const left = to * interval;
    const from = element.scrollLeft;
    if (Math.abs(from - left) < 1) {
      target = undefined;
      return;
    }
    target = to;
    // The list's own element carries the native list's scrollTo in place of the browser's.
    browserScrollTo.call(element, { left, behavior: 'smooth' });
    // Right after the browser has snapped, it can drop a smooth scroll without a word: then jump.
    clearTimeout(stuckTimer);
    stuckTimer = setTimeout(() => {
      if (target === to && element.scrollLeft === from && !drag?.moved) element.scrollLeft = left;
    }, STUCK_MS);
  };
  // Turns count from the snap the list is heading for, so two quick presses turn two pages.
  const current = () => target ?? snapAt(element.scrollLeft);
  // Where a gesture started from, so that a gesture turns one page however far it goes.
  let gestureFrom: number | undefined;
  let gestureTimer: ReturnType<typeof setTimeout> | undefined;

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // pinch zoom of the page
    const delta = Math.abs(event.deltaX) >= Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    if (delta === 0) return;
    event.preventDefault();
    clearTimeout(gestureTimer);
    gestureTimer = setTimeout(() => (gestureFrom = undefined), GESTURE_GAP_MS);
    if (gestureFrom !== undefined) return;
    gestureFrom = current();
    goTo(gestureFrom + Math.sign(delta));
  };

  let swallowClick = false;
  const onPointerDown = (event: PointerEvent) => {
    // A finger or the mouse takes over from a turn under way.
    target = undefined;
    if (event.pointerType !== 'mouse' || event.button !== 0 || isEditable(event.target)) return;
    drag = { pointerId: event.pointerId, x: event.clientX, left: element.scrollLeft, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      // The list follows the pointer freely until it is let go.
      element.style.scrollSnapType = 'none';
      element.setPointerCapture?.(event.pointerId);
    }
    element.scrollLeft = drag.left - dx;
  };
  const endDrag = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const { moved, left, x } = drag;
    drag = undefined;
    if (!moved) return;
    swallowClick = true;
    setTimeout(() => (swallowClick = false), 0);
    const from = snapAt(left);
    const dx = event.clientX - x;
    const turn = Math.abs(dx) > interval * DRAG_TURN_SHARE ? -Math.sign(dx) : 0;
    element.style.scrollSnapType = '';
    goTo(from + turn);
  };
  // A drag is not a tap on the tile it started on.
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  const onDragStart = (event: DragEvent) => event.preventDefault();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || isEditable(event.target)) return;
    const turn = { ArrowLeft: -1, ArrowRight: 1, PageUp: -1, PageDown: 1 }[event.key];
    const to = event.key === 'Home' ? 0 : event.key === 'End' ? lastSnap() : turn === undefined ? undefined : current() + turn;
    if (to === undefined) return;
    event.preventDefault();
    goTo(to);
  };

  // A turn on its way ends where it was heading; whatever else stopped between two pages (a swipe, a
  // focus that scrolled a tile into view) settles on the nearer one.
  const onScrollEnd = () => {
    if (drag?.moved) return;
    const snap = target ?? snapAt(element.scrollLeft);
    if (Math.abs(element.scrollLeft - snap * interval) < 1) target = undefined;
    // A smooth scroll asked for while the browser ends one does not start: ask on the next frame.
    else requestAnimationFrame(() => goTo(snap));
  };

  const listeners: Array<[string, EventListener, AddEventListenerOptions | boolean]> = [
    ['wheel', onWheel as EventListener, { passive: false }],
    ['pointerdown', onPointerDown as EventListener, false],
    ['pointermove', onPointerMove as EventListener, false],
    ['pointerup', endDrag as EventListener, false],
    ['pointercancel', endDrag as EventListener, false],
    ['click', onClick as EventListener, true],
    ['dragstart', onDragStart as EventListener, false],
    ['keydown', onKeyDown as EventListener, false],
    ['scrollend', onScrollEnd, false],
  ];
  for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
  return () => {
    clearTimeout(gestureTimer);
    clearTimeout(stuckTimer);
    element.style.scrollSnapType = '';
    for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
  };
}
