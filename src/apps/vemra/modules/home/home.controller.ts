import { Controller } from '../../../../framework';

/** The home page's controller: no state of its own; it makes the page a bound view of the route. */
export class VEMRAController extends Controller {}
