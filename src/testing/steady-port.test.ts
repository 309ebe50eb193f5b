/*
 * Draws several ports at once and checks that each lies between 20000 and the kernel's own range
 * and accepts a listener; reading that range from /proc ties the test to Linux.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { steadyPort } from './steady-port';

describe('a port for a server that is started again', () => {
  it('is free, and below the ports the system hands out by itself', async () => {
    // The file holds the low and high ends: "32768 60999" gives 32768.
    const systemFrom = Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    const ports = await Promise.all(Array.from({ length: 5 }, () => steadyPort()));
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(20000);
      expect(port).toBeLessThan(systemFrom);
      const server = createServer();
      await new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', () => resolve()));
      // Closed before the next round: two draws may give the same port, and listening on it twice
      // would fail.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
