/**
 * A value as a part of a file name: no folder separators, no ".." and no control characters, so a
 * school number or server id from outside cannot place the report anywhere but its folder.
 */
export function fileNamePart(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u001f\u007f/\\]/g, '').replace(/\.{2,}/g, '.').trim();
}

/**
 * "<npsn> - <server id>", the report's title in its share and its file name; an assessment not yet known
 * to the server is named by its local id, so it never takes the name "<npsn> - " that every other unsent
 * report of the school would share; a school without a number is "ZEPO".
 */
export function reportTitle(npsn: string | undefined, idSurvey: string | undefined, localId: number | undefined): string {
  const school = fileNamePart(npsn ?? '');
  const server = fileNamePart(idSurvey ?? '');
  const id = server !== '' && server !== 'null' ? server : `lokal-${localId ?? 0}`;
  return `${school === '' ? 'ZEPO' : school} - ${id}`;
}

/** "<npsn> - <server id>.pdf", named as `reportTitle`. */
export function reportFileName(npsn: string | undefined, idSurvey: string | undefined, localId: number | undefined): string {
  return `${reportTitle(npsn, idSurvey, localId)}.pdf`;
}
