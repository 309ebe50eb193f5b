/*
 * Turns an avatar source into a picture: asset and web paths are used as they stand, while a file
 * path is first exchanged for a displayable address by the camera port.
 */
import { useEffect, useState } from 'react';
import { port } from '../../../../platform/platform.ports';
import type { AvatarSource } from './home.controller';

/** The avatar picture, cropped to cover; one that cannot be loaded leaves the frame empty. */
export function AvatarImage({ source, testId }: { source: AvatarSource; testId?: string }) {
  const [src, setSrc] = useState(source.kind === 'file' ? '' : source.path);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    if (source.kind !== 'file') {
      setSrc(source.path);
      return;
    }
    // A new source or an unmount clears this flag, so a late answer for the old path cannot
    // replace the newer picture.
    let live = true;
    port('camera')
      .displayUrl(source.path)
      .then((url) => live && setSrc(url))
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [source.kind, source.path]);
  if (failed || src === '') return <span data-testid={testId} style={{ display: 'block', width: '100%', height: '100%' }} />;
  return <img data-testid={testId} src={src} alt="" onError={() => setFailed(true)} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />;
}
