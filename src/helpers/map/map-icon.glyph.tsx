/*
 * Turns an icon name into an inline SVG drawing. The outlines are kept in a table typed by
 * `MapIcon`, so a name added to that type does not compile until it has an outline here.
 */
import type { MapIcon } from './map-icon';

// Material Design icon outlines (24 × 24 view box).
const PATHS: Record<MapIcon, string> = {
  satellite:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM5 4.99h3C8 6.65 6.66 8 5 8V4.99zM5 12v-2c2.76 0 5-2.25 5-5.01h2C12 8.86 8.87 12 5 12zm0 6l3.5-4.5 2.5 3.01L14.5 12l4.5 6H5z',
  terrain: 'M14 6l-3.75 5 2.85 3.8-1.6 1.2C9.81 13.75 7 10 7 10l-6 8h22L14 6z',
  streetview:
    'M12.56 14.33c-.34.27-.56.7-.56 1.17V21h7c1.1 0 2-.9 2-2v-5.98c-.94-.33-1.95-.52-3-.52-2.03 0-3.93.7-5.44 1.83zM18 6m-4 0a4 4 0 1 0 8 0a4 4 0 1 0-8 0M11.5 6c0-1.08.27-2.1.74-3H5c-1.1 0-2 .9-2 2v14c0 .55.23 1.05.59 1.41l9.82-9.82C12.23 9.42 11.5 7.8 11.5 6z',
  gpsFixed:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  gpsNotFixed:
    'M20.94 11A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
};

/**
 * The outline is filled with one colour, white unless the caller gives another. `data-icon` puts
 * the name on the element, so the icon shown can be told without comparing paths.
 */
export function MapIconGlyph({ icon, size, color = '#fff' }: { icon: MapIcon; size: number; color?: string }) {
  // The view box stays at 24 units whatever the size, so the outlines scale with it: at a size of
  // 48 each unit is 2 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-icon={icon}>
      <path d={PATHS[icon]} />
    </svg>
  );
}
