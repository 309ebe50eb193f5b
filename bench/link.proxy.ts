import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the link between the device and the API host behaves. */
export interface LinkShape {
  /** Added before each reply goes back: a mobile network's round trip. */
  readonly replyDelayMs: number;
  /** After this many uploads to `stallPath` have been answered, every later one is never answered. */
  readonly stallAfter?: number;
  readonly stallPath?: string;
}

export interface LinkProxy {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A proxy on loopback in front of the devserver, shaping the link: every reply held back by
 * `replyDelayMs`, and, for a stalled link, uploads after the n-th accepted and then left hanging.
 */
export async function startLinkProxy(upstream: string, port: number, shape: LinkShape): Promise<LinkProxy> {
  const target = new URL(upstream);
  let uploads = 0;
  const stalled = new Set<ServerResponse>();
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    if (shape.stallPath && req.method === 'POST' && path.startsWith(shape.stallPath) && ++uploads > (shape.stallAfter ?? Infinity)) {
      // The body is taken and nothing ever comes back, as on a link that went dead mid-exchange.
      req.resume();
      stalled.add(res);
      return;
    }
    const out = request({ host: target.hostname, port: target.port, path, method: req.method, headers: req.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        setTimeout(() => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          res.end(Buffer.concat(chunks));
        }, shape.replyDelayMs);
      });
    });
    out.on('error', () => res.destroy());
    req.pipe(out);
  };
  const server: Server = createServer(forward);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of stalled) res.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
