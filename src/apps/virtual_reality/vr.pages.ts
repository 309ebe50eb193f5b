import type { RoutePage } from '../../framework';
import { VRBinding } from './bindings';
import { PlayVirtualVideo } from './screens/play-virtual-video.screen';
import { VRHomeScreen } from './screens/vr-home.screen';

export const vrHomePage: RoutePage = { page: VRHomeScreen, binding: () => new VRBinding() };
export const vrVideoPage: RoutePage = { page: PlayVirtualVideo, binding: () => new VRBinding() };
