import { md5 } from 'js-md5';

/** What the login screen keeps of a typed password: the MD5 of its UTF-8 text, 32 lower-case hex digits. */
export function md5Password(typed: string): string {
  return md5(typed);
}

const hex = (bytes: ArrayBuffer) => Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * The offline sign-in digest stored in `schools.password`: HMAC-SHA256 keyed with the UTF-8 bytes of the
 * password's MD5 text over a fixed text of the build, as 64 lower-case hex digits.
 */
export async function offlineDigest(md5Text: string, fixedText: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(md5Text), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(fixedText)));
}
