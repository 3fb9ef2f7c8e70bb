import type { RouteFamily } from '@/local-service/core/http';
import { accountFamily } from '@/local-service/routes/account';
import { aiFamily } from '@/local-service/routes/ai';
import { assignFamily } from '@/local-service/routes/assign';
import { managementFamily } from '@/local-service/routes/management';
import { modelFamily } from '@/local-service/routes/model';
import { notificationFamily } from '@/local-service/routes/notification';
import { packageFamily } from '@/local-service/routes/package';
import { recordingsFamily } from '@/local-service/routes/recordings';
import { streamFamily } from '@/local-service/routes/stream';

/** Every service family the local service answers; a new family is one file and one line here. */
export const families: RouteFamily[] = [
  accountFamily,
  packageFamily,
  modelFamily,
  assignFamily,
  managementFamily,
  streamFamily,
  notificationFamily,
  aiFamily,
  recordingsFamily,
];
