// Cameras and groups of the signed-in account and what the management, bunch and assign families
// answer about them. Every look-up goes through the account, so one account never reaches another's.
import type { FastifyRequest } from 'fastify';

import { invalidInput, notFound } from '@/local-service/core/errors';
import { signedIn } from '@/local-service/core/http';
import type { Bunch, Camera } from '@/local-service/core/records';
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

export function bunchesOf(state: ServiceState, request: FastifyRequest): Bunch[] {
  const account = signedIn(request);
  return state.data.bunches.filter((bunch) => bunch.ownerId === account.id);
}

export function ownBunch(state: ServiceState, request: FastifyRequest, id: number): Bunch {
  const bunch = bunchesOf(state, request).find((candidate) => candidate.id === id);
  if (!bunch) throw notFound('Camera group not found');
  return bunch;
}

/** An id of a body: a whole number, or its decimal text. */
function idValue(value: unknown, key: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw invalidInput(`Field '${key}' must hold whole numbers`);
}

export function idField(body: Record<string, unknown>, key: string): number {
  return idValue(body[key], key);
}

/** A list of camera ids; each must be a camera of the account, or nothing changes. */
export function ownCameras(state: ServiceState, request: FastifyRequest, body: Record<string, unknown>, key: string): Camera[] {
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0) throw invalidInput(`Field '${key}' must be a non-empty list of camera ids`);
  return value.map((item) => ownCamera(state, request, idValue(item, key)));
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

/** A camera as the camera-detail request describes it. */
export function cameraDetail(state: ServiceState, camera: Camera) {
  const model = state.data.models.find((candidate) => candidate.id === camera.modelId) ?? null;
  const pack = state.data.packages.find((candidate) => candidate.id === camera.packageId) ?? null;
  return {
    id: camera.id,
    name: camera.name,
    cloudId: camera.cloudId,
    provider: camera.provider,
    connectionStatus: camera.connectionStatus,
    model: model && { id: model.id, name: model.name },
    package: pack && { id: pack.id, name: pack.name },
    stream: camera.provider === 'THIRD_PARTY' ? { sourceUrl: camera.sourceUrl ?? null } : null,
  };
}
