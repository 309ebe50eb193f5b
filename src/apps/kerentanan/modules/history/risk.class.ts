export type RiskClassName = 'Rendah' | 'Sedang' | 'Tinggi';

/**
 * The class of a stored risk, shared by the sheet's label, the record's dot and the nearby markers:
 * 0.666 and above is high, 0.333 and below low. An unknown risk counts as 0.
 */
export function riskClass(risk: number | undefined): RiskClassName {
  const value = risk ?? 0.0;
  if (value >= 0.666) return 'Tinggi';
  return value <= 0.333 ? 'Rendah' : 'Sedang';
}
