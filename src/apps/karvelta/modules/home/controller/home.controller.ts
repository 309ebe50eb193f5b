import { Controller } from '../../../../../framework';

/** The home page's controller: it holds nothing; it makes the home a page bound to a controller. */
export class KarveltaController extends Controller {}
