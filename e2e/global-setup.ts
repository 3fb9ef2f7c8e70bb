/*
 * Starts the service, publishes its address in E2E_BASE_URL and returns its teardown.
 */
import { startService } from './service';

export default async function globalSetup() {
  const service = await startService();
  process.env.E2E_BASE_URL = service.url;
  return async () => service.stop();
}
