/*
 * Gets one photo from the native plugin and hands its bytes and a file name to the caller. `pick`
 * maps the request to plugin options, reads the file behind the returned address with `fetch`, and
 * names it through `nameOf`. A cancel ends as undefined, while other plugin failures reject.
 */
import { Camera } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { port } from '../platform.ports';
import type { CameraPort, PhotoRequest, PickedPhoto } from './camera.port';

// The plugin rejects with a message of this kind when the user backs out; that is no failure.
const cancelled = /cancel/i;

/** The phone's camera and gallery through the Camera plugin. */
export class CapacitorCameraAdapter implements CameraPort {
  async pick(request: PhotoRequest): Promise<PickedPhoto | undefined> {
    const size = { quality: request.quality, targetWidth: request.maxWidth, targetHeight: request.maxHeight, correctOrientation: true };
    let result: MediaResult | undefined;
    try {
      // An empty gallery result leaves `result` undefined, which ends below in the same answer as
      // a cancel.
      result =
        request.source === 'camera'
          ? await Camera.takePhoto({ ...size, saveToGallery: false, editable: 'no' })
          : (await Camera.chooseFromGallery({ ...size, allowMultipleSelection: false, limit: 1 })).results[0];
    } catch (cause) {
      if (cancelled.test(String((cause as Error)?.message ?? cause))) return undefined;
      throw cause;
    }
    const address = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    if (!address) return undefined;
    const data = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return { name: nameOf(result?.uri ?? address), data };
  }

  async displayUrl(path: string): Promise<string> {
    return Capacitor.convertFileSrc(await port('files').fileUri(path));
  }
}

/**
 * Keeps the last path segment without query or fragment and adds `.jpg` when it has no dot:
 * `/cache/42?x=1` gives `42.jpg`, and an address ending in a slash gives `photo.jpg`.
 */
function nameOf(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop();
  return last && last.includes('.') ? last : `${last || 'photo'}.jpg`;
}
