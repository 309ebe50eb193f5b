import { md5 } from 'js-md5';

/**
 * What leaves the device of a typed password: the MD5 of its UTF-8 text, as 32 lower-case hexadecimal
 * digits, the form the server checks. Nothing typed gives "", so an empty field stays empty.
 */
export function passwordDigest(typed: string): string {
  return typed === '' ? '' : md5(typed);
}
