import type { Seed } from '@/local-service/core/records';
import { seedAccounts } from '@/local-service/seed/accounts';
import { seedAi } from '@/local-service/seed/ai';
import { seedBunches, seedCameras, seedMakerDevices } from '@/local-service/seed/cameras';
import { seedModels, seedNotices, seedPackages } from '@/local-service/seed/catalogue';
import { seedTransactions } from '@/local-service/seed/transactions';

export { DEMO_ACCOUNTS } from '@/local-service/seed/accounts';

/** A fresh copy of the demo data; the service starts from it and every reset goes back to it. */
export function loadSeed(): Seed {
  return {
    ai: seedAi(),
    accounts: seedAccounts(),
    cameras: seedCameras(),
    bunches: seedBunches(),
    packages: seedPackages(),
    models: seedModels(),
    notices: seedNotices(),
    devices: seedMakerDevices(),
    transactions: seedTransactions(),
    deposits: [],
    payments: [],
  };
}
