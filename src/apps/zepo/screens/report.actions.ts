import { logError } from '../../../helpers/log';
import { showCustomDialog, showLoadingPDFDialog } from '../../../helpers/widgets/modal.dialogs';
import { locator } from '../../../locator';
import { outputPorts } from '../../../platform/output-ports';
import { port } from '../../../platform/platform.ports';
import type { AssessmentResult } from '../models/assessment.result';
import { ZEPOBaseModel } from '../models/base.model';
import { reportFileName, reportTitle } from '../models/report.name';
import { appFooter, buildAssessmentReport, plainFooter } from '../services/assessment.report';

/** The result screen's own folder of the documents directory. */
export const REPORT_FOLDER = 'ZEPO Documents';

const model = () => locator.get(ZEPOBaseModel);

/**
 * Whether a report may be written: granted goes on, a permission never asked is asked for now, a
 * refusal is told (never silently ignored).
 */
export async function _checkPermission(): Promise<boolean> {
  const permissions = port('storagePermission');
  let state = await permissions.check();
  if (state === 'prompt') state = await permissions.request();
  if (state === 'granted') return true;
  void showCustomDialog(model().text('pdf_permission_refused'));
  return false;
}

function reportOf(result: AssessmentResult, footer: typeof appFooter): Promise<Uint8Array> {
  const { school, survey } = model();
  return buildAssessmentReport({ schoolName: school.schoolName, npsn: school.npsn, answerDate: survey.answerDate, classification: result.hasilKlasifikasi, recommendations: result.rekomendasi }, footer);
}

/** The waiting dialog stays a moment before and after the report is made, so it is seen, not flashed. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 1000));

const nameOf = () => reportFileName(model().school.npsn, model().survey.idSurvey, model().survey.id);

/**
 * Writes the report into `folder` of the documents directory ("" for its top), offers it as a download
 * where the browser keeps that directory, and says where it went or that it could not be written.
 */
async function writeReport(result: AssessmentResult, folder: string, footer: typeof appFooter): Promise<string | undefined> {
  if (!(await _checkPermission())) return undefined;
  const name = nameOf();
  const path = folder === '' ? name : `${folder}/${name}`;
  const dialog = showLoadingPDFDialog(model().text('please_wait'), `${model().text('pdf_wait')} ${folder === '' ? 'Documents' : `Documents/${folder}`}`);
  try {
    await pause();
    const bytes = await reportOf(result, footer);
    await pause();
    const files = port('files');
    if (folder !== '') await files.makeDirectory(folder);
    await files.writeFile(path, bytes);
    await files.offerDownload(path);
    dialog.close();
    void showCustomDialog(`${model().text('pdf_saved')} ${path}`);
    return path;
  } catch (cause) {
    logError('write report', cause);
    dialog.close();
    void showCustomDialog(model().text('pdf_failed'));
    return undefined;
  }
}

/** The after-survey screen's report, footed "Halvora Personal - Page n of m", at the documents' top. */
export const saveAfterSurveyReport = (result: AssessmentResult) => writeReport(result, '', appFooter);

/** The result screen's report, footed "Page n of m", in "ZEPO Documents". */
export const saveResultReport = (result: AssessmentResult) => writeReport(result, REPORT_FOLDER, plainFooter);

/** Hands the report to the share sheet; the phone's adapter shares a copy from its cache. */
export async function _sharePDF(result: AssessmentResult): Promise<boolean> {
  if (!(await _checkPermission())) return false;
  const { school, survey } = model();
  const name = nameOf();
  // The subject and the text name the report as its file does: an unsent one by its local id.
  const title = reportTitle(school.npsn, survey.idSurvey, survey.id);
  const dialog = showLoadingPDFDialog(model().text('please_wait'), `${model().text('pdf_wait')} ${name}`);
  try {
    await pause();
    const bytes = await reportOf(result, plainFooter);
    await pause();
    await outputPorts();
    await port('share').share({ subject: `Hasil Penilaian Mandiri ZEPO -  ${title}`, text: `Hasil Penilaian Mandiri ZEPO - ${title}`, file: { name, bytes, mimeType: 'application/pdf' } });
    dialog.close();
    return true;
  } catch (cause) {
    logError('share report', cause);
    dialog.close();
    void showCustomDialog(model().text('share_failed'));
    return false;
  }
}
