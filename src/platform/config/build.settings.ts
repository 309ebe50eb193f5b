/**
 * Host names, the tile key and the Firebase options are build settings: Vite inlines them from the
 * `.env.<mode>` files (or the release pipeline's environment). Each host carries its scheme and port so
 * that a development build reaches the devserver on loopback and a release build the agency's HTTPS hosts.
 */
export interface BuildSettings {
  readonly apiHost: string;
  readonly gisHost: string;
  /** Tile server with the "{s}" subdomain placeholder, scheme included. */
  readonly tileServer: string;
  readonly tileKey: string;
  readonly magmaHost: string;
  /** The video platform's image host, serving "/vi/<id>/<size>.jpg". */
  readonly videoThumbnailHost: string;
  /** The video platform's embedded player, serving "/embed/<id>". */
  readonly videoPlayerHost: string;
  /** The Nominatim reverse-geocoding endpoint of the school sub-applications' map pickers. */
  readonly nominatimHost: string;
}

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const buildSettings: BuildSettings = {
  apiHost: trimSlash(env.VITE_API_HOST ?? 'http://127.0.0.1:8787'),
  gisHost: trimSlash(env.VITE_GIS_HOST ?? 'http://127.0.0.1:8788'),
  tileServer: trimSlash(env.VITE_TILE_SERVER ?? 'http://{s}.localhost:8789'),
  tileKey: env.VITE_TILE_KEY ?? '',
  magmaHost: trimSlash(env.VITE_MAGMA_HOST ?? 'http://127.0.0.1:8790'),
  videoThumbnailHost: trimSlash(env.VITE_VIDEO_THUMBNAIL_HOST ?? 'http://127.0.0.1:8787'),
  videoPlayerHost: trimSlash(env.VITE_VIDEO_PLAYER_HOST ?? 'http://127.0.0.1:8787'),
  nominatimHost: trimSlash(env.VITE_NOMINATIM_HOST ?? 'http://127.0.0.1:8787'),
};

export function envValue(name: string): string {
  return env[name] ?? '';
}
