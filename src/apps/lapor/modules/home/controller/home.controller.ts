import { Controller } from '../../../../../framework';

/** The report home's controller: it holds nothing; the home reads the stored sign-in state. */
export class LaporController extends Controller {}
