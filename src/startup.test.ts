/*
 * Runs the start sequence against in-memory ports and watches it through the database opener,
 * which is passed in and is the last awaited step. That opener either records what is already open
 * when it runs, or must stay uncalled when an earlier step rejects. The last test reads the
 * Firebase options directly and changes the device's platform name between two reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultFirebaseOptions } from './firebase.option';
import { settingsStore } from './platform/settings/settings.store';
import { startUp } from './startup';
import { installMemoryPorts } from './testing/memory-ports';

describe('start-up', () => {
  beforeEach(() => vi.useRealTimers());

  it('opens the settings store, then Firebase, then the database, in that order', async () => {
    const ports = installMemoryPorts({ isLoggedIn: true });
    const order: string[] = [];
    const openDatabase = async () => {
      // Both flags are read at the moment of the call, so a step moved behind the database would
      // show up here as false.
      order.push(`database (settings open: ${settingsStore.isOpen}, firebase: ${ports.firebase.options !== undefined})`);
    };
    await startUp(openDatabase);
    expect(order).toEqual(['database (settings open: true, firebase: true)']);
    expect(settingsStore.getBool('isLoggedIn')).toBe(true);
  });

  it.each([
    ['a failing settings store', (p: ReturnType<typeof installMemoryPorts>) => void (p.settings.failOpen = true), /settings storage unavailable/],
    ['a failing Firebase start', (p: ReturnType<typeof installMemoryPorts>) => void (p.firebase.fail = true), /firebase unavailable/],
    ['a Firebase start over 2 seconds', (p: ReturnType<typeof installMemoryPorts>) => void (p.firebase.delayMs = 2500), /within 2000 ms/],
  ])('%s stops the sequence before the database', async (_name, breakIt, message) => {
    const ports = installMemoryPorts();
    // The ports are broken after they are installed but before start-up reads them. For the slow
    // case, 2500 ms exceeds the limit of 2000 ms, so the timeout's message is expected.
    breakIt(ports);
    const openDatabase = vi.fn(async () => {});
    await expect(startUp(openDatabase)).rejects.toThrow(message);
    expect(openDatabase).not.toHaveBeenCalled();
  });

  it('reads the Firebase options of the phone platform and refuses any other', () => {
    const ports = installMemoryPorts();
    ports.device.platformName = 'ios';
    expect(Object.keys(DefaultFirebaseOptions.currentPlatform)).toEqual([
      'apiKey', 'messagingSenderId', 'projectId', 'databaseURL', 'storageBucket', 'appId', 'androidClientId', 'iosClientId', 'iosBundleId',
    ]);
    // The platform is looked up on each access, so the same property now throws.
    ports.device.platformName = 'web';
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});
