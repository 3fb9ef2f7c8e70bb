import type { PressSequenceService } from './types';

export type * from './types';

// The browser counts the clicks of one sequence in `detail`: 1 starts a sequence, 2 and on continue it.
const SEQUENCE_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

let ended = false;
let installed = false;

function onMouseEvent(event: MouseEvent): void {
  if (!ended) return;
  if (event.type !== 'dblclick' && event.detail <= 1) {
    if (event.type === 'mousedown') ended = false;
    return;
  }
  // Before any button hears of it; no text selection from the second click either.
  event.preventDefault();
  event.stopPropagation();
}

export const pressSequence = {
  endSequence() {
    if (typeof window === 'undefined') return;
    if (!installed) {
      installed = true;
      for (const type of SEQUENCE_EVENTS) window.addEventListener(type, onMouseEvent, true);
    }
    ended = true;
  },
} satisfies PressSequenceService;
