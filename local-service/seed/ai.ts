/*
 * Supplies the starting data for face recognition: roles, the known faces of both accounts and the
 * cameras that watch for them. The faces are written as short rows, which `faces` expands into
 * full records for one account, filling in defaults and dates.
 */
import type { AiFace, AiSeed } from '@/local-service/core/records';
import { DEMO_USER_ID, SECOND_USER_ID } from '@/local-service/seed/accounts';

/**
 * Months count from zero in `Date.UTC`, so 9 is October: 1 October 2026, 02:00 UTC.
 */
const CREATED = Date.UTC(2026, 9, 1, 2, 0, 0);
const EMPLOYEE = 1;
const BLACKLIST = 2;

/**
 * Read by position, so a new field belongs before `extra` and in every row.
 */
type Row = [id: number, name: string, code: string | null, pictures: number, arrives: number | null, leaves: number | null, extra?: Partial<AiFace>];

/**
 * Minutes since midnight: 7:50 becomes 470 and 17:35 becomes 1055.
 */
const at = (hours: number, minutes: number) => hours * 60 + minutes;

// Twelve faces, so the first page of ten leaves two for a second page.
const demoRows: Row[] = [
  [1, 'Nguyễn Thị Mai', 'NV001', 3, at(7, 50), at(17, 35)],
  [2, 'Trần Quốc Huy', 'NV002', 2, at(8, 5), at(17, 40)],
  [3, 'Lê Hoàng Nam', 'NV003', 1, at(7, 40), at(16, 55)],
  [4, 'Phạm Thu Trang', 'NV004', 2, at(8, 15), at(18, 5)],
  [5, 'Võ Minh Khang', 'NV005', 1, at(8, 0), at(17, 30), { status: 'false' }],
  [6, 'Đặng Bảo Ngọc', 'NV006', 0, at(7, 55), at(17, 20)],
  [7, 'Bùi Anh Tuấn', 'NV007', 2, at(8, 20), at(17, 50)],
  [8, 'Hoàng Gia Linh', null, 1, at(9, 0), at(16, 30)],
  [9, 'Ngô Thanh Sơn', 'NV009', 3, at(7, 35), at(17, 15)],
  [10, 'Đỗ Khánh Vy', 'NV010', 1, at(8, 10), at(17, 45)],
  [11, 'Người lạ (cảnh báo)', null, 2, at(14, 20), null, { roleId: BLACKLIST }],
  [12, 'Trịnh Công Lý', 'NV012', 1, at(8, 30), at(17, 0), { status: 'false' }],
];

const secondRows: Row[] = [
  [21, 'Lý Thu Hà', 'VP01', 1, at(8, 0), at(17, 0)],
  [22, 'Mạc Văn Tài', 'VP02', 2, at(8, 30), at(17, 30)],
];

/**
 * `extra` is spread last so that it overrides the defaults, as the blacklist role does for face
 * 11. Status is the text 'true' or 'false', and both are truthy. Dates are spaced by id: face 1 is
 * created one day after `CREATED` and updated an hour later.
 */
function faces(accountId: number, rows: Row[]): AiFace[] {
  return rows.map(([id, name, employeeCode, pictures, arrives, leaves, extra]) => ({
    id,
    accountId,
    name,
    employeeCode,
    roleId: EMPLOYEE,
    status: 'true',
    pictures,
    dateCreated: CREATED + id * 86_400_000,
    dateUpdated: CREATED + id * 86_400_000 + 3_600_000,
    arrives,
    leaves,
    ...extra,
  }));
}

/**
 * The camera ids must match those in the camera seed: 101 to 116 belong to the demo account, 201
 * to the second one.
 */
export function seedAi(): AiSeed {
  return {
    roles: [
      { id: EMPLOYEE, code: 'EMPLOYEE', detail: 'Nhân viên' },
      { id: BLACKLIST, code: 'BLACKLIST', detail: 'Danh sách đen' },
    ],
    faces: [...faces(DEMO_USER_ID, demoRows), ...faces(SECOND_USER_ID, secondRows)],
    // The cameras that watch for faces; made-up codes of a demo.
    cameras: [
      { cameraId: 101, secureCode: 'K7Q2M9', deviceSerial: 'HK-2311-0101' },
      { cameraId: 102, secureCode: 'P4X8D1', deviceSerial: 'HK-2311-0102' },
      { cameraId: 113, secureCode: 'R2T6W3', deviceSerial: 'HK-2311-0113' },
      { cameraId: 110, secureCode: 'B9N5C7', deviceSerial: 'HK-2402-0110' },
      { cameraId: 112, secureCode: 'F3H7J2', deviceSerial: 'HK-2402-0112' },
      { cameraId: 116, secureCode: 'M8L1V4', deviceSerial: 'HK-2405-0116' },
      { cameraId: 201, secureCode: 'S5G3Z8', deviceSerial: 'HK-2407-0201' },
    ],
  };
}
