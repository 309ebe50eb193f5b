import { Controller, rx, rxList, translations } from '../../../../framework';
import { debug, logError } from '../../../../helpers/log';
import type { RiskListItem } from '../risk/risk.service';
import { PageScroller } from './page-scroller';
import { assetLanguage, assetPath, normaliseKey, topLevelKey } from './rekomendasi.keys';

/** One page of a hazard's advice: its title and the picture that carries it. */
export interface RecommendationEntry {
  readonly title: string;
  readonly img: string;
}

export interface RekomendasiDependencies {
  /** The text of a packaged asset, by its path under the application root. */
  readAsset(path: string): Promise<string>;
  locale(): string;
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: status ${response.status}`);
  return response.text();
}

export const defaultRekomendasiDependencies: RekomendasiDependencies = {
  readAsset: fetchAsset,
  locale: () => translations.locale.peek(),
};

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

function entriesOf(json: unknown, top: string, language: string): Record<string, RecommendationEntry> {
  if (!isObject(json)) throw new Error('recommendation asset is not an object');
  const byLanguage = json[top];
  if (!isObject(byLanguage)) throw new Error(`recommendation asset has no "${top}"`);
  const entries = byLanguage[language];
  if (!isObject(entries)) throw new Error(`recommendation asset has no "${top}.${language}"`);
  const usable: Record<string, RecommendationEntry> = {};
  for (const [name, entry] of Object.entries(entries)) {
    if (isObject(entry) && typeof entry.title === 'string' && typeof entry.img === 'string') usable[name] = { title: entry.title, img: entry.img };
  }
  return usable;
}

/**
 * The illustrated mitigation advice for one hazard of the personal-risk sheet, page by page. Its sheet is
 * opened by whoever asks for a hazard's advice (`rekomendasi.present.ts`).
 */
export class RekomendasiController extends Controller {
  readonly pageIndex = rx(0);
  readonly pageController = new PageScroller();
  readonly title = rxList<string>();
  /** The image asset of each page, in page order. */
  readonly pages = rxList<string>();
  readonly loading = rx(false);
  readonly entries = rx<Record<string, RecommendationEntry>>({});
  /** The load is over and there is nothing to show: the sheet says so instead of staying busy. */
  readonly unavailable = rx(false);
  private request = 0;

  constructor(private readonly deps: RekomendasiDependencies = defaultRekomendasiDependencies) {
    super();
  }

  async showRekomendasi(item: Pick<RiskListItem, 'bencana' | 'status'>): Promise<void> {
    const request = ++this.request;
    this.loading.value = true;
    this.unavailable.value = false;
    this.entries.value = {};
    this.title.clear();
    this.pages.clear();
    this.pageIndex.value = 0;
    this.pageController.jumpToPage(0);

    const statusKey = normaliseKey(item.status);
    const hazardKey = normaliseKey(item.bencana);
    let entries: Record<string, RecommendationEntry> = {};
    if (hazardKey !== '') {
      try {
        const text = await this.deps.readAsset(assetPath(hazardKey));
        entries = entriesOf(JSON.parse(text), topLevelKey(hazardKey, statusKey), assetLanguage(this.deps.locale()));
      } catch (cause) {
        logError('rekomendasi', cause);
      }
    }
    // A sheet opened again meanwhile shows the later hazard only.
    if (request !== this.request) return;
    this.entries.value = entries;
    const list = Object.values(entries);
    this.title.replace(list.map((entry) => entry.title));
    this.pages.replace(list.map((entry) => entry.img));
    this.unavailable.value = list.length === 0;
    this.loading.value = false;
    debug('rekomendasi', hazardKey, statusKey, list.length);
  }

  /** The page view scrolled: a page counts as reached only once it fills the view. */
  onPagePosition(position: number): void {
    // Sub-pixel scroll offsets would otherwise drop a reached page by one.
    this.pageIndex.value = Math.max(0, Math.floor(position + 0.001));
  }

  /** A tap on a dot: scrolls through the pages between, when the page view is on screen. */
  goToPage(page: number): Promise<void> {
    if (!this.pageController.hasClients) return Promise.resolve();
    return this.pageController.animateToPage(page, 1000);
  }
}
