import { invalidInput } from '@/local-service/core/errors';
import { done, MAIN_PREFIX, queryInteger, queryText, type RouteFamily, signedIn } from '@/local-service/core/http';
import { cameraRecord, camerasOf, ownCamera, treeCamera } from '@/local-service/routes/cameras';

const base = `${MAIN_PREFIX}/management`;

export const managementFamily: RouteFamily = {
  name: 'management',
  register(app, { state }) {
    app.get(`${base}/find-all-camera`, async (request) => ({
      listCamera: camerasOf(state, request).map(cameraRecord),
    }));

    app.get(`${base}/list-camera-tree-view-mobile`, async (request) => {
      const account = signedIn(request);
      const cameras = camerasOf(state, request);
      const listBunch = state.data.bunches
        .filter((bunch) => bunch.ownerId === account.id)
        .map((bunch) => ({
          id: bunch.id,
          name: bunch.name,
          listCameraInBunch: cameras.filter((camera) => camera.bunchId === bunch.id).map(treeCamera),
        }));
      const listCamera = cameras.filter((camera) => camera.bunchId === null).map(cameraRecord);
      return { listBunch, listCamera };
    });

    // Sent without a body: both values travel in the query.
    app.post(`${base}/set-notiffication`, async (request) => {
      const id = queryInteger(request, 'camera-id');
      const flag = queryText(request, 'is-notiffication');
      if (flag !== 'TRUE' && flag !== 'FALSE') throw invalidInput("is-notiffication must be 'TRUE' or 'FALSE'");
      const camera = ownCamera(state, request, id);
      camera.isNotiffication = flag;
      return done();
    });
  },
};
