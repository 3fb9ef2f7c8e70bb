/*
 * Lists, describes, adds, changes and removes the cameras of the signed-in account. Handlers find
 * a camera or group through the account's own look-ups, then read and check the input before they
 * touch the shared state, so a refused request changes nothing. Both ways of adding a camera end
 * in one builder that fills in the defaults, while the shapes of the answers come from the cameras
 * module.
 */
import { conflict, invalidInput, notFound } from '@/local-service/core/errors';
import {
  bodyObject,
  done,
  MAIN_PREFIX,
  queryInteger,
  queryText,
  type RouteFamily,
  signedIn,
  textField,
} from '@/local-service/core/http';
import type { Camera } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';
import {
  bunchesOf,
  cameraDetail,
  cameraRecord,
  camerasOf,
  idField,
  ownBunch,
  ownCamera,
  treeCamera,
} from '@/local-service/routes/cameras';

const base = `${MAIN_PREFIX}/management`;

/**
 * Rejects only a name of length zero as textField returns it; unlike group names, camera names
 * have no upper limit here and may repeat.
 */
function cameraName(body: Record<string, unknown>): string {
  const name = textField(body, 'name');
  if (name.length === 0) throw invalidInput('Camera name cannot be empty');
  return name;
}

function streamAddress(body: Record<string, unknown>): string {
  const address = textField(body, 'sourceStream');
  if (address.length === 0) throw invalidInput('Stream address cannot be empty');
  return address;
}

/**
 * Returns the id only after finding it among the known models, so a third-party camera is never
 * saved with an unknown one.
 */
function modelOf(state: ServiceState, body: Record<string, unknown>): number {
  const modelId = idField(body, 'modelId');
  if (!state.data.models.some((model) => model.id === modelId)) throw invalidInput('Unknown camera model');
  return modelId;
}

function newCamera(state: ServiceState, ownerId: number, fields: Pick<Camera, 'name' | 'cloudId' | 'provider' | 'modelId'> & Partial<Camera>): Camera {
  // The given fields are spread last, so they override any default, the fresh id included. A new
  // camera starts in no group and without a package, and its role id 1 is OWNER in the assign
  // family's table.
  return {
    id: state.newId(),
    ownerId,
    connectionStatus: 'CONNECTED',
    isNotiffication: null,
    bunchId: null,
    streams: { rtsp: true, rtmp: false, hls: true },
    role: { id: 1 },
    packageId: null,
    sourceUrl: null,
    ...fields,
  };
}

export const managementFamily: RouteFamily = {
  name: 'management',
  register(app, { state }) {
    app.get(`${base}/find-all-camera`, async (request) => ({
      listCamera: camerasOf(state, request).map(cameraRecord),
    }));

    app.get(`${base}/list-camera-tree-view-mobile`, async (request) => {
      const cameras = camerasOf(state, request);
      // Groups without cameras stay in the tree with an empty list.
      const listBunch = bunchesOf(state, request).map((bunch) => ({
        id: bunch.id,
        name: bunch.name,
        listCameraInBunch: cameras.filter((camera) => camera.bunchId === bunch.id).map(treeCamera),
      }));
      // Only cameras in no group go here, so a camera in one of the listed groups is not shown
      // twice.
      const listCamera = cameras.filter((camera) => camera.bunchId === null).map(cameraRecord);
      return { listBunch, listCamera };
    });

    app.get(`${base}/list-camera-by-bunch-id`, async (request) => {
      const bunch = ownBunch(state, request, queryInteger(request, 'bunch-id'));
      return { listCamera: camerasOf(state, request).filter((camera) => camera.bunchId === bunch.id).map(cameraRecord) };
    });

    app.get(`${base}/detail-camera`, async (request) => ({
      camera: cameraDetail(state, ownCamera(state, request, queryInteger(request, 'camera-id'))),
    }));

    app.get(`${base}/remove-camera`, async (request) => {
      const camera = ownCamera(state, request, queryInteger(request, 'camera-id'));
      // Compares by identity with the camera just found through the account, so other accounts'
      // cameras stay in the new array.
      state.data.cameras = state.data.cameras.filter((candidate) => candidate !== camera);
      return done('Camera removed');
    });

    app.post(`${base}/update-camera-halvex`, async (request) => {
      const body = bodyObject(request);
      const camera = ownCamera(state, request, idField(body, 'cameraId'));
      const name = cameraName(body);
      camera.name = name;
      return done('Camera updated');
    });

    app.post(`${base}/update-camera-third-party`, async (request) => {
      const body = bodyObject(request);
      const camera = ownCamera(state, request, idField(body, 'cameraId'));
      // Only third-party cameras have an address and model that can be edited here.
      if (camera.provider !== 'THIRD_PARTY') throw invalidInput('Not an external camera');
      const name = cameraName(body);
      const sourceUrl = streamAddress(body);
      const modelId = modelOf(state, body);
      // Assigned in one go after all three values have passed, so a bad model id cannot leave a
      // new name behind.
      Object.assign(camera, { name, sourceUrl, modelId });
      return done('Camera updated');
    });

    app.post(`${base}/add-camera-halvex`, async (request) => {
      const account = signedIn(request);
      const body = bodyObject(request);
      const cloudId = textField(body, 'cloudId');
      const secureCode = textField(body, 'secureCode');
      const name = cameraName(body);
      // Searches the cameras of all accounts, not just the caller's, because a cloud ID may belong
      // to one camera at a time. It runs before the device look-up, so a cloud ID in use answers
      // with a conflict whatever the secure code.
      if (state.data.cameras.some((camera) => camera.cloudId === cloudId)) throw conflict('Cloud ID already in use');
      const device = state.data.devices.find((candidate) => candidate.cloudId === cloudId);
      if (!device) throw notFound('Device not found');
      if (device.secureCode !== secureCode) throw invalidInput('Wrong secure code');
      state.data.cameras.push(newCamera(state, account.id, { name, cloudId, provider: 'HALVEX_KESTO', modelId: 1 }));
      return done('Camera added');
    });

    app.post(`${base}/add-camera-third-party`, async (request) => {
      const account = signedIn(request);
      const body = bodyObject(request);
      const modelId = modelOf(state, body);
      const sourceUrl = streamAddress(body);
      const name = cameraName(body);
      // Drawn here because the cloud ID is built from it: id 57 gives TP-57. Passing the same id
      // in the fields keeps the two in step.
      const id = state.newId();
      state.data.cameras.push(
        newCamera(state, account.id, { id, name, cloudId: `TP-${id}`, provider: 'THIRD_PARTY', modelId, sourceUrl }),
      );
      return done('Camera added');
    });

    // Sent without a body: both values travel in the query.
    app.post(`${base}/set-notiffication`, async (request) => {
      const id = queryInteger(request, 'camera-id');
      const flag = queryText(request, 'is-notiffication');
      // Exact upper-case text is required, and it is stored as text, not as a boolean.
      if (flag !== 'TRUE' && flag !== 'FALSE') throw invalidInput("is-notiffication must be 'TRUE' or 'FALSE'");
      const camera = ownCamera(state, request, id);
      camera.isNotiffication = flag;
      return done();
    });
  },
};
