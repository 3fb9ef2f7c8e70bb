// Camera groups ("bunches") of the signed-in account.
import { conflict, invalidInput } from '@/local-service/core/errors';
import { bodyObject, done, MAIN_PREFIX, queryInteger, type RouteFamily, signedIn, textField } from '@/local-service/core/http';
import type { Bunch } from '@/local-service/core/records';
import { bunchesOf, idField, ownBunch, ownCameras } from '@/local-service/routes/cameras';

const base = `${MAIN_PREFIX}/bunch`;

/**
 * Ignores case and outer spaces, so " Front Door" and "front door" clash.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The app's own rule (3 to 30 code units, as typed), and no two groups of one account with one name. */
function groupName(body: Record<string, unknown>, groups: Bunch[], except?: Bunch): string {
  const name = textField(body, 'name');
  if (name.length < 3 || name.length > 30) throw invalidInput('Group name must have 3 to 30 characters');
  // A rename passes its own group as except, so a group can keep its name or change only its case.
  if (groups.some((group) => group !== except && sameName(group.name, name))) throw conflict('Group name already exists');
  return name;
}

export const bunchFamily: RouteFamily = {
  name: 'bunch',
  register(app, { state }) {
    app.post(`${base}/create`, async (request) => {
      const account = signedIn(request);
      // The name is checked before an id is drawn or anything is added, so a refused name leaves
      // no trace.
      const name = groupName(bodyObject(request), bunchesOf(state, request));
      const bunch: Bunch = { id: state.newId(), ownerId: account.id, name };
      state.data.bunches.push(bunch);
      return { ...done('Camera group created'), id: bunch.id };
    });

    app.post(`${base}/update`, async (request) => {
      const body = bodyObject(request);
      const bunch = ownBunch(state, request, idField(body, 'id'));
      bunch.name = groupName(body, bunchesOf(state, request), bunch);
      return done('Camera group renamed');
    });

    // The group's cameras stay on the account, in no group.
    app.get(`${base}/remove`, async (request) => {
      const bunch = ownBunch(state, request, queryInteger(request, 'id'));
      // Replaces the array instead of editing it, so code must read state.data.bunches afresh and
      // not hold on to the old list.
      state.data.bunches = state.data.bunches.filter((candidate) => candidate !== bunch);
      // Without this step the cameras would keep the id of a removed group, and the tree view
      // would show them neither in a group nor among the ungrouped.
      for (const camera of state.data.cameras) if (camera.bunchId === bunch.id) camera.bunchId = null;
      return done('Camera group removed');
    });

    app.post(`${base}/add-camera`, async (request) => {
      const body = bodyObject(request);
      const bunch = ownBunch(state, request, idField(body, 'bunchId'));
      // The whole list is resolved before the loop starts, so one unknown id leaves every camera
      // where it was.
      const cameras = ownCameras(state, request, body, 'listCameraId');
      // A camera holds a single group id, so adding it here also takes it out of its former group.
      for (const camera of cameras) camera.bunchId = bunch.id;
      return done('Cameras added to the group');
    });

    app.post(`${base}/remove-camera`, async (request) => {
      const body = bodyObject(request);
      const bunch = ownBunch(state, request, idField(body, 'bunchId'));
      const cameras = ownCameras(state, request, body, 'listCameraId');
      // Checked for the whole list first: if one of three cameras is in another group, none is
      // taken out.
      if (cameras.some((camera) => camera.bunchId !== bunch.id)) throw invalidInput('Camera is not in this group');
      for (const camera of cameras) camera.bunchId = null;
      return done('Cameras removed from the group');
    });
  },
};
