import { UnavailableAppleSignInAdapter } from './apple-sign-in/unavailable-apple-sign-in.adapter';
import { UnavailableGoogleSignInAdapter } from './google-sign-in/unavailable-google-sign-in.adapter';
import { MemoryMessagingAdapter } from './messaging/memory-messaging.adapter';
import { EmptyRemoteConfigAdapter } from './remote-config/empty-remote-config.adapter';

/**
 * A release build in a browser has none of the app's cloud clients: sign-in is refused with a reason,
 * push messages give no token, and remote configuration has no parameters.
 */
export function releaseBrowserPorts() {
  return {
    googleSignIn: new UnavailableGoogleSignInAdapter(),
    appleSignIn: new UnavailableAppleSignInAdapter(),
    messaging: new MemoryMessagingAdapter(new Error('push messages need the phone app')),
    remoteConfig: new EmptyRemoteConfigAdapter(),
  };
}
