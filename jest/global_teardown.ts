import type { RunningStandIn } from '../scripts/lib/standin_process';

export default async function globalTeardown(): Promise<void> {
  const standIns = (globalThis as { __standIns?: readonly RunningStandIn[] }).__standIns ?? [];
  await Promise.all(standIns.map((standIn) => standIn.stop()));
}
