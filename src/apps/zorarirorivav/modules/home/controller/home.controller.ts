import { Controller } from '../../../../../framework';

/** The home page's controller: it holds nothing; the home is a page bound to it. */
export class ZorarIrorivavController extends Controller {}
