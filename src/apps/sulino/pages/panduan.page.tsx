import { tr } from '../../../framework';
import { guideEntries } from './entries';
import { HazardItemList } from './item.list';
import { SpokenList } from './spoken.list';

/** What to do while each hazard strikes, under the shell's translated hazard names. */
export function Panduan() {
  return (
    <SpokenList
      testId="sulino-panduan"
      gap={40}
      entries={guideEntries}
      introduction={() => tr('menu_peyelamatan')}
      render={(list) => <HazardItemList entries={list} detail="panduan" />}
    />
  );
}
