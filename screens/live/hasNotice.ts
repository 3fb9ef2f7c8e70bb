import type { MaintenanceNotice } from '@/core/api/records';

/** Whether the service announced maintenance: a type that is a non-empty text. */
export function hasNotice(notice: Partial<MaintenanceNotice> | null | undefined): boolean {
  return typeof notice?.type === 'string' && notice.type !== '';
}
