import { IonIcon } from '@ionic/react';
import { useState } from 'react';

/** A packaged icon; while the asset is missing from the package the ionicon stands in, so no tile is blank. */
export function AssetIcon({ src, fallback, size, color = '#fff' }: { src: string; fallback: string; size: number; color?: string }) {
  const [failed, setFailed] = useState(src === '');
  if (failed) return <IonIcon icon={fallback} aria-hidden="true" style={{ fontSize: size, color }} />;
  return <img src={src} alt="" onError={() => setFailed(true)} style={{ width: size, height: size, objectFit: 'contain' }} />;
}
