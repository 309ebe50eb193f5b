import { Controller } from '../../../../../framework';

/** Holds nothing: it makes the home a page bound to a controller. */
export class KerentananController extends Controller {}
