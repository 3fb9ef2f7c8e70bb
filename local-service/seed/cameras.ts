/*
 * Builds the starting cameras, their groups and the devices still free to be added. Compact rows
 * pass through `camera`, which fills in the defaults and works out which streams exist. Two
 * environment variables can add generated cameras; `seedBunches` and `seedCameras` each run `bulk`
 * for their own half, so both must see the same values for group ids to match.
 */
import type { Bunch, Camera, CameraRole, ConnectionStatus, Flag, MakerDevice } from '@/local-service/core/records';
import { DEMO_USER_ID, SECOND_USER_ID } from '@/local-service/seed/accounts';

export function seedBunches(): Bunch[] {
  return [
    { id: 11, ownerId: DEMO_USER_ID, name: 'Cửa hàng Quận 1' },
    { id: 12, ownerId: DEMO_USER_ID, name: 'Nhà riêng' },
    { id: 13, ownerId: DEMO_USER_ID, name: 'Warehouse Bình Dương' },
    { id: 21, ownerId: SECOND_USER_ID, name: 'Văn phòng' },
    ...bulk().bunches,
  ];
}

/**
 * What each value turns on is decided in `camera`: 'all' gives RTSP and HLS, 'rtmp-only' gives
 * RTMP and HLS, 'no-hls' gives RTSP alone and 'none' gives nothing.
 */
type Links = 'all' | 'rtmp-only' | 'no-hls' | 'none';

interface Row {
  id: number;
  name: string;
  cloudId: string;
  status: ConnectionStatus;
  noti: Flag | null;
  bunch: number | null;
  links?: Links;
  role?: CameraRole;
  packageId?: number | null;
  provider?: Camera['provider'];
  modelId?: number | null;
  sourceUrl?: string;
}

/**
 * One object shared by every camera whose row names no role, so changing it in place through one
 * camera would change them all.
 */
const OWNER: CameraRole = { id: 1 };

function camera(ownerId: number, row: Row): Camera {
  // Being disconnected wins over whatever the row asks for: such a camera has no streams at all.
  const links = row.status === 'DISCONNECTED' ? 'none' : (row.links ?? 'all');
  return {
    id: row.id,
    ownerId,
    name: row.name,
    cloudId: row.cloudId,
    connectionStatus: row.status,
    isNotiffication: row.noti,
    bunchId: row.bunch,
    provider: row.provider ?? 'HALVEX_KESTO',
    modelId: row.modelId ?? 1,
    streams: {
      rtsp: links === 'all' || links === 'no-hls',
      rtmp: links === 'rtmp-only',
      hls: links === 'all' || links === 'rtmp-only',
    },
    role: row.role ?? OWNER,
    packageId: row.packageId ?? null,
    sourceUrl: row.sourceUrl ?? null,
  };
}

/**
 * Each `bunch` must be the id of a group of the same owner in `seedBunches`. The length of this
 * list also counts: `bulk` subtracts it from the wanted total.
 */
const demoRows: Row[] = [
  { id: 101, name: 'Cổng chính', cloudId: 'HVX10001A1', status: 'CONNECTED', noti: 'TRUE', bunch: 11, packageId: 2 },
  { id: 102, name: 'Quầy thu ngân', cloudId: 'HVX10002B7', status: 'CONNECTED', noti: 'TRUE', bunch: 11, packageId: 1 },
  { id: 103, name: 'Kho hàng phía sau', cloudId: 'HVX10003C2', status: 'DISCONNECTED', noti: 'FALSE', bunch: 11 },
  { id: 104, name: 'Đường vào bãi xe', cloudId: 'HVX10004D9', status: 'CONNECTED', noti: null, bunch: 11, links: 'rtmp-only' },
  { id: 105, name: 'Phòng khách', cloudId: 'HVX10005E4', status: 'CONNECTED', noti: 'FALSE', bunch: 12, packageId: 3 },
  { id: 106, name: 'Sân sau', cloudId: 'HVX10006F3', status: 'CONNECTED', noti: 'TRUE', bunch: 12, role: { id: 3 } },
  { id: 107, name: 'Ban công tầng 2', cloudId: 'HVX10007G8', status: 'DISCONNECTED', noti: null, bunch: 12 },
  { id: 108, name: 'Front door', cloudId: 'HVX10008H5', status: 'CONNECTED', noti: 'FALSE', bunch: 12, role: { id: 2 } },
  { id: 109, name: 'Loading dock', cloudId: 'HVX10009J6', status: 'CONNECTED', noti: null, bunch: 13, links: 'no-hls' },
  { id: 110, name: 'Hành lang kho A', cloudId: 'HVX10010K1', status: 'CONNECTED', noti: 'FALSE', bunch: 13, packageId: 4 },
  { id: 111, name: 'Khu đóng gói', cloudId: 'HVX10011L2', status: 'DISCONNECTED', noti: 'FALSE', bunch: 13 },
  {
    id: 112,
    name: 'Gate 2 – xe tải',
    cloudId: 'HVX10012M3',
    status: 'CONNECTED',
    noti: null,
    bunch: 13,
    role: { id: 4, features: ['Xem trực tuyến', 'Xem lại', 'Tải video xem lại'] },
  },
  { id: 113, name: 'Văn phòng kế toán', cloudId: 'HVX10013N4', status: 'CONNECTED', noti: 'FALSE', bunch: 11 },
  {
    id: 114,
    name: 'Camera ngoài trời',
    cloudId: 'TP-7781-0A',
    status: 'CONNECTED',
    noti: null,
    bunch: null,
    provider: 'THIRD_PARTY',
    modelId: 4,
    sourceUrl: 'rtsp://192.168.1.64:554/Streaming/Channels/101',
  },
  { id: 115, name: 'Garage', cloudId: 'HVX10015Q6', status: 'DISCONNECTED', noti: 'FALSE', bunch: null },
  { id: 116, name: 'Sảnh lễ tân', cloudId: 'HVX10016R7', status: 'CONNECTED', noti: null, bunch: null, role: { id: 2 } },
];

const secondRows: Row[] = [
  { id: 201, name: 'Phòng họp lớn', cloudId: 'HVX20001S1', status: 'CONNECTED', noti: 'TRUE', bunch: 21 },
  { id: 202, name: 'Lối thoát hiểm', cloudId: 'HVX20002T2', status: 'DISCONNECTED', noti: 'FALSE', bunch: 21 },
  { id: 203, name: 'Reception', cloudId: 'HVX20003U3', status: 'CONNECTED', noti: null, bunch: null },
];

export function seedCameras(): Camera[] {
  return [
    ...demoRows.map((row) => camera(DEMO_USER_ID, row)),
    ...secondRows.map((row) => camera(SECOND_USER_ID, row)),
    ...bulk().cameras,
  ];
}

/** Maker cameras that no account holds yet: a person adds one with its cloud id and secure code. */
export function seedMakerDevices(): MakerDevice[] {
  // None of these cloud ids appears in the camera rows above, which is what keeps the devices free
  // to add.
  return [
    { cloudId: 'HVX30001A1', secureCode: 'K7Q2M9' },
    { cloudId: 'HVX30002B2', secureCode: 'P4X8D1' },
    { cloudId: 'HVX30003C3', secureCode: 'W2N6T5' },
    { cloudId: 'HVX30004D4', secureCode: 'H9R3B7' },
  ];
}

const BULK_GROUP_SIZE = 20;

type Bulk = { cameras: Camera[]; bunches: Bunch[] };

/** `wanted` cameras on the account in all, the seeded ones among them, the others in groups of `groupSize`. */
function fillUp(
  ownerId: number,
  wanted: number,
  seeded: number,
  groupSize: number,
  ids: { camera: number; bunch: number; cloudId: string },
): Bulk {
  // Text that is not a whole number adds nothing, and neither does a total at or below the seeded
  // count; seeded cameras are not removed to reach a smaller one.
  const extra = Number.isInteger(wanted) ? Math.max(0, wanted - seeded) : 0;
  const cameras: Camera[] = [];
  const bunches: Bunch[] = [];
  for (let index = 0; index < extra; index += 1) {
    // With groups of 20, index 45 falls in group 2, so its camera gets bunch 100002, named "Khu
    // vực 3".
    const group = Math.floor(index / groupSize);
    // Runs on the first camera of each group, so no group is empty and the last may be partly
    // filled: 45 cameras make groups of 20, 20 and 5.
    if (index % groupSize === 0) bunches.push({ id: ids.bunch + group, ownerId, name: `Khu vực ${group + 1}` });
    // Passes through the same `camera` as the written rows, so every seventh one, starting with
    // the first, is disconnected and has no streams.
    cameras.push(
      camera(ownerId, {
        id: ids.camera + index,
        name: `Camera số ${index + 1}`,
        cloudId: `${ids.cloudId}${String(index).padStart(6, '0')}`,
        status: index % 7 === 0 ? 'DISCONNECTED' : 'CONNECTED',
        noti: null,
        bunch: ids.bunch + group,
      }),
    );
  }
  return { cameras, bunches };
}

/**
 * For the list benchmarks: `LOCAL_SERVICE_SEED_CAMERAS=N` fills the demo account up to N cameras in
 * groups of 20, and `LOCAL_SERVICE_SEED_CAMERAS_SECOND=N` the second one, a group each, so that a
 * small account's group list fills its first page as a large one's does. Unset, the demo data stays.
 */
function bulk(): Bulk {
  // A total of 100 adds 84 cameras to the 16 written ones, in five groups, the last holding 4. Ids
  // start at 10,000 and stay clear of the second account's as long as at most 40,000 are added
  // here.
  const demo = fillUp(DEMO_USER_ID, Number(process.env.LOCAL_SERVICE_SEED_CAMERAS ?? 0), demoRows.length, BULK_GROUP_SIZE, {
    camera: 10_000,
    bunch: 100_000,
    cloudId: 'HVXB',
  });
  // With a group size of 1, a total of 10 adds seven cameras and seven groups, 200000 to 200006.
  const second = fillUp(SECOND_USER_ID, Number(process.env.LOCAL_SERVICE_SEED_CAMERAS_SECOND ?? 0), secondRows.length, 1, {
    camera: 50_000,
    bunch: 200_000,
    cloudId: 'HVXC',
  });
  return { cameras: [...demo.cameras, ...second.cameras], bunches: [...demo.bunches, ...second.bunches] };
}

/** Cameras whose live-link request fails on the service side (a 500 error body), for the live tab's error state. */
export const FAILING_STREAM_CLOUD_IDS: ReadonlySet<string> = new Set(['HVX10013N4']);
