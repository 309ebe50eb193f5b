import { logError } from '../../../../helpers/log';
import type { PhotoSource } from '../../../../platform/camera/camera.port';
import { picturesFolder, safeFileName } from '../../../../platform/camera/photo.store';
import { port } from '../../../../platform/platform.ports';

let sequence = 0;

/**
 * A floor-plan photo keeps the camera's file name (the server knows the plans by it), so each one is
 * stored in a folder of its own: two plans with the same picker name no longer overwrite each other.
 */
export async function takeFloorPlanPhoto(source: PhotoSource): Promise<string | undefined> {
  try {
    const picked = await port('camera').pick({ source, quality: 25, maxWidth: 1000, maxHeight: 1000 });
    if (!picked) return undefined;
    const folder = `${picturesFolder}/denah_${Date.now()}_${++sequence}`;
    const files = port('files');
    await files.makeDirectory(folder);
    const path = `${folder}/${safeFileName(picked.name)}`;
    await files.writeFile(path, picked.data);
    return path;
  } catch (cause) {
    logError('take picture denah', cause);
    return undefined;
  }
}
