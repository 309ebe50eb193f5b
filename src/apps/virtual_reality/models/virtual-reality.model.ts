/** One 360-degree video; a model built without values (no selection yet) has all three unset. */
export class VirtualRealityModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly videoId?: string,
  ) {}
}
