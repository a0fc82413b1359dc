import type { RunningStandIn } from '../scripts/lib/standin_process';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __standIn?: RunningStandIn }).__standIn?.stop();
}
