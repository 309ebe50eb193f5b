import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { navigator, route, rx, rxList, translations, type Rx } from '../../framework';
import { NavigatorView } from '../../framework/routing/navigator.view';
import { setScreenSizeForTests } from '../../platform/screen/screen-size';
import { installMemoryPorts } from '../../testing/memory-ports';
import { SnackbarsView } from './snackbar.view';
import type { FloorPlanFormController, OptionMap, PhotoSource } from './survey-form.controller';

export const texts = {
  id_ID: {
    simpan: 'Simpan',
    no: 'Tidak',
    yes: 'Ya',
    kembali: 'kembali',
    success_sent_to_server: 'Sukses mengirim data ke server.',
    failed_sent_to_server: 'Gagal mengirim data ke server.\nHarap lakukan sinkronisasi di halaman histori.',
    bantuan: 'Bantuan',
  },
  en_EN: { simpan: 'Save', no: 'No', yes: 'Yes', kembali: 'back', bantuan: 'Help' },
};

/** A form page that shows whatever the test puts in it, on a stack with the overlays and snack bars drawn. */
export async function mountForm(page: () => ReactNode = () => null) {
  const ports = installMemoryPorts();
  setScreenSizeForTests({ width: 428, height: 926 });
  translations.setTables(texts);
  translations.updateLocale('id');
  // "/form" and "/next" draw the same page, so after moving on only the route name, as `topEntry`
  // gives it, tells them apart.
  navigator.setRoutes([
    route({ name: '/home', load: () => ({ page: () => <div data-testid="home-page" /> }) }),
    route({ name: '/form', load: () => ({ page: () => <>{page()}</> }) }),
    route({ name: '/next', load: () => ({ page: () => <>{page()}</> }) }),
  ]);
  const view = render(<NavigatorView navigator={navigator} renderSnackbars={() => <SnackbarsView navigator={navigator} />} />);
  // The async `act` flushes the navigation's pending work and renders before the view is returned;
  // the promise of `to` itself is not awaited.
  await act(async () => {
    void navigator.to('/form');
  });
  return { ports, view };
}

/**
 * Gives "page /form" for a page, and the kind and name for other entries; without a name the kind
 * stands alone, and an empty stack gives "undefined".
 */
export function topEntry() {
  const top = navigator.stack.at(-1);
  return top?.kind === 'page' ? `page ${top.name}` : `${top?.kind} ${top?.options.name ?? ''}`.trim();
}

export class FakeFormController implements FloorPlanFormController {
  readonly searchableList = rxList<OptionMap>();
  readonly imagePath = rxList<string>();
  readonly imagePathDenah = rxList<string>();
  /**
   * The removals are spies that also change the observable list, so a test can check both the call
   * and the redraw.
   */
  readonly removeAt = vi.fn((index: number) => void runInAction(() => this.imagePath.splice(index, 1)));
  readonly removeAt2 = vi.fn((index: number) => void runInAction(() => this.imagePathDenah.splice(index, 1)));
  /**
   * Taking a picture only records the call: it resolves without adding a path, so a test fills the
   * lists itself.
   */
  readonly takePicture = vi.fn(async (_source: PhotoSource) => undefined);
  readonly takePictureDenah = vi.fn(async (_source: PhotoSource) => undefined);
}

export const answer = (initial = ''): Rx<string> => rx(initial);
