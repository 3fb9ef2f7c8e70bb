/*
 * Lists the account's cameras with the role and features held on each.
 */
import { MAIN_PREFIX, type RouteFamily } from '@/local-service/core/http';
import { camerasOf } from '@/local-service/routes/cameras';

/**
 * Keyed by the role id stored on a camera; a new id needs an entry here.
 */
const ROLE_CODES = { 1: 'OWNER', 2: 'VIEWER', 3: 'ADMINISTRATOR', 4: 'CUSTOM' } as const;

export const assignFamily: RouteFamily = {
  name: 'assign',
  register(app, { state }) {
    // A role without features gives an empty detail list.
    app.get(`${MAIN_PREFIX}/assign/find-all-detail-camera`, async (request) => ({
      listCamera: camerasOf(state, request).map((camera) => ({
        id: camera.id,
        name: camera.name,
        cloudId: camera.cloudId,
        role: { id: camera.role.id, code: ROLE_CODES[camera.role.id] },
        featureList: { detail: (camera.role.features ?? []).map((detail) => ({ detail })) },
      })),
    }));
  },
};
