/*
 * Ties each virtual reality route to its screen and binding, and builds the player's middleware
 * when the router loads this module.
 */
import type { RoutePage } from '../../framework';
import { outputPorts } from '../../platform/output-ports';
import { VRBinding } from './bindings';
import { VirtualMiddleware } from './middleware';
import { PlayVirtualVideo } from './screens/play-virtual-video.screen';
import { VRHomeScreen } from './screens/vr-home.screen';

export const vrHomePage: RoutePage = { page: VRHomeScreen, binding: () => new VRBinding() };
export const vrVideoPage: RoutePage = { page: PlayVirtualVideo, binding: () => new VRBinding() };

/** The player's middleware asks the orientation port, installed with it. */
export async function vrMiddleware(): Promise<VirtualMiddleware> {
  // Awaited first, because the middleware looks up its orientation port the moment the page is
  // called.
  await outputPorts();
  return new VirtualMiddleware();
}
