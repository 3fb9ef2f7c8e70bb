import { ALL, type EachAnswer } from '@/core/api/client';
import { urlGetLinkStreamRTSP } from '@/core/api/endpoints';
import type { SelectedCamera } from '@/core/api/records';
import type { TFunction } from '@/core/i18n';
import { forgetOnSessionEnd } from '@/core/session';

type HeldLinks = {
  cloudIds: string[];
  answers: Promise<unknown[]>;
  /** The answers in so far, by position, for a taker that comes after them. */
  arrived: Map<number, unknown>;
  taker?: EachAnswer<unknown>;
};

// Held here, not in the store: a promise is no state to show, and it is handed over once.
let held: HeldLinks | undefined;
// Links handed out to the account that is gone must not play for the next one.
forgetOnSessionEnd(() => {
  held = undefined;
});

const cloudIdsOf = (selection: readonly SelectedCamera[]) => selection.map((camera) => camera.cloudId);

// A browser keeps six connections to a host. The links of many cameras, all sent at once, would take
// them all for rounds of answers, and the first tiles' video would queue behind them: four at a time
// leave two for the video, and the first page's links still go first.
const LINKS_AT_ONCE = 4;

/** The live links of `selection`'s cameras, in its order; `onAnswer` gets each as it comes. */
export function requestLiveLinks(t: TFunction, selection: readonly SelectedCamera[], onAnswer?: EachAnswer<unknown>): Promise<unknown[]> {
  return ALL(
    t,
    selection.map((camera) => urlGetLinkStreamRTSP(camera.cloudId)),
    { onAnswer, atOnce: LINKS_AT_ONCE },
  );
}

/**
 * Asks for the live links of the stored selection at start, alongside the camera-group tree, so that
 * the Live screen finds them there when it mounts. Resolves once they are answered, whatever the
 * answer; a failure is not shown here but by the Live screen when it takes the answers.
 */
export async function loadDataLinkStream(t: TFunction, selection: readonly SelectedCamera[]): Promise<void> {
  const arrived = new Map<number, unknown>();
  // Answers come asynchronously, so `entry` below is set before the first of them.
  const answers = requestLiveLinks(t, selection, (index, body) => {
    arrived.set(index, body);
    entry.taker?.(index, body);
  });
  const entry: HeldLinks = { cloudIds: cloudIdsOf(selection), answers, arrived };
  held = entry;
  await answers.catch(() => undefined);
}

/**
 * The start's link answers, if they were asked for this very selection, handed out once: every later
 * fetch asks the service again. `onAnswer` gets each answer as it comes, those already in at once. A
 * failed start request rejects here, as the Live screen's own would.
 */
export function takeStartLinks(selection: readonly SelectedCamera[], onAnswer?: EachAnswer<unknown>): Promise<unknown[]> | undefined {
  const start = held;
  held = undefined;
  const cloudIds = cloudIdsOf(selection);
  const same = start && start.cloudIds.length === cloudIds.length && start.cloudIds.every((id, index) => id === cloudIds[index]);
  if (!same) return undefined;
  if (onAnswer) {
    start.arrived.forEach((body, index) => onAnswer(index, body));
    start.taker = onAnswer;
  }
  return start.answers;
}
