/** Which elements a map screen draws; every flag starts true. */
export interface MapToolFlags {
  liveGps?: boolean;
  centerMarker: boolean;
  zoom: boolean;
  logo: boolean;
  goToGpsIcon: boolean;
  /** Carried for callers; no screen reads it. */
  showGps: boolean;
  canChangeBaseMap: boolean;
}

export function allTools(withLiveGps: boolean): MapToolFlags {
  const tools: MapToolFlags = { centerMarker: true, zoom: true, logo: true, goToGpsIcon: true, showGps: true, canChangeBaseMap: true };
  return withLiveGps ? { liveGps: true, ...tools } : tools;
}
