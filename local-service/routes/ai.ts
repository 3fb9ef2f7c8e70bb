// The AI module: faces of the face-ID scenario, its camera groups and cameras, the timekeeping events
// the cameras report, and the pictures of faces and events (served as media, without a token, as the
// app downloads them without headers).
import type { FastifyReply, FastifyRequest } from 'fastify';

import { invalidInput, notFound } from '@/local-service/core/errors';
import { AI_PREFIX, MEDIA_PREFIX, queryInteger, signedIn, type RouteFamily } from '@/local-service/core/http';
import { eventPicture, facePicture, placeholderPicture } from '@/local-service/core/pictures';
import type { Account, AiFace, Camera } from '@/local-service/core/records';
import type { ServiceState } from '@/local-service/core/state';
import { camerasOf } from '@/local-service/routes/cameras';
import { ownOrigin } from '@/local-service/routes/stream';

export const FACE_ID_SCENARIO = 1;
/**
 * Shared by the walk back through the days in eventsOf and by its rounding to a shop's midnight.
 */
const DAY_MS = 86_400_000;
// The shops keep Vietnamese time; events fall on their working days.
const SHOP_ZONE_MS = 7 * 3_600_000;
/**
 * Counts calendar days back from today, today included; Sundays use up a day of the window
 * although they give no events.
 */
const EVENT_DAYS = 30;
const PICTURE = `${MEDIA_PREFIX}/ai`;

interface PageQuery {
  limit: number;
  page: number;
}

/**
 * Keeps limit at 1 or more, so paged never divides by zero, and refuses a bad value instead of
 * clamping it.
 */
function pageQuery(request: FastifyRequest): PageQuery {
  const limit = queryInteger(request, 'limit');
  const page = queryInteger(request, 'page');
  if (limit < 1 || limit > 100) throw invalidInput("Query parameter 'limit' must be from 1 to 100");
  if (page < 0) throw invalidInput("Query parameter 'page' must not be negative");
  return { limit, page };
}

/** The paging envelope of every AI-module list; pages count from 0. */
function paged<T>(items: T[], { limit, page }: PageQuery) {
  // With 45 items, limit 20 and page 2, the slice runs from 40 to 60 and gives the last 5, with
  // totalPages 3. A page past the end gives empty data with the totals unchanged; an empty list
  // has 0 pages.
  return {
    data: items.slice(page * limit, page * limit + limit),
    limit,
    page,
    totalElements: items.length,
    totalPages: Math.ceil(items.length / limit),
  };
}

function facesOf(state: ServiceState, account: Account): AiFace[] {
  return state.data.ai.faces.filter((face) => face.accountId === account.id);
}

function faceRecord(face: AiFace, origin: string) {
  // Picture numbers start at 1: a face with 3 pictures gets 1.png to 3.png, the same range the
  // face picture route accepts.
  return {
    accountId: face.accountId,
    data: Array.from({ length: face.pictures }, (_, index) => `${origin}${PICTURE}/face/${face.id}/${index + 1}.png`),
    dateCreated: face.dateCreated,
    dateUpdated: face.dateUpdated,
    employeeCode: face.employeeCode,
    id: face.id,
    name: face.name,
    roleId: face.roleId,
    status: face.status,
  };
}

/** The account's cameras that the face-ID scenario uses, in the order they were assigned. */
function aiCamerasOf(state: ServiceState, request: FastifyRequest): Camera[] {
  const own = camerasOf(state, request);
  // Walking the assignments rather than the cameras keeps the assigned order, which eventsOf
  // relies on to choose entrance and exit. An assignment whose camera is not among the account's
  // own adds nothing.
  return state.data.ai.cameras.flatMap((extra) => own.filter((camera) => camera.id === extra.cameraId));
}

function aiCameraRecord(state: ServiceState, camera: Camera) {
  const extra = state.data.ai.cameras.find((candidate) => candidate.cameraId === camera.id);
  // The creation date is derived from the id, one hour per id after 1 September 2026 UTC (month 8
  // counts from 0): id 5 gives 05:00 that day. Third-party cameras report null for serial and
  // secure code even if an assignment holds them.
  return {
    cloudId: camera.cloudId,
    connectionStatus: camera.connectionStatus,
    dateCreated: new Date(Date.UTC(2026, 8, 1) + camera.id * 3_600_000).toISOString(),
    deviceSerial: camera.provider === 'THIRD_PARTY' ? null : (extra?.deviceSerial ?? null),
    deviceStatus: 'ACTIVE',
    id: camera.id,
    name: camera.name,
    provider: camera.provider,
    secureCode: camera.provider === 'THIRD_PARTY' ? null : (extra?.secureCode ?? null),
  };
}

/** A small number from a few integers that stays the same from one start to the next. */
function spread(...values: number[]): number {
  let hash = 2166136261;
  // Math.imul keeps the product within 32 bits and >>> 0 makes it unsigned, so callers can take a
  // remainder without getting a negative number. The order of the values matters.
  for (const value of values) hash = Math.imul(hash ^ value, 16777619) >>> 0;
  return hash;
}

interface TimekeepingEvent {
  id: number;
  faceId: number;
  userName: string;
  /** Whole seconds since the epoch. */
  timeStart: number;
  cameraName: string;
  /**
   * Host and path without a scheme, unlike the picture addresses of faceRecord.
   */
  imageUrl: string;
}

/**
 * The events of the last weeks up to now: each active employee arrives and leaves on every working day
 * (Monday to Saturday) at the entrance cameras, a little earlier or later each day; a blacklisted face is
 * seen now and then at the counter. Newest first.
 */
function eventsOf(state: ServiceState, request: FastifyRequest): TimekeepingEvent[] {
  const now = state.time();
  const cameras = aiCamerasOf(state, request).filter((camera) => camera.connectionStatus === 'CONNECTED');
  // Also guards the picks below, which need at least one camera.
  if (cameras.length === 0) return [];
  const entrance = cameras[0];
  const exit = cameras[cameras.length - 1];
  // With three cameras the picks are 0, 2 and 1; with two, counter and exit are the same camera;
  // with one, all three are.
  const counter = cameras[Math.min(1, cameras.length - 1)];
  const host = ownOrigin(request).replace(/^https?:\/\//, '');
  // The instant of the shops' midnight: shift into their zone, cut to a whole day, shift back. At
  // 20:00 UTC on 10 September it is already 03:00 on the 11th there, so today becomes 17:00 UTC on
  // the 10th.
  const today = Math.floor((now + SHOP_ZONE_MS) / DAY_MS) * DAY_MS - SHOP_ZONE_MS;
  const events: TimekeepingEvent[] = [];

  for (let day = 0; day < EVENT_DAYS; day += 1) {
    const dayStart = today - day * DAY_MS;
    // dayStart lies 7 hours before a UTC midnight, so rounding gives that shop day's number. It
    // does not depend on the current time, so the offsets derived from it repeat on every request.
    const dayNumber = Math.round(dayStart / DAY_MS);
    // The shift is added back so that getUTCDay reads the shops' weekday; 0 is Sunday.
    if (new Date(dayStart + SHOP_ZONE_MS).getUTCDay() === 0) continue;
    for (const face of facesOf(state, signedIn(request))) {
      const blacklisted = state.data.ai.roles.find((role) => role.id === face.roleId)?.code === 'BLACKLIST';
      // The status is text, so it is compared with 'true' and not tested for truth. A blacklisted
      // face is kept only on days when its hash divides by 4, about one in four.
      if (face.status !== 'true' || (blacklisted && spread(face.id, dayNumber) % 4 !== 0)) continue;
      const sightings: Array<[number | null, Camera, number]> = blacklisted
        ? [[face.arrives, counter, 1]]
        : [
            [face.arrives, entrance, 1],
            [face.leaves, exit, 2],
          ];
      for (const [minutes, camera, kind] of sightings) {
        if (minutes === null) continue;
        // The remainder is 0 to 1499, so the offset is -600 to 899 seconds: minutes 480 (08:00)
        // lands between 07:50:00 and 08:14:59. The kind gives arrival and leaving separate
        // offsets.
        const offset = (spread(face.id, dayNumber, kind) % 1500) - 600; // -10 to +15 minutes
        const timeStart = Math.floor(dayStart / 1000) + minutes * 60 + offset;
        // Today's sightings appear only once their time has come, so an employee can have arrived
        // without having left yet.
        if (timeStart * 1000 > now) continue;
        // Nothing is stored: the id comes from face and time, so the same sighting keeps its id
        // between requests while the face's hours stay the same.
        events.push({
          id: spread(face.id, timeStart) % 1_000_000_000,
          faceId: face.id,
          userName: face.name,
          timeStart,
          cameraName: camera.name,
          imageUrl: `${host}${PICTURE}/event/${face.id}-${timeStart}.png`,
        });
      }
    }
  }
  // The days are walked from newest to oldest, but within a day the events follow the order of
  // faces, so a sort is still needed.
  return events.sort((a, b) => b.timeStart - a.timeStart);
}

function sendPicture(reply: FastifyReply, picture: Buffer) {
  return reply.header('Content-Type', 'image/png').header('Cache-Control', 'max-age=86400').send(picture);
}

export const aiFamily: RouteFamily = {
  name: 'ai',
  register(app, { state }) {
    const scenario = `${AI_PREFIX}/register-ai-scenario`;

    app.get(`${scenario}/get-face-by-account`, async (request) => {
      const query = pageQuery(request);
      const origin = ownOrigin(request);
      return paged(
        facesOf(state, signedIn(request)).map((face) => faceRecord(face, origin)),
        query,
      );
    });

    app.get(`${scenario}/get-role-face`, async () => state.data.ai.roles);

    // Counts assigned cameras whether connected or not, while eventsOf uses only connected ones.
    app.get(`${scenario}/statistic-camera-already-assigned`, async (request) => [
      {
        numberCamera: aiCamerasOf(state, request).length,
        scenarioCode: 'FACEID',
        scenarioId: FACE_ID_SCENARIO,
        scenarioName: 'Chấm công FaceID',
      },
    ]);

    app.get(`${scenario}/get-all-bunch`, async (request) => {
      const account = signedIn(request);
      // Here the derived creation date is a number of milliseconds, not the ISO text used for
      // cameras.
      return state.data.bunches
        .filter((bunch) => bunch.ownerId === account.id)
        .map((bunch) => ({
          accountId: account.id,
          dateCreated: Date.UTC(2026, 8, 1) + bunch.id * 3_600_000,
          id: bunch.id,
          name: bunch.name,
          parentId: null,
          username: account.username,
        }));
    });

    app.get(`${scenario}/get-camera-by-bunch-id`, async (request) => {
      const bunchId = queryInteger(request, 'bunchId');
      const account = signedIn(request);
      // A group of another account gets the same answer as one that does not exist.
      if (!state.data.bunches.some((bunch) => bunch.id === bunchId && bunch.ownerId === account.id)) {
        throw notFound('Group not found');
      }
      return aiCamerasOf(state, request)
        .filter((camera) => camera.bunchId === bunchId)
        .map((camera) => aiCameraRecord(state, camera));
    });

    app.get(`${scenario}/get-camera-no-bunch`, async (request) =>
      aiCamerasOf(state, request)
        .filter((camera) => camera.bunchId === null)
        .map((camera) => aiCameraRecord(state, camera)),
    );

    app.get(`${AI_PREFIX}/event/get-event-face-id`, async (request) => {
      const query = pageQuery(request);
      const scenarioId = queryInteger(request, 'scenarioId');
      const start = queryInteger(request, 'timeStart');
      const end = queryInteger(request, 'timeEnd');
      // The query bounds are in milliseconds and events in seconds, hence the factor 1000; both
      // ends are included. Another scenario gives an empty page, not an error. Filtering comes
      // before paging, so the totals count only matching events.
      const events =
        scenarioId === FACE_ID_SCENARIO
          ? eventsOf(state, request).filter((event) => event.timeStart * 1000 >= start && event.timeStart * 1000 <= end)
          : [];
      return paged(events, query);
    });

    const media = { config: { public: true } };
    app.get(`${PICTURE}/placeholder.png`, media, async (_request, reply) => sendPicture(reply, placeholderPicture()));
    app.get<{ Params: { faceId: string; file: string } }>(`${PICTURE}/face/:faceId/:file`, media, async (request, reply) => {
      // NaN equals no id, so a malformed face id ends in the same not-found answer as an unknown
      // one.
      const faceId = /^\d{1,9}$/.test(request.params.faceId) ? Number(request.params.faceId) : NaN;
      const variant = /^(\d{1,2})\.png$/.exec(request.params.file)?.[1];
      const face = state.data.ai.faces.find((candidate) => candidate.id === faceId);
      if (!face || variant === undefined || Number(variant) < 1 || Number(variant) > face.pictures) throw notFound('No such picture');
      return sendPicture(reply, facePicture(face.id, Number(variant)));
    });

    app.get<{ Params: { file: string } }>(`${PICTURE}/event/:file`, media, async (request, reply) => {
      // Matches the names eventsOf builds: face id, a dash, then the time in whole seconds.
      const match = /^(\d{1,9})-(\d{1,12})\.png$/.exec(request.params.file);
      if (!match) throw notFound('No such picture');
      return sendPicture(reply, eventPicture(Number(match[1]), Number(match[2])));
    });
  },
};
