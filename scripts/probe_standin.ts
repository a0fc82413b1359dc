import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { type Socket, connect } from 'node:net';

import { type RunningStandIn, startStandIn } from './lib/standin_process';

// `npx tsx scripts/probe_standin.ts`: tries to starve a stand-in of its own and prints what held.
// Everything goes to loopback, in bounded numbers and for bounded times (about a minute and a
// half in all). The stand-in runs under a limit of 1,024 open files, as a small host would, and
// the probing clients come from other loopback addresses than the one well-behaved client.
//
//   1. 100 request bodies trickled at a byte a second: how many are still open after 40 s.
//   2. 1,000 idle connections from one address: how many the stand-in holds, and whether
//      another client's requests still go through meanwhile.
//   3. 1,000 push streams of one token: how many stay open, and the other client again.
//   4. A push stream whose client never reads, sent 100 MB: the stand-in's memory before and
//      after, and whether the stream was let go.

const attacker = '127.0.0.2';
const flooder = '127.0.0.3';

function open(url: URL, localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(url.port), host: url.hostname, localAddress }, () =>
      resolve(socket),
    );
    socket.on('error', reject);
  });
}

/** Resolves true once the server has closed `socket`, false when `ms` pass first. */
function closedWithin(socket: Socket, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (socket.destroyed) return resolve(true);
    const timer = setTimeout(() => resolve(false), ms);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Twenty requests of the well-behaved client (127.0.0.1): how many were answered 200. */
async function victimRequests(standIn: RunningStandIn): Promise<number> {
  let ok = 0;
  for (let i = 0; i < 20; i += 1) {
    try {
      const response = await fetch(`${standIn.url}/api/story/?api_password=${standIn.apiPassword}&lang=en`, {
        signal: AbortSignal.timeout(5_000),
      });
      await response.text();
      if (response.status === 200) ok += 1;
    } catch {
      // counted as failed
    }
  }
  return ok;
}

/** The processes of the stand-in's group. */
function groupPids(group: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        // Fields after the command (which may hold spaces) start after its closing parenthesis.
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return Number(fields[2]) === group;
      } catch {
        return false;
      }
    })
    .map(Number);
}

function groupRssMb(group: number): number {
  let kb = 0;
  for (const pid of groupPids(group)) {
    try {
      const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      kb += Number(match?.[1] ?? 0);
    } catch {
      // gone
    }
  }
  return Math.round(kb / 102.4) / 10;
}

async function slowBodies(standIn: RunningStandIn): Promise<string> {
  const url = new URL(standIn.url);
  const sockets = await Promise.all(Array.from({ length: 100 }, () => open(url, attacker)));
  for (const socket of sockets) {
    socket.on('error', () => undefined);
    socket.resume();
    socket.write(
      'POST /push/subscribe HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n',
    );
  }
  const drip = setInterval(() => {
    for (const socket of sockets) if (socket.writable) socket.write('a');
  }, 1_000);
  const closed = await Promise.all(sockets.map((socket) => closedWithin(socket, 40_000)));
  clearInterval(drip);
  for (const socket of sockets) socket.destroy();
  return `trickled bodies: ${closed.filter((c) => !c).length} of 100 still open after 40 s`;
}

async function idleFlood(standIn: RunningStandIn): Promise<string> {
  const url = new URL(standIn.url);
  const sockets: Socket[] = [];
  for (let i = 0; i < 1000; i += 1) {
    try {
      const socket = await open(url, flooder);
      socket.on('error', () => undefined);
      sockets.push(socket);
    } catch {
      break;
    }
  }
  // Give the server a moment to close those over its cap.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const held = sockets.filter((socket) => !socket.destroyed && socket.readyState === 'open').length;
  const ok = await victimRequests(standIn);
  for (const socket of sockets) socket.destroy();
  return `idle connections: ${held} of ${sockets.length} held; the other client's requests: ${ok} of 20 answered`;
}

async function streamFlood(standIn: RunningStandIn): Promise<string> {
  const url = new URL(standIn.url);
  const { token } = (await (await fetch(`${standIn.url}/push/register`, { method: 'POST' })).json()) as {
    token: string;
  };
  const sockets: Socket[] = [];
  for (let i = 0; i < 1000; i += 1) {
    try {
      const socket = await open(url, flooder);
      socket.on('error', () => undefined);
      socket.resume();
      socket.write(`GET /push/stream?token=${token} HTTP/1.1\r\nHost: x\r\n\r\n`);
      sockets.push(socket);
    } catch {
      break;
    }
  }
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const open_ = sockets.filter((socket) => !socket.destroyed && socket.readyState === 'open').length;
  const ok = await victimRequests(standIn);
  for (const socket of sockets) socket.destroy();
  return `push streams of one token: ${open_} of ${sockets.length} open; the other client's requests: ${ok} of 20 answered`;
}

async function neverReading(standIn: RunningStandIn, group: number): Promise<string> {
  const url = new URL(standIn.url);
  const { token } = (await (await fetch(`${standIn.url}/push/register`, { method: 'POST' })).json()) as {
    token: string;
  };
  await fetch(`${standIn.url}/push/subscribe`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, topic: 'probe-flood' }),
  });
  const socket = await open(url, attacker);
  socket.on('error', () => undefined);
  socket.pause();
  socket.write(`GET /push/stream?token=${token} HTTP/1.1\r\nHost: x\r\n\r\n`);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const before = groupRssMb(group);
  const title = 'x'.repeat(50_000);
  let delivered = 0;
  for (let i = 0; i < 2000; i += 1) {
    const response = await fetch(`${standIn.url}/__admin/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-admin-key': standIn.adminKey },
      body: JSON.stringify({ topic: 'probe-flood', notification: { title, body: '' } }),
    });
    delivered += ((await response.json()) as { delivered: number }).delivered;
  }
  const after = groupRssMb(group);
  // Reading now drains what the buffers held; a dropped stream then ends.
  socket.resume();
  const dropped = await closedWithin(socket, 5_000);
  socket.destroy();
  return `never-reading stream sent 100 MB (${delivered} pushes): stand-in memory ${before} MB before, ${after} MB after; stream ${dropped ? 'dropped' : 'still open'}`;
}

async function main(): Promise<void> {
  const standIn = await startStandIn({}, { quiet: true });
  try {
    const group = standIn.processGroup;
    if (group === undefined) throw new Error('no process group');
    // A small host's limit of open files, on every process of the stand-in.
    for (const pid of groupPids(group)) execFileSync('prlimit', ['--pid', String(pid), '--nofile=1024:1024']);
    console.log(`stand-in at ${standIn.url}, open files limited to 1,024`);
    console.log(await idleFlood(standIn));
    console.log(await streamFlood(standIn));
    console.log(await neverReading(standIn, group));
    console.log(await slowBodies(standIn));
  } finally {
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
