// The two package trees of the management family: cameras without a package, and with one.
import type { FastifyRequest } from 'fastify';

import { notFound } from '@/local-service/core/errors';
import { MAIN_PREFIX, queryInteger, type RouteFamily, signedIn } from '@/local-service/core/http';
import type { Camera } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';
import { camerasOf } from '@/local-service/routes/cameras';

const base = `${MAIN_PREFIX}/management`;

type Kind = 'notBought' | 'bought';

/**
 * Curried so that the result goes straight into filter. Null alone means "no package" and an id of
 * 0 would count as bought, so every camera falls in exactly one of the two kinds.
 */
const inTree = (kind: Kind) => (camera: Camera) => (kind === 'bought' ? camera.packageId !== null : camera.packageId === null);

/**
 * Callers filter with `inTree` first, so in the bought case `packageId` is not null by the time it
 * is looked up in the catalogue.
 */
function device(state: ServiceState, kind: Kind, camera: Camera) {
  if (kind === 'notBought') return { id: camera.id, name: camera.name };
  const pack = state.data.packages.find((candidate) => candidate.id === camera.packageId);
  return {
    id: camera.id,
    name: camera.name,
    // A package the catalogue no longer sells still names itself and what it cost.
    package: pack ? { id: pack.id, name: pack.name, price: pack.price } : { id: camera.packageId, name: `Gói cước ${camera.packageId}`, price: 0 },
  };
}

/**
 * Every group of the account is listed, even one with no camera of this kind. Only cameras outside
 * any group come along; a grouped one is left to `groupCameras`, which takes one group at a time.
 */
function tree(state: ServiceState, request: FastifyRequest, kind: Kind) {
  const account = signedIn(request);
  const cameras = camerasOf(state, request).filter(inTree(kind));
  return {
    listBunch: state.data.bunches.filter((bunch) => bunch.ownerId === account.id).map((bunch) => ({ id: bunch.id, name: bunch.name })),
    listCamera: cameras.filter((camera) => camera.bunchId === null).map((camera) => device(state, kind, camera)),
  };
}

function groupCameras(state: ServiceState, request: FastifyRequest, kind: Kind) {
  const account = signedIn(request);
  const bunchId = queryInteger(request, 'bunch-id');
  // A group owned by another account gets the same answer as one that does not exist. Without this
  // check, an unknown id would return an empty list, just like a group with no matching camera.
  if (!state.data.bunches.some((bunch) => bunch.id === bunchId && bunch.ownerId === account.id)) throw notFound('Group not found');
  return {
    listCamera: camerasOf(state, request)
      .filter((camera) => camera.bunchId === bunchId)
      .filter(inTree(kind))
      .map((camera) => device(state, kind, camera)),
  };
}

export const packageTreesFamily: RouteFamily = {
  name: 'packageTrees',
  register(app, { state }) {
    app.get(`${base}/tree-view-not-buy-package`, async (request) => tree(state, request, 'notBought'));
    app.get(`${base}/tree-view-already-bought-package`, async (request) => tree(state, request, 'bought'));
    app.get(`${base}/find-camera-not-buy-package-by-bunch-id`, async (request) => groupCameras(state, request, 'notBought'));
    app.get(`${base}/find-camera-already-bought-package-by-bunch-id`, async (request) => groupCameras(state, request, 'bought'));
  },
};
