import type { LatLng } from '../geo/lat-lng';
import { argb } from '../widgets/text-style';
import type { MapMarkerSpec } from './map-layer.specs';

/** A filled circle in `color` (0xAARRGGBB), centred on the point. */
export function circleMarker(key: string, position: LatLng, color: number, diameter: number): MapMarkerSpec {
  return {
    key,
    position,
    width: diameter,
    height: diameter,
    className: 'map-circle-marker',
    html: `<div data-marker="${key}" style="width:100%;height:100%;border-radius:50%;background:${argb(color)}"></div>`,
  };
}

/** The device position on the home map: a small blue square with a light-blue glow. */
export function gpsDotMarker(position: LatLng): MapMarkerSpec {
  return {
    key: 'gpsLocCenter',
    position,
    width: 8,
    height: 8,
    className: 'map-gps-dot',
    html: '<div data-marker="gpsLocCenter" style="width:8px;height:8px;box-sizing:border-box;border-radius:4px;background:#2196f3;border:0.5px solid #fff;box-shadow:0 0 8px 6px rgba(144,202,249,0.9)"></div>',
  };
}

const RIPPLE_STYLE_ID = 'map-ripple-style';

function ensureRippleStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(RIPPLE_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = RIPPLE_STYLE_ID;
  style.textContent = `
.map-ripple{position:relative;width:50px;height:50px}
.map-ripple span{position:absolute;inset:0;margin:auto;width:10px;height:10px;border-radius:50%;border:0 solid rgba(244,67,54,.9);box-sizing:border-box;background:rgba(244,67,54,.55);animation:map-ripple 1.5s linear infinite}
.map-ripple span:nth-child(2){animation-delay:.5s}
.map-ripple span:nth-child(3){animation-delay:1s}
@keyframes map-ripple{0%{width:10px;height:10px;opacity:1}100%{width:50px;height:50px;opacity:0}}`;
  document.head.appendChild(style);
}

/** The pulsing epicentre: red rings spreading out from the point, one cycle every 1.5 s. */
export function animationMarker(point: LatLng): MapMarkerSpec {
  ensureRippleStyle();
  return {
    key: 'animationMarker',
    position: point,
    width: 50,
    height: 50,
    className: 'map-animation-marker',
    html: '<div class="map-ripple" data-marker="animationMarker"><span></span><span></span><span></span></div>',
  };
}
