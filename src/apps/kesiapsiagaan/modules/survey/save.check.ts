/** What the check before a preparedness save reads. */
export interface CheckedForm {
  readonly gpsOn: boolean;
  readonly photoCount: number;
  readonly warnabaseline: string;
  /** Household only: the new-point answer, the surveyor flag and the picked building code. */
  readonly building?: { readonly titik_bangunan_baru: string; readonly isSurveyor: boolean; readonly kode_bangunan: string };
}

/**
 * The missing items in the order the surveyor is told; empty when the form may be saved. A surveyor's
 * household point needs a building code unless it is marked as a new point; a community form never asks.
 */
export function missingItems(form: CheckedForm): string[] {
  const building = form.building;
  const checks: [boolean, string][] = [
    [!form.gpsOn, 'GPS is off.'],
    [form.photoCount === 0, 'Picture is empty.'],
    [form.warnabaseline === 'merah', 'Titik baseline sudah pernah disurvey.'],
    [!!building && building.titik_bangunan_baru === '0' && building.isSurveyor && building.kode_bangunan === '', 'Kode Bangunan Kosong.'],
  ];
  return checks.filter(([failed]) => failed).map(([, message]) => message);
}
