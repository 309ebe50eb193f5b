import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { logError } from '../log';
import type { LatLng } from '../geo/lat-lng';
import type { MapViewController, MapViewHandle } from './map-view.controller';
import type { BaseTileSpec, MapEventSource, MapMarkerSpec, WmsOverlaySpec } from './map-layer.specs';
import { RetryingTileLayer, RetryingWmsLayer } from './retrying-tile.layer';
import { noRetry } from './tile-fetch';

export interface TiledMapViewProps {
  readonly controller: MapViewController;
  /** Where the view opens; later moves go through the controller. */
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly scrollWheelZoom?: boolean;
  readonly base: BaseTileSpec;
  readonly overlays?: readonly WmsOverlaySpec[];
  readonly markers?: readonly MapMarkerSpec[];
  readonly onTap?: () => void;
  readonly onPositionChanged?: (center: LatLng, hasGesture: boolean) => void;
  readonly onMapEvent?: (source: MapEventSource) => void;
  readonly testId?: string;
  /**
   * Given, the map takes the Tab under this name and the keyboard moves it: the arrow keys pan it (the
   * picker's point is the map's centre), + and - zoom. Without it the map takes no focus.
   */
  readonly keyboardName?: string;
}

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

function baseLayer(spec: BaseTileSpec): L.TileLayer {
  const options = { subdomains: [...spec.subdomains], subscriptionKey: spec.subscriptionKey, maxZoom: 22, maxNativeZoom: 22, className: 'map-base-tiles' };
  if (spec.retry === noRetry) return L.tileLayer(spec.url, options);
  return new RetryingTileLayer(spec.url, { ...options, retry: spec.retry });
}

function wmsLayer(spec: WmsOverlaySpec): L.TileLayer.WMS {
  return new RetryingWmsLayer(spec.url, {
    layers: spec.layers.join(','),
    styles: '',
    format: 'image/png',
    transparent: true,
    version: '1.1.1',
    tileSize: 256,
    opacity: spec.opacity,
    maxZoom: 22,
    className: 'map-wms-overlay',
    retry: spec.retry,
  });
}

function marker(spec: MapMarkerSpec): L.Marker {
  const icon = L.divIcon({
    html: spec.html,
    className: `map-marker ${spec.className ?? ''}`.trim(),
    iconSize: [spec.width, spec.height],
    iconAnchor: [spec.width / 2, spec.height / 2],
  });
  return L.marker(toLeaflet(spec.position), { icon, interactive: false, keyboard: false });
}

const overlayIdentity = (o: WmsOverlaySpec) => `${o.key}|${o.url}|${o.layers.join(',')}`;

/**
 * The one tiled map view of the app, over Leaflet: Web Mercator, no rotation (Leaflet has none),
 * fractional zooms after a pinch. Moves made through the controller are reported as position changes
 * without a gesture; everything else that moves the camera (drag, fling, pinch, double tap) with one.
 */
export function TiledMapView(props: TiledMapViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const baseRef = useRef<{ layer: L.TileLayer; spec: BaseTileSpec } | undefined>(undefined);
  const overlaysRef = useRef(new Map<string, { layer: L.TileLayer.WMS; spec: WmsOverlaySpec }>());
  const markerLayerRef = useRef<L.LayerGroup | undefined>(undefined);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const host = hostRef.current!;
    const overlayLayers = overlaysRef.current;
    const { initialCenter, initialZoom, minZoom, maxZoom, scrollWheelZoom = true, controller, keyboardName } = callbacks.current;
    const map = L.map(host, {
      center: toLeaflet(initialCenter),
      zoom: initialZoom,
      minZoom,
      maxZoom,
      zoomSnap: 0,
      zoomDelta: 1,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom,
      doubleClickZoom: true,
      touchZoom: true,
      dragging: true,
      inertia: true,
      boxZoom: false,
      keyboard: keyboardName !== undefined,
      fadeAnimation: false,
    });
    mapRef.current = map;
    markerLayerRef.current = L.layerGroup().addTo(map);
    let programmatic = 0;
    const quietly = (fn: () => void) => {
      programmatic++;
      try {
        fn();
      } finally {
        programmatic--;
      }
    };
    const handle: MapViewHandle = {
      center: () => fromLeaflet(map.getCenter()),
      zoom: () => map.getZoom(),
      move: (center, zoom) => quietly(() => map.setView(toLeaflet(center), Math.min(maxZoom, Math.max(minZoom, zoom)), { animate: false })),
    };
    map.on('move', () => callbacks.current.onPositionChanged?.(fromLeaflet(map.getCenter()), programmatic === 0));
    map.on('click', () => {
      callbacks.current.onTap?.();
      callbacks.current.onMapEvent?.('tap');
    });
    map.on('dragend', () => callbacks.current.onMapEvent?.('dragEnd'));
    map.on('moveend', () => callbacks.current.onMapEvent?.('moveEnd'));
    map.on('zoomend', () => callbacks.current.onMapEvent?.('zoomEnd'));
    controller.attach(handle);
    // Sheets and pages are laid out after the first paint; the map measures itself again, keeping its centre.
    const resize = new ResizeObserver(() => quietly(() => map.invalidateSize({ pan: true, animate: false })));
    resize.observe(host);
    return () => {
      resize.disconnect();
      controller.detach(handle);
      baseRef.current = undefined;
      overlayLayers.clear();
      try {
        map.remove();
      } catch (cause) {
        logError('remove map', cause);
      }
      mapRef.current = undefined;
    };
  }, []);

  const { base } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const current = baseRef.current;
    if (current && current.spec.url === base.url && current.spec.subdomains.join() === base.subdomains.join() && current.spec.retry === base.retry) return;
    current?.layer.remove();
    const layer = baseLayer(base).addTo(map);
    layer.bringToBack();
    baseRef.current = { layer, spec: base };
  }, [base]);

  const overlays = props.overlays ?? [];
  const overlayKey = overlays.map((o) => `${overlayIdentity(o)}@${o.opacity}`).join(';');
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const wanted = new Map(overlays.map((o) => [overlayIdentity(o), o]));
    for (const [id, entry] of overlaysRef.current) {
      if (!wanted.has(id)) {
        entry.layer.remove();
        overlaysRef.current.delete(id);
      }
    }
    // Later overlays draw above earlier ones: re-stacking in list order keeps that after a removal.
    for (const spec of overlays) {
      const id = overlayIdentity(spec);
      let entry = overlaysRef.current.get(id);
      if (!entry) {
        entry = { layer: wmsLayer(spec).addTo(map), spec };
        overlaysRef.current.set(id, entry);
      }
      entry.layer.setOpacity(spec.opacity);
      entry.layer.bringToFront();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [overlayKey]);

  const markers = props.markers ?? [];
  const markerKey = markers.map((m) => `${m.key}@${m.position.latitude},${m.position.longitude}:${m.html}`).join(';');
  useEffect(() => {
    const group = markerLayerRef.current;
    if (!group) return;
    group.clearLayers();
    for (const spec of markers) group.addLayer(marker(spec));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [markerKey]);

  // Leaflet's keyboard handler gives a map that takes keys the Tab; a reader then hears it as a region by its name.
  const named = props.keyboardName !== undefined ? { role: 'region', 'aria-label': props.keyboardName } : {};
  return <div ref={hostRef} className="tiled-map-view" data-testid={props.testId} {...named} style={{ position: 'absolute', inset: 0, background: '#ddd' }} />;
}
