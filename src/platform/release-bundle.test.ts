/*
 * Builds the app in production mode into a temporary folder, reads the text files it produced and
 * searches them for values that belong only to development and end-to-end builds. The build runs
 * once before the cases, which share its result, and the folder is removed afterwards.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localAppleCredential } from './apple-sign-in/memory-apple-sign-in.adapter';
import { localGoogleAccount } from './google-sign-in/memory-google-sign-in.adapter';
import { webIdTokenKey } from './google-sign-in/stand-in.id-token';
import { webGoogleAnswerKey } from './google-sign-in/web-google-sign-in.adapter';
import { devserverRemoteValues } from './remote-config/memory-remote-config.adapter';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What only the development and end-to-end builds may hold: stand-in tokens, accounts and their switches. */
const standIns = [
  ...Object.values(devserverRemoteValues),
  'devserver-tile-key',
  'browser-development-token',
  'memory-fcm-token',
  'stand-in-id-token',
  localGoogleAccount.email!,
  localAppleCredential.email!,
  webGoogleAnswerKey,
  webIdTokenKey,
  '__halvoraOpenRoute',
  '__halvoraOutputs',
];

describe('the release bundle', () => {
  let outDir: string;
  let bundle: { file: string; text: string }[];

  // A full build can outlast the default hook limit, hence the two minutes given below.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'halvora-release-'));
    // Vite does not empty an output folder outside the project root unless told to.
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // The pattern is anchored at the end of the path, so a source map such as `app.js.map` is not
    // searched.
    bundle = filesUnder(outDir)
      .filter((file) => /\.(js|html|css|json|webmanifest)$/.test(file))
      .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  // With an empty bundle each search below would pass without having looked at anything.
  it('was built', () => {
    expect(bundle.some(({ file }) => file.endsWith('.js'))).toBe(true);
  });

  it.each(standIns)('holds no %s', (standIn) => {
    // Comparing file names rather than a boolean makes a failure show which files hold the value.
    expect(bundle.filter(({ text }) => text.includes(standIn)).map(({ file }) => file)).toEqual([]);
  });
});
