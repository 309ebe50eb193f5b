// The look-up itself is the history kit's, shared by every survey map.
export { distanceText, nearbyLookup, rsTerdekatPath } from '../../../helpers/history/nearby.lookup';

export const closestAssessmentPath = '/api/vemra/get-closest-assessment';
