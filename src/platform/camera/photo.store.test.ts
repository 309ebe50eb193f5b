/*
 * Checks `takePhoto` and `safeFileName` against in-memory ports, which are installed again before
 * every test. A pick is queued at the camera port, and the stored path and bytes are read back
 * from the files port.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPorts } from '../../testing/memory-ports';
import { safeFileName, takePhoto } from './photo.store';

let ports: ReturnType<typeof installMemoryPorts>;
beforeEach(() => {
  ports = installMemoryPorts();
});

const request = { source: 'gallery', quality: 25, maxWidth: 1000, maxHeight: 1000 } as const;

describe('taking a photo into the Pictures folder', () => {
  it('stores the picked bytes under the controller\'s name and hands the request to the picker', async () => {
    ports.camera.willPick('IMG_1.jpg', new Uint8Array([1, 2, 3]));
    const taken = await takePhoto({ ...request, rename: (name) => `1700000000000_${name}` });
    expect(taken).toEqual({ path: 'Pictures/1700000000000_IMG_1.jpg', name: '1700000000000_IMG_1.jpg' });
    expect(ports.files.files.get('Pictures/1700000000000_IMG_1.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    // Equality with the bare request also shows that `rename` was split off before the picker was
    // called.
    expect(ports.camera.requests).toEqual([request]);
  });

  it('gives nothing and stores nothing when the user cancels', async () => {
    ports.camera.willCancel();
    expect(await takePhoto(request)).toBeUndefined();
    expect(ports.files.files.size).toBe(0);
  });

  it('keeps a picker name with path parts inside the Pictures folder', async () => {
    // Only the part after the last slash survives cleaning, so the two `..` steps never reach the
    // stored path.
    ports.camera.willPick('../../databases/halvora_personal_v500');
    const taken = await takePhoto(request);
    expect(taken?.path).toBe('Pictures/halvora_personal_v500');
    expect([...ports.files.files.keys()]).toEqual(['Pictures/halvora_personal_v500']);
  });

  // The cases cover both separators, leading dots, replaced characters and the fallback: `..`
  // loses its dots, is then empty, and so becomes `photo.jpg`.
  it.each([
    ['IMG_20240101.jpg', 'IMG_20240101.jpg'],
    ['/data/user/0/cache/IMG_2.jpg', 'IMG_2.jpg'],
    ['C:\\photos\\a.png', 'a.png'],
    ['..', 'photo.jpg'],
    ['', 'photo.jpg'],
    ['.hidden.jpg', 'hidden.jpg'],
    ['a\u0000b:c.jpg', 'a_b_c.jpg'],
  ])('safeFileName(%j) is %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
