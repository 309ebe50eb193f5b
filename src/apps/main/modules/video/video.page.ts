/*
 * Pairs the two video screens with their bindings, building a new VideoBinding whenever a route
 * asks for one.
 */
import type { RoutePage } from '../../../../framework';
import { VideoBinding } from './video.binding';
import { HelpScreen, VideoScreen } from './video.screen';

export const videoPage: RoutePage = { page: VideoScreen, binding: () => new VideoBinding() };
export const helpPage: RoutePage = { page: HelpScreen, binding: () => new VideoBinding() };
