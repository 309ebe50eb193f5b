import { tr } from '../../../framework';
import { callEntries } from './entries';
import { CallItemList } from './item.list';
import { SpokenList } from './spoken.list';

/** The emergency numbers, read aloud as the page opens; a tap dials. */
export function Ecall() {
  return <SpokenList testId="sulino-ecall" gap={0} entries={callEntries} introduction={() => tr('menu_panggilan')} render={(list) => <CallItemList entries={list} />} />;
}
