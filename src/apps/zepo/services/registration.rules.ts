/**
 * The address check of the registration, as the server's own forms have it: only the beginning is
 * examined, case-sensitively; "+-/" in the first bracket is a range that also admits a comma.
 */
const ADDRESS = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const MIN_PASSWORD_LENGTH = 4;

/** 2: the trimmed address is refused; 3: the password as typed is too short; else nothing to refuse. */
export function registrationRefusal(email: string, password: string): 2 | 3 | undefined {
  if (!ADDRESS.test(email.trim())) return 2;
  if (password.length < MIN_PASSWORD_LENGTH) return 3;
  return undefined;
}
