/*
 * Draws one stored photo: the camera port turns the path into an address asynchronously, and the
 * image has no source until the first one arrives.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { logError } from '../log';
import { port } from '../../platform/platform.ports';

/** A stored photo, shown once its address is known; drawn to fit without cropping. */
export function PhotoImage({ path, style }: { path: string; style?: CSSProperties }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    let live = true;
    let shown: string | undefined;
    port('camera')
      .displayUrl(path)
      .then((url) => {
        shown = url;
        if (live) setSrc(url);
        else if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      })
      .catch((cause) => logError('show photo', cause));
    // A `blob:` address that came before this cleanup is revoked here; one that comes later is
    // revoked by the handler above, as `live` is then false.
    return () => {
      live = false;
      if (shown?.startsWith('blob:')) URL.revokeObjectURL(shown);
    };
  }, [path]);
  return (
    <img
      className="photo-image"
      data-path={path}
      src={src}
      alt=""
      style={{ objectFit: 'contain', width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
