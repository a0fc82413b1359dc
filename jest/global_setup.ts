import { type RunningStandIn, startStandIn } from '../scripts/lib/standin_process';

// A stand-in for each worker: fault rules and held answers are a stand-in's own state, so one
// file's "answer 500 here" must never reach a test running at the same time in another worker.
// jest/setup.ts points each test file at its worker's stand-in.
export default async function globalSetup(globalConfig: { readonly maxWorkers: number }): Promise<void> {
  const standIns = await Promise.all(
    Array.from({ length: Math.max(1, globalConfig.maxWorkers) }, () => startStandIn()),
  );
  standIns.forEach((standIn, index) => {
    process.env[`STANDIN_URL_${index + 1}`] = standIn.url;
    process.env[`STANDIN_ADMIN_KEY_${index + 1}`] = standIn.adminKey;
  });
  const first = standIns[0]!;
  process.env.STANDIN_URL = first.url;
  process.env.STANDIN_ADMIN_KEY = first.adminKey;
  process.env.STANDIN_API_PASSWORD = first.apiPassword;
  (globalThis as { __standIns?: readonly RunningStandIn[] }).__standIns = standIns;
}
