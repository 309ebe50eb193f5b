import { registry, type Type } from '../../../../framework';
import type { FeedMapViewer } from './gempa-map.viewer';

let viewerType: Type<FeedMapViewer> | undefined;

/** The viewer class the earthquake routes register; set once by the module that imports it. */
export function useFeedMapViewerType(type: Type<FeedMapViewer>): void {
  viewerType = type;
}

export function feedMapViewerType(): Type<FeedMapViewer> {
  if (!viewerType) throw new Error('no map viewer type set');
  return viewerType;
}

/** The registered map viewer of the earthquake and homecoming maps. */
export function feedMapViewer(): FeedMapViewer {
  return registry.find(feedMapViewerType());
}
