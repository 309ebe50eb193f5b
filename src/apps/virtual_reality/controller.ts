import { Controller, Rx } from '../../framework';
import { VirtualRealityModel } from './models/virtual-reality.model';
import { virtualVideos } from './videos';

/** The list and the player share it: the player plays the video chosen on the list. */
export class VirtualReality extends Controller {
  /** Filled once, on registration; not observable, as it never changes after that. */
  readonly videoList: VirtualRealityModel[] = [];
  private readonly selection = new Rx(new VirtualRealityModel());
  /** From a thumbnail's tap until its player page has gone: the one player the list opens at a time. */
  playerOpen = false;

  override onInit(): void {
    this.initData();
    super.onInit();
  }

  initData(): void {
    this.videoList.push(...virtualVideos);
  }

  setVideo(video: VirtualRealityModel): void {
    this.selection.value = video;
    this.selection.refresh();
  }

  get selected(): VirtualRealityModel {
    return this.selection.value;
  }
}
