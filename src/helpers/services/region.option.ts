/** One entry of a region picker: the national statistics code and the region's name. */
export interface RegionOption {
  value: string;
  label: string;
}
