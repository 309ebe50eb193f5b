/** A point in degrees of latitude and longitude (WGS-84), latitude first. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where every map stands before the device ever gave a fix (Monas, Jakarta). */
export const defaultPosition: LatLng = { latitude: -6.175370151976111, longitude: 106.82716646892975 };

export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude, longitude };
}
