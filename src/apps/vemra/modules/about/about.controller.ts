import { Controller } from '../../../../framework';

/** The about page's controller: no state of its own. */
export class VEMRAAboutController extends Controller {}
