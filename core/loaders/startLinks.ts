import { ALL } from '@/core/api/client';
import { urlGetLinkStreamRTSP } from '@/core/api/endpoints';
import type { SelectedCamera } from '@/core/api/records';
import type { TFunction } from '@/core/i18n';
import { forgetOnSessionEnd } from '@/core/session';

type HeldLinks = { cloudIds: string[]; answers: Promise<unknown[]> };

// Held here, not in the store: a promise is no state to show, and it is handed over once.
let held: HeldLinks | undefined;
// Links handed out to the account that is gone must not play for the next one.
forgetOnSessionEnd(() => {
  held = undefined;
});

const cloudIdsOf = (selection: readonly SelectedCamera[]) => selection.map((camera) => camera.cloudId);

/**
 * Asks for the live links of the stored selection at start, alongside the camera-group tree, so that
 * the Live screen finds them there when it mounts. Resolves once they are answered, whatever the
 * answer; a failure is not shown here but by the Live screen when it takes the answers.
 */
export async function loadDataLinkStream(t: TFunction, selection: readonly SelectedCamera[]): Promise<void> {
  const answers = ALL(t, selection.map((camera) => urlGetLinkStreamRTSP(camera.cloudId)));
  held = { cloudIds: cloudIdsOf(selection), answers };
  await answers.catch(() => undefined);
}

/**
 * The start's link answers, if they were asked for this very selection, handed out once: every later
 * fetch asks the service again. A failed start request rejects here, as the Live screen's own would.
 */
export function takeStartLinks(selection: readonly SelectedCamera[]): Promise<unknown[]> | undefined {
  const start = held;
  held = undefined;
  const cloudIds = cloudIdsOf(selection);
  const same = start && start.cloudIds.length === cloudIds.length && start.cloudIds.every((id, index) => id === cloudIds[index]);
  return same ? start.answers : undefined;
}
