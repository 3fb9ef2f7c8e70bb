// The dashboard family: summary counts, disconnections over a time range, the most-disconnected
// cameras and the connection status of every camera, all of the signed-in account.
import type { FastifyRequest } from 'fastify';

import { invalidInput } from '@/local-service/core/errors';
import { MAIN_PREFIX, queryInteger, type RouteFamily, signedIn } from '@/local-service/core/http';
import type { Camera } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';
import { camerasOf } from '@/local-service/routes/cameras';
import { outagesOf } from '@/local-service/seed/disconnections';

const base = `${MAIN_PREFIX}/dashboard`;

const MINUTE = 60_000;
/** Point widths of the by-time series, the finest that gives at most `MAX_POINTS` points. */
const STEPS = [5, 15, 30, 60, 120, 240, 360, 720, 1440].map((minutes) => minutes * MINUTE);
const MAX_POINTS = 30;
/** A longer range would only repeat empty history; it also bounds the work of one request. */
const MAX_RANGE_MS = 31 * 24 * 60 * MINUTE;

interface Interval {
  timeStart: number;
  /** Null while the camera is still disconnected. */
  timeEnd: number | null;
}

function intervalsOf(camera: Camera, now: number): Interval[] {
  return outagesOf(camera.id).map((outage) => ({
    timeStart: now - outage.startAgo,
    timeEnd: outage.duration === null ? null : now - outage.startAgo + outage.duration,
  }));
}

/** Whether an outage overlaps [start, end]; one still running lasts until now. */
function overlaps(interval: Interval, start: number, end: number, now: number): boolean {
  return interval.timeStart <= end && (interval.timeEnd ?? now) >= start;
}

function rangeOf(request: FastifyRequest): { start: number; end: number } {
  const start = queryInteger(request, 'timeStart');
  const end = queryInteger(request, 'timeEnd');
  if (start >= end) throw invalidInput('timeStart must be before timeEnd');
  if (end - start > MAX_RANGE_MS) throw invalidInput('The range may span at most 31 days');
  return { start, end };
}

function bunchName(state: ServiceState, camera: Camera): string | null {
  return state.data.bunches.find((bunch) => bunch.id === camera.bunchId)?.name ?? null;
}

export const statisticsFamily: RouteFamily = {
  name: 'statistics',
  register(app, { state }) {
    // Not wrapped in a field.
    app.get(`${base}/info`, async (request) => {
      const account = signedIn(request);
      const cameras = camerasOf(state, request);
      const subAccounts = state.data.accounts.filter((candidate) => candidate.parentId === account.id);
      const connected = cameras.filter((camera) => camera.connectionStatus === 'CONNECTED').length;
      const withPackage = cameras.filter((camera) => camera.packageId !== null).length;
      const active = subAccounts.filter((sub) => sub.status === 'ACTIVE').length;
      return {
        totalConnected: connected,
        totalDisconnected: cameras.length - connected,
        totalHavePackage: withPackage,
        totalNoHavePackage: cameras.length - withPackage,
        subAccountActive: active,
        subAccountDeactivate: subAccounts.length - active,
      };
    });

    // One point per step of the range, each ending at its `date`: the cameras of the account, and
    // those that were disconnected at some moment of that step.
    app.get(`${base}/by-time`, async (request) => {
      const { start, end } = rangeOf(request);
      const now = state.time();
      const cameras = camerasOf(state, request).map((camera) => intervalsOf(camera, now));
      const step = STEPS.find((candidate) => (end - start) / candidate <= MAX_POINTS) ?? STEPS[STEPS.length - 1];
      const data = [];
      for (let from = start; from < end; from += step) {
        const to = Math.min(from + step, end);
        const totalDisconnection = cameras.filter((intervals) => intervals.some((i) => overlaps(i, from, to, now))).length;
        data.push({ total: cameras.length, totalDisconnection, date: to });
      }
      return { data };
    });

    app.get(`${base}/top-camera-disconnected`, async (request) => {
      const { start, end } = rangeOf(request);
      const now = state.time();
      const ranked = camerasOf(state, request)
        .map((camera) => {
          const detail = intervalsOf(camera, now).filter((interval) => overlaps(interval, start, end, now));
          return { id: camera.id, number: detail.length, name: camera.name, detail };
        })
        .filter((camera) => camera.number > 0)
        .sort((a, b) => b.number - a.number || a.id - b.id)
        .slice(0, 10);
      return { topCameraDisconnection: ranked.map(({ number, name, detail }) => ({ number, name, detail })) };
    });

    // A bare list; the time of a disconnected camera is the start of its current outage.
    app.get(`${base}/detail-camera`, async (request) => {
      const now = state.time();
      return camerasOf(state, request).map((camera) => {
        const current = intervalsOf(camera, now).find((interval) => interval.timeEnd === null);
        return {
          cameraName: camera.name,
          bunchName: bunchName(state, camera),
          bunchId: camera.bunchId,
          connectionStatus: camera.connectionStatus,
          timeDisconnected: camera.connectionStatus === 'CONNECTED' ? null : (current?.timeStart ?? null),
        };
      });
    });
  },
};
