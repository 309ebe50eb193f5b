import L from 'leaflet';
import { logError } from '../log';
import { fetchTile, type TileRetryPolicy } from './tile-fetch';

type TileDone = (error: Error | undefined, tile: HTMLElement) => void;

interface LoadingTile extends HTMLImageElement {
  abortLoad?: AbortController;
}

/**
 * Loads the tile image over `fetch` rather than through the `<img>` element, because an `<img>` cannot see
 * the status of a failed answer and so cannot tell a busy server (503, worth repeating) from a missing tile.
 */
function createRetryingTile(url: string, policy: TileRetryPolicy, done: TileDone): HTMLElement {
  const img: LoadingTile = document.createElement('img');
  img.alt = '';
  img.setAttribute('role', 'presentation');
  const abort = new AbortController();
  img.abortLoad = abort;
  fetchTile(url, policy, abort.signal)
    .then((blob) => {
      const objectUrl = URL.createObjectURL(blob);
      img.onload = () => {
        URL.revokeObjectURL(objectUrl);
        done(undefined, img);
      };
      img.onerror = () => {
        URL.revokeObjectURL(objectUrl);
        done(new Error(`tile ${url} is not an image`), img);
      };
      img.src = objectUrl;
    })
    .catch((cause: unknown) => {
      if (abort.signal.aborted) return;
      logError('load tile', cause);
      done(cause instanceof Error ? cause : new Error(String(cause)), img);
    });
  return img;
}

function abortOnUnload(layer: L.GridLayer): void {
  layer.on('tileunload', (event: L.TileEvent) => (event.tile as LoadingTile).abortLoad?.abort());
}

export interface RetryingTileLayerOptions extends L.TileLayerOptions {
  readonly retry: TileRetryPolicy;
  /** Template values such as the map key, filled into "{subscriptionKey}". */
  readonly [templateKey: string]: unknown;
}

/** An XYZ tile layer whose tiles are repeated on a 503 as `retry` says. */
export class RetryingTileLayer extends L.TileLayer {
  constructor(
    urlTemplate: string,
    private readonly retryOptions: RetryingTileLayerOptions,
  ) {
    super(urlTemplate, retryOptions);
    abortOnUnload(this);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    return createRetryingTile(this.getTileUrl(coords), this.retryOptions.retry, done as TileDone);
  }
}

export interface RetryingWmsLayerOptions extends L.WMSOptions {
  readonly retry: TileRetryPolicy;
}

/** WMS GetMap tiles, repeated on a 503 as `retry` says. */
export class RetryingWmsLayer extends L.TileLayer.WMS {
  constructor(
    baseUrl: string,
    private readonly retryOptions: RetryingWmsLayerOptions,
  ) {
    super(baseUrl, retryOptions);
    abortOnUnload(this);
  }

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    return createRetryingTile(this.getTileUrl(coords), this.retryOptions.retry, done as TileDone);
  }
}
