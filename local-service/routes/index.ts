import type { RouteFamily } from '@/local-service/core/http';
import { accountFamily } from '@/local-service/routes/account';
import { aiFamily } from '@/local-service/routes/ai';
import { assignFamily } from '@/local-service/routes/assign';
import { bunchFamily } from '@/local-service/routes/bunch';
import { managementFamily } from '@/local-service/routes/management';
import { modelFamily } from '@/local-service/routes/model';
import { notificationFamily } from '@/local-service/routes/notification';
import { packageFamily } from '@/local-service/routes/package';
import { statisticsFamily } from '@/local-service/routes/statistics';
import { packageTreesFamily } from '@/local-service/routes/packageTrees';
import { paymentFamily } from '@/local-service/routes/payment';
import { recordingsFamily } from '@/local-service/routes/recordings';
import { streamFamily } from '@/local-service/routes/stream';
import { transactionsFamily } from '@/local-service/routes/transactions';

/** Every service family the local service answers; a new family is one file and one line here. */
export const families: RouteFamily[] = [
  accountFamily,
  packageFamily,
  modelFamily,
  assignFamily,
  managementFamily,
  streamFamily,
  notificationFamily,
  statisticsFamily,
  bunchFamily,
  packageTreesFamily,
  paymentFamily,
  transactionsFamily,
  aiFamily,
  recordingsFamily,
];
