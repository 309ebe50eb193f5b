/*
 * Picks a photo through a hidden file input and, where it can, re-encodes it as a JPEG within the
 * requested size. `pick` waits for the input's `cancel` or `change` event, and `shrink` then
 * decodes, scales and encodes the file. The original bytes are returned when decoding is
 * unsupported, a step throws, or encoding yields no blob.
 */
import { port } from '../platform.ports';
import type { CameraPort, PhotoRequest, PickedPhoto } from './camera.port';

/**
 * In a browser a file input stands for both sources; "camera" asks a phone browser to open its camera.
 * The photo is scaled down to the requested size and quality when the browser can decode it.
 */
export class WebCameraAdapter implements CameraPort {
  pick(request: PhotoRequest): Promise<PickedPhoto | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (request.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(undefined);
        // A failure is passed to `reject` explicitly, because an error inside an event listener
        // would not reach the promise by itself.
        shrink(file, request).then((data) => resolve({ name: file.name, data }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async displayUrl(path: string): Promise<string> {
    return port('files').fileUri(path);
  }
}

async function shrink(file: File, request: PhotoRequest): Promise<Uint8Array> {
  const original = () => file.arrayBuffer().then((b) => new Uint8Array(b));
  if (typeof createImageBitmap !== 'function') return original();
  try {
    const bitmap = await createImageBitmap(file);
    // The smallest ratio keeps the aspect, and the cap of 1 prevents enlarging: 4000 by 3000
    // within 1000 by 1000 gives min(1, 0.25, 0.33) = 0.25, so 1000 by 750.
    const ratio = Math.min(1, request.maxWidth / bitmap.width, request.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * ratio);
    canvas.height = Math.round(bitmap.height * ratio);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    // `toBlob` expects a quality from 0 to 1, so 25 becomes 0.25.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', request.quality / 100));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : original();
  } catch {
    return original();
  }
}
