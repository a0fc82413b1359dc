import { startStandIn } from '../scripts/lib/standin_process';

export default async function globalSetup(): Promise<void> {
  const standIn = await startStandIn();
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  process.env.STANDIN_API_PASSWORD = standIn.apiPassword;
  (globalThis as { __standIn?: typeof standIn }).__standIn = standIn;
}
