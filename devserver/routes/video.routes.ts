import { flatJpeg } from '../jpeg';
import { hash } from '../png';
import { binary, HttpError, text } from '../http';
import type { RouteModule } from '../router';

/** The 360-degree videos the app lists, each with a thumbnail of its own look. */
export const listedVideoIds = ['GQxb2yexvi0', 'nRrJGm6V5QE', '2vrbk38SlkE', 'wfTeeQQKWSc', '3mU1VrTsFlM'] as const;

const sizes: Record<string, [number, number]> = { 'mqdefault.jpg': [40, 23], 'hqdefault.jpg': [60, 45] };
const videoId = /^[A-Za-z0-9_-]{11}$/;

/** A sky over ground whose band heights and shades follow the id, so each video's picture differs. */
function thumbnail(id: string, [w, h]: [number, number]): Buffer {
  const seed = hash(id);
  const horizon = Math.round(h * (0.35 + (seed % 30) / 100));
  const sky = 170 + (seed % 60);
  const ground = 50 + ((seed >> 8) % 70);
  return flatJpeg(w, h, (bx, by) => (by < horizon ? sky - by * 2 : ground + ((bx + by) % 4) * 6));
}

function escape(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Stand-ins for the video platform: the thumbnails the lists show, and an embedded player page that only
 * shows which video and which options it was asked for, so the tests reach no video platform.
 */
export const videoRoutes: RouteModule = (router) => {
  router.get('/vi/:id/:file', (ctx) => {
    const size = sizes[ctx.params.file];
    if (!size || !videoId.test(ctx.params.id)) throw new HttpError(404, 'No such thumbnail');
    return binary(thumbnail(ctx.params.id, size), 'image/jpeg', 3600);
  });

  router.get('/embed/:id', (ctx) => {
    const id = ctx.params.id;
    if (!videoId.test(id)) throw new HttpError(404, 'No such video');
    const options = [...ctx.url.searchParams.entries()].map(([key, value]) => `<li data-option="${escape(key)}">${escape(key)}=${escape(value)}</li>`).join('');
    return text(
      `<!doctype html><meta charset="utf-8"><title>stand-in player</title>` +
        `<body style="margin:0;background:#111;color:#eee;font:14px sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh">` +
        `<div data-testid="stand-in-video">${escape(id)}</div><ul style="list-style:none;padding:0;font-size:11px">${options}</ul></body>`,
      'text/html; charset=utf-8',
    );
  });
};
