import { MemoryAppleSignInAdapter } from './apple-sign-in/memory-apple-sign-in.adapter';
import { WebGoogleSignInAdapter } from './google-sign-in/web-google-sign-in.adapter';
import { MemoryMessagingAdapter } from './messaging/memory-messaging.adapter';
import { MemoryRemoteConfigAdapter } from './remote-config/memory-remote-config.adapter';

/**
 * Development and end-to-end builds in a browser: stand-ins that sign in a local account, hand over a
 * fixed push token and answer with the devserver's service tokens, so a local start reaches the
 * devserver. Loaded only by those builds: a release bundle holds neither these adapters nor their values.
 */
export function standInBrowserPorts() {
  return {
    googleSignIn: new WebGoogleSignInAdapter(),
    appleSignIn: new MemoryAppleSignInAdapter(),
    messaging: new MemoryMessagingAdapter('browser-development-token'),
    remoteConfig: new MemoryRemoteConfigAdapter(),
  };
}
