import { buildSettings } from '../../../platform/config/build.settings';

/** The first centre of the school map, and its fallback point. */
export const defaultLatitude = -6.261492;
export const defaultLongitude = 106.810598;

/** The API host's base of every programme request. */
export const zepoApiBase = () => `${buildSettings.apiHost.replace(/\/+$/, '')}/api`;

/** Where the server keeps the photos of downloaded assessments; a photo's name follows as one segment. */
export const zepoImagePath = '/api/upload/zepo/foto/';
