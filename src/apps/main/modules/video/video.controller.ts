import { Controller, Rx } from '../../../../framework';
import { helpVideoIds, videoCategories } from './video.catalogue';

export class VideoController extends Controller {
  /** The chosen category, by index. */
  readonly page = new Rx(0);
  readonly helpVideoIds: readonly string[] = helpVideoIds;
  categoryVideoIds: ReadonlyArray<readonly string[]> = [];

  override onInit(): void {
    this.categoryVideoIds = videoCategories.map((category) => category.ids);
    super.onInit();
  }

  setPage(index: number): void {
    // A stale or foreign index would show an empty page rather than a category.
    if (!Number.isInteger(index) || index < 0 || index >= videoCategories.length) return;
    this.page.value = index;
  }

  get shownIds(): readonly string[] {
    return this.categoryVideoIds[this.page.value] ?? [];
  }
}
