import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

/** Where the system's own ports begin (a server on port 0, a client's end of a connection). */
function systemPortsFrom(): number {
  try {
    const [low] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number);
    if (Number.isInteger(low) && low > 21000) return low;
  } catch {
    // Not Linux: its usual range.
  }
  return 32768;
}

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * A loopback port nobody listens on, below the ports the system hands out by itself. A server that is
 * stopped (or killed) and started again on it finds it still free: a port from the system's range may be
 * given meanwhile to another test's server or to a connection's own end, and the restart then fails.
 */
export async function steadyPort(): Promise<number> {
  const below = systemPortsFrom();
  const from = 20000;
  for (let attempt = 0; attempt < 100; attempt++) {
    const port = from + Math.floor(Math.random() * (below - from));
    if (await canListen(port)) return port;
  }
  throw new Error(`no free loopback port between ${from} and ${below}`);
}
