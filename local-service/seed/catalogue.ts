/*
 * Supplies the fixed packages, camera models and maintenance notice that loadSeed puts into the
 * demo data. The arrays and objects are built anew on each call, so changing one seed leaves the
 * next untouched.
 */
import type { CameraModel, MaintenanceNotice, ServicePackage } from '@/local-service/core/records';

export function seedPackages(): ServicePackage[] {
  return [
    { id: 1, name: 'Lưu trữ 3 ngày', price: 39_000, playbackDuration: 30, usagePeriod: 3 },
    { id: 2, name: 'Lưu trữ 7 ngày', price: 69_000, playbackDuration: 30, usagePeriod: 7 },
    { id: 3, name: 'Lưu trữ 15 ngày', price: 119_000, playbackDuration: 30, usagePeriod: 15 },
    { id: 4, name: 'Lưu trữ 30 ngày', price: 199_000, playbackDuration: 30, usagePeriod: 30 },
  ];
}

export function seedModels(): CameraModel[] {
  return [
    { id: 1, name: 'Halvex K1 Indoor' },
    { id: 2, name: 'Halvex K2 Outdoor' },
    { id: 3, name: 'Halvex Dome 4MP' },
    { id: 4, name: 'ONVIF (generic)' },
  ];
}

/**
 * The " /n " in the content is a literal slash and n, not a line break; clients split on it.
 */
export function seedNotices(): MaintenanceNotice[] {
  return [
    {
      notifyId: 17,
      notify: true,
      type: 'MAINTENANCE',
      content:
        'Thông báo bảo trì hệ thống /n Thời gian: 23:00 ngày 08/01/2027 đến 02:00 ngày 09/01/2027 /n Nội dung: nâng cấp máy chủ lưu trữ video',
    },
  ];
}
