import type { ReactNode } from 'react';

/** A map control pinned to the map's edges; moves between places over 500 ms. */
export function MapPositioned(props: { left?: number; right?: number; bottom?: number; top?: number; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'absolute',
        left: props.left,
        right: props.right,
        bottom: props.bottom,
        top: props.top,
        transition: 'left 500ms, right 500ms, bottom 500ms, top 500ms',
        zIndex: 500,
      }}
    >
      {props.children}
    </div>
  );
}

/** The fixed pin in the middle of the map; its tip marks the map's centre. */
export function CenterPin({ extraBottom = 0, label, width }: { extraBottom?: number; label?: ReactNode; width: number }) {
  const height = width * 0.12;
  return (
    <div
      data-testid="map-center-pin"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 450 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: width * 0.105 + extraBottom }}>
        {label}
        <img src="assets/images/marker-icon.svg" alt="" style={{ height, display: 'block' }} />
      </div>
    </div>
  );
}
