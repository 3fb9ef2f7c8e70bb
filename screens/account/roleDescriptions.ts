import type { CameraWithRole } from '@/core/api/records';

/** What one role may do with a camera. The texts are shown as they are, in Vietnamese. */
export interface RoleDescription {
  id: number;
  name: string;
  title: string;
  content: string[];
}

export const CUSTOM_ROLE_ID = 4;

export const RoleDescriptions: readonly RoleDescription[] = [
  {
    id: 1,
    name: 'Chủ sở hữu camera',
    title: 'Chủ sở hữu camera có các quyền sau với camera tương ứng:',
    content: [
      'Gán camera',
      'Xem trực tuyến',
      'Xem lại',
      'Cập nhật thông tin camera',
      'Tải video xem lại',
      'Thay đổi protocol xem live',
      'Xem chi tiết camera',
    ],
  },
  {
    id: 2,
    name: 'Xem camera',
    title: 'Người xem camera có các quyền sau với camera tương ứng:',
    content: ['Xem trực tuyến', 'Xem lại'],
  },
  {
    id: 3,
    name: 'Quản trị viên camera',
    title: 'Quản trị viên camera có các quyền sau với camera tương ứng:',
    content: ['Gán camera', 'Xem trực tuyến', 'Xem lại', 'Tải video xem lại', 'Thay đổi protocol xem live', 'Xem chi tiết camera'],
  },
  {
    id: CUSTOM_ROLE_ID,
    name: 'Tùy chọn',
    title: 'Vai trò Tùy chọn được quản trị viên camera cấp các quyền sau với camera tương ứng:',
    content: [],
  },
];

export const EMPTY_DESCRIPTION: RoleDescription = { id: 0, name: '', title: '', content: [] };

export function describeRole(id: number): RoleDescription | undefined {
  return RoleDescriptions.find((role) => role.id === id);
}

/** The roles that occur among the cameras, in order of first occurrence; unknown ids are left out. */
export function roleMenuEntries(cameras: readonly CameraWithRole[]): Array<{ id: number; name: string }> {
  const entries: Array<{ id: number; name: string }> = [];
  for (const camera of cameras) {
    const role = describeRole(camera.role?.id);
    if (role && !entries.some((entry) => entry.id === role.id)) entries.push({ id: role.id, name: role.name });
  }
  return entries;
}

/** What the camera administrator granted to the custom role, read from the first such camera. */
export function customFeatures(cameras: readonly CameraWithRole[]): string[] {
  const first = cameras.find((camera) => camera.role?.id === CUSTOM_ROLE_ID);
  return (first?.featureList?.detail ?? []).map((feature) => feature.detail);
}
