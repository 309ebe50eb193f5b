/**
 * The identity token the local stand-ins of Google and Apple sign-in give for an account, and that the
 * devserver accepts for it; the real providers issue signed tokens that the agency's host verifies.
 */
export function standInIdToken(email: string): string {
  return `stand-in-id-token.${encodeURIComponent(email)}`;
}

/** localStorage key an end-to-end test sets to make the browser stand-ins hand over another token. */
export const webIdTokenKey = 'halvora.dev.idToken';

/** The token a browser stand-in hands over: the override a test stored, else the account's own. */
export function webStandInIdToken(email: string | null): string | null {
  const override = globalThis.localStorage?.getItem(webIdTokenKey);
  if (override !== null && override !== undefined) return override === '' ? null : override;
  return email === null ? null : standInIdToken(email);
}
