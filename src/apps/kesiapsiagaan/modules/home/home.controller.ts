import { Controller } from '../../../../framework';

/** The home route's controller; the home holds nothing, so it neither holds nor does anything. */
export class KesiapsiagaanController extends Controller {}
