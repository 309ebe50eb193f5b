export * from './survey.descriptor';
export * from './survey.outcome';
export { SurveyRecordKit } from './survey.kit';
export { surveyKitEnv, type SurveyKitEnv } from './survey.env';
export { decimalText, valueText, type TextForm } from './number.text';
export { surveyText, failureText, saveOutcomeText, syncOutcomeText, singleOutcomeText, type SurveyTextKey } from './survey.texts';
export { noServerId, serverIdText } from './survey.rows';
export { photoNames } from './photo.download';
export { villageCodes } from './village.codes';
