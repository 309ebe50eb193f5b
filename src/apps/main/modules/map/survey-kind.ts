/**
 * The baseline set of a survey form, from its route name; the first matching row wins, so
 * "/vemra/survey1" (one storey) gives "vemra2" and "/vemra/survey2" gives "vemra".
 */
export function surveyKindOfRoute(route: string, options: { withFamilySurvey: boolean } = { withFamilySurvey: true }): string {
  const has = (word: string) => route.includes(word);
  if (has('kerentanan')) return 'kerentanan';
  if (has('karvelta')) return 'karvelta';
  if (has('vemra')) return has('survey1') ? 'vemra2' : 'vemra';
  if (has('kesiapsiagaan')) return has('rumahtangga') ? 'kesiapsiagaan_rumahtangga' : 'kesiapsiagaan_masyarakat';
  if (options.withFamilySurvey && has('zorarirorivav')) return 'surveykeluarga';
  return '';
}
