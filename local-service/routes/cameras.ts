// Cameras of the signed-in account and what the management and assign families answer about them.
import type { FastifyRequest } from 'fastify';

import { notFound } from '@/local-service/core/errors';
import { signedIn } from '@/local-service/core/http';
import type { Camera } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';

export function camerasOf(state: ServiceState, request: FastifyRequest): Camera[] {
  const account = signedIn(request);
  return state.data.cameras.filter((camera) => camera.ownerId === account.id);
}

export function ownCamera(state: ServiceState, request: FastifyRequest, id: number): Camera {
  const camera = camerasOf(state, request).find((candidate) => candidate.id === id);
  if (!camera) throw notFound('Camera not found');
  return camera;
}

/** A camera as the camera list gives it. */
export function cameraRecord(camera: Camera) {
  return {
    id: camera.id,
    name: camera.name,
    cloudId: camera.cloudId,
    connectionStatus: camera.connectionStatus,
    isNotiffication: camera.isNotiffication,
    provider: camera.provider,
    bunchId: camera.bunchId,
  };
}

/** A camera inside a group of the tree. */
export function treeCamera(camera: Camera) {
  return {
    cameraId: camera.id,
    cameraName: camera.name,
    bunchId: camera.bunchId,
    cloudId: camera.cloudId,
    connectionStatus: camera.connectionStatus,
  };
}
