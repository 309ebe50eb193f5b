import type { HistorySource } from '../../../../helpers/history/history-list.controller';
import { singleOutcomeText, surveyService, type SingleOutcome, type SurveyServiceType, type SyncOutcome } from '../../../../helpers/survey';

/** What both building-assessment services offer a history. */
interface HistoryService<R> {
  getAllSurvey(email: string): Promise<R[]>;
  readonly kit: { sync(): Promise<SyncOutcome>; syncOne(id: number): Promise<SingleOutcome> };
}

/**
 * A history reads and synchronises through its form's service, found in the registry at each use (the
 * binding registers one when the route was opened by name, without the home beneath).
 */
export function serviceSource<R>(type: SurveyServiceType<HistoryService<R>>): HistorySource<R> {
  const service = () => surveyService(type);
  return {
    read: (email) => service().getAllSurvey(email),
    syncAll: async () => (await service().kit.sync()).text,
    syncOne: async (id) => singleOutcomeText(await service().kit.syncOne(id)),
  };
}
