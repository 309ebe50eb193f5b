export { newRecordKey } from '../database/survey-records.schema';
