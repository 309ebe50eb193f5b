import { useState, type ReactElement } from 'react';
import { DrawerState } from '../../../../helpers/drawer/drawer.state';
import { EdgeSwipe } from '../../../../helpers/drawer/side-menu';
import { HistoryListScreen, type HistoryListController, type HistoryScreenDescriptor } from '../../../../helpers/history';
import { vemraDrawer } from '../../helper/drawer';

/** A building-assessment history on the kit's list, with the side menu of the sub-application. */
export function VemraHistoryFrame<R>({ controller, descriptor }: { controller: HistoryListController<R>; descriptor: Omit<HistoryScreenDescriptor<R>, 'drawer'> }): ReactElement {
  const [state] = useState(() => new DrawerState());
  const drawer = (
    <>
      <EdgeSwipe state={state} />
      {vemraDrawer(state)}
    </>
  );
  return <HistoryListScreen controller={controller} descriptor={{ ...descriptor, drawer }} openDrawer={() => state.open()} />;
}

/** A text line's value, or "-" when the record has none. */
export const orDash = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));

export const hasServerId = (idSurvey: string | undefined): boolean => idSurvey !== undefined && idSurvey !== '' && idSurvey !== 'null';
