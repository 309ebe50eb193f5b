import { readFileSync } from 'node:fs';
import { sourceFiles } from './source-files';

/** An asset named by the code, with the file that names it. */
export interface AssetUse {
  readonly path: string;
  readonly file: string;
}


// A whole path ("assets/images/guest.webp", also inside a CSS url(...)) or a bare icon file name that the
// layer constants join to their icon folder. Paths built at run time ("assets/${folder}/…") hold "$" and are
// left to the tests of their own lists.
const fullPath = /['"`(]((?:\.\/|\/)?assets\/[\w./-]+\.(?:svg|webp|png|jpe?g|json))['"`)]/g;
const bareIcon = /['"`]([\w-]+\.(?:svg|webp|png))['"`]/g;

/** The asset paths the source files under `folder` name, relative to public/. */
export function namedAssets(folder: string, iconFolder: string): AssetUse[] {
  const uses: AssetUse[] = [];
  for (const file of sourceFiles(folder)) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(fullPath)) uses.push({ path: match[1].replace(/^\.?\//, ''), file });
    for (const match of source.matchAll(bareIcon)) uses.push({ path: iconFolder + match[1], file });
  }
  return uses;
}
