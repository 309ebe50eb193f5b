/** A build that has no sign-in of its own refuses it with this, so the screen can say why. */
export class SignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'SignInUnavailableError';
  }
}
