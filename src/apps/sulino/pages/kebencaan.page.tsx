import { hazardEntries } from './entries';
import { HazardItemList } from './item.list';
import { SpokenList } from './spoken.list';

/** What to do before each hazard: the six hazards, named and read in Indonesian whatever the language. */
export function Kebencaan() {
  return (
    <SpokenList
      testId="sulino-kebencaan"
      gap={40}
      entries={hazardEntries}
      introduction={() => 'Menu Informasi Bencana,'}
      render={(list) => <HazardItemList entries={list} detail="kebencaan" />}
    />
  );
}
