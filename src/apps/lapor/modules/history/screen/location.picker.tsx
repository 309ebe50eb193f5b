import { useState } from 'react';
import { navigator, tr } from '../../../../../framework';
import { CenterPin } from '../../../../../helpers/map/map-positioned';
import type { KegiatanBesolka } from '../../../../../helpers/report/report.record';
import { OtherMapScreen, otherMap } from '../../../../../helpers/shell/shell.parts';
import { defaultStyle, toCss } from '../../../../../helpers/widgets/text-style';
import { screenSize } from '../../../../../platform/screen/screen-size';
import type { LaporHistoryController } from '../controller/history.controller';

/** Words of the relocation: the report's own success text, the failure from the report's table. */
export const RELOCATED = 'Succes Update Lat, Lon';

function LocationPicker({ controller, record, leave }: { controller: LaporHistoryController; record: KegiatanBesolka; leave: () => void }) {
  const [busy, setBusy] = useState(false);
  const { width, height } = screenSize();
  const ok = async () => {
    if (busy) return;
    setBusy(true);
    const { latitude, longitude } = otherMap().markerPosition;
    controller.pickLocation(record, latitude, longitude);
    const moved = await controller.updateLatLon();
    // The report's own words only once the server holds the new position.
    navigator.showSnackbar(moved === 'moved' ? RELOCATED : tr(moved === 'stored' ? 'update_lokasi_tersimpan' : 'update_lokasi_gagal'), '', 4000);
    leave();
  };
  const stack = (
    <>
      <CenterPin width={width} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', zIndex: 1000 }}>
        <button
          type="button"
          data-testid="lapor-picker-ok"
          disabled={busy}
          onClick={() => void ok()}
          style={{ ...toCss(defaultStyle({ size: 18, color: 0xffffffff })), cursor: 'pointer', border: 'none', backgroundColor: '#263238', borderRadius: 8, padding: '10px 36px', boxShadow: '0 2px 6px rgba(0,0,0,0.3)', opacity: busy ? 0.6 : 1 }}
        >
          OK
        </button>
      </div>
    </>
  );
  return (
    <div data-testid="lapor-picker" style={{ width, height: height * 0.8, maxWidth: '100vw', background: '#ffffff' }}>
      <OtherMapScreen extraStack={stack} />
    </div>
  );
}

/**
 * The map under a fixed centre pin, over the detail sheet; "OK" moves the report to the centre, says
 * whether that worked, and closes the picker and the sheet (whatever else was opened meanwhile stays).
 */
export function openLocationPicker(controller: LaporHistoryController, record: KegiatanBesolka): Promise<unknown> {
  const keys: { sheet?: number; picker?: number } = { sheet: navigator.stack.at(-1)?.key };
  const leave = () => {
    for (const key of [keys.picker, keys.sheet]) if (key !== undefined) navigator.remove(key);
  };
  const opened = navigator.openSheet(() => <LocationPicker controller={controller} record={record} leave={leave} />, { name: 'lapor-picker' });
  keys.picker = navigator.stack.at(-1)?.key;
  return opened;
}
