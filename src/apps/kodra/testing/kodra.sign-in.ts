import { KodraLoginService } from '../services/login.service';
import { md5Password } from '../services/password.digest';
import { settled, type kodraWorld } from './kodra.world';

type World = Awaited<ReturnType<typeof kodraWorld>>;

/** The registration form filled for "SD Harapan" under `email`, then sent. */
export function registerSchool(w: World, email: string) {
  for (const [key, value] of Object.entries({ school_name: 'SD Harapan', email, lat: '-6.2', lon: '106.8', lat_lng: '-6.2, 106.8', school_level: 'SD', level0: 'IDN' })) {
    w.model.setFormsValue('Register', key, value);
  }
  return w.get(KodraLoginService).registerWithOutcome();
}

/** A sign-in with the School ID and password, once what it started has settled. */
export async function signInSchool(w: World, schoolID: string, password: string) {
  w.model.setSchoolID(schoolID);
  w.model.md5Password = md5Password(password);
  const outcome = await w.get(KodraLoginService).signInWithOutcome();
  await settled(w.base);
  return outcome;
}
