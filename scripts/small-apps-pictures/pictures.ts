/**
 * The raster pictures of the three small sub-applications, drawn as SVG: the Sulino application icon and
 * phone card icon, its twelve hazard posters, and the household game's mascot, mask and bins.
 */
import { readFileSync } from 'node:fs';
import { guideDetails, hazardDetails } from '../../src/apps/sulino/pages/details';

/**
 * The extension of `path` decides how render.ts writes the file: `.webp` is captured at scale 1
 * and encoded by cwebp, while `.png` is captured at scale 2 and written directly. The body sits in
 * a page without margin and is clipped to `width` × `height` from the top left corner, so whatever
 * reaches beyond that box is cut off.
 */
export interface Picture {
  /** Path under public/. */
  readonly path: string;
  /**
   * In CSS pixels, not file pixels: a PNG of width 200 comes out 400 pixels wide, a webp of width
   * 720 stays at 720.
   */
  readonly width: number;
  readonly height: number;
  /** The page's body: an SVG or HTML drawn at `width` × `height` CSS pixels. */
  readonly body: string;
  /** A transparent PNG (icons) rather than an opaque picture. */
  readonly transparent?: boolean;
}

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel. `inner` goes in unescaped and
 * has to be valid SVG markup.
 */
const svg = (w: number, h: number, inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/**
 * Read while the module loads and relative to the working directory, so the script has to be
 * started from the repository root.
 */
const logo = readFileSync('public/assets/images/logo-halvora-personal.svg', 'utf8');

/**
 * Replacing the string '<svg ' touches only its first occurrence, which gives the root tag a fixed
 * size of 170 × 142. Centred in the 200 pixel tile, that leaves 15 pixels at each side and 29
 * above and below. The corners outside the 44 pixel radius stay transparent.
 */
const appIcon: Picture = {
  path: 'assets/icons/halvora.png',
  width: 200,
  height: 200,
  transparent: true,
  body: `<div style="width:200px;height:200px;border-radius:44px;background:#fff;display:flex;align-items:center;justify-content:center">
    <div style="width:170px">${logo.replace('<svg ', '<svg width="170" height="142" ')}</div></div>`,
};

const phoneIcon: Picture = {
  path: 'assets/icons/phone-call.png',
  width: 90,
  height: 90,
  transparent: true,
  body: svg(
    90,
    90,
    `<circle cx="45" cy="45" r="43" fill="#2FB36F"/>
     <path d="M30 22 Q25 22 24 28 Q22 48 38 62 Q52 72 66 70 Q71 69 71 64 V56 Q71 53 68 52 L58 50 Q55 49 53 52 L51 56 Q42 51 36 42 L40 39 Q42 37 41 34 L39 25 Q38 22 35 22 Z" fill="#fff"/>
     <path d="M52 22 Q64 24 68 36 M52 31 Q58 32 60 38" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
};

/**
 * Numeric references cover text and double-quoted attributes: "<" becomes "&#60;". A single pass
 * does all four characters, so the ampersands it inserts are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The hazards' icons of the lists, in entry order. */
const hazardIcons = ['gempa.svg', 'tsunami.svg', 'banjir.svg', 'banjir-bandang.svg', 'longsor.svg', 'letusan-gunung-api.svg'];
/**
 * Runs parallel to `hazardIcons`: entry n reads index n - 1 of both, so entry 4 pairs 'Banjir
 * Bandang' with banjir-bandang.svg. Reorder or extend the two together.
 */
const hazardNames = ['Gempa Bumi', 'Tsunami', 'Banjir', 'Banjir Bandang', 'Tanah Longsor', 'Letusan Gunung Api'];

/** A poster: the hazard's icon and name, when the advice applies, and the numbered lines the page reads. */
function poster(path: string, entry: number, when: string, colour: string, lines: readonly string[]): Picture {
  const icon = readFileSync(`public/assets/images/${hazardIcons[entry - 1]}`, 'utf8').replace('<svg ', '<svg width="120" height="120" ');
  // The poster's height is fixed and the capture clips at 1080, so five or more lines get the
  // smaller type to take less room.
  const size = lines.length > 4 ? 25 : 28;
  return {
    path,
    width: 720,
    height: 1080,
    body: `<div style="width:720px;height:1080px;box-sizing:border-box;background:#fff;font-family:'DejaVu Sans',sans-serif;color:#1f2a44;display:flex;flex-direction:column">
      <div style="background:${colour};color:#fff;padding:40px 44px;display:flex;align-items:center;gap:28px">
        <div style="width:150px;height:150px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;flex:none">${icon}</div>
        <div><div style="font-size:52px;font-weight:bold;line-height:1.1">${hazardNames[entry - 1]}</div><div style="font-size:30px;margin-top:10px">${when}</div></div>
      </div>
      <ol style="margin:0;padding:36px 48px 0 88px;font-size:${size}px;line-height:1.42">${lines.map((line) => `<li style="margin-bottom:22px">${escapeHtml(line)}</li>`).join('')}</ol>
    </div>`,
  };
}

/**
 * Expected file names without extension, read only by the check below. Entry 6 has a "saat" name
 * here too, matching its first poster, which is headed 'Saat terjadi'.
 */
const beforeFiles: Record<number, string> = { 1: 'gempabumi_sebelum_1', 2: 'tsunami_sebelum_1', 3: 'banjir_sebelum_1', 4: 'banjir_bandang_sebelum_1', 5: 'tanahlongsor_sebelum_1', 6: 'lga_saat_1' };
const duringFiles: Record<number, string> = { 1: 'gempabumi_saat_1_new_2', 2: 'tsunami_saat_1', 3: 'banjir_saat_1', 4: 'banjir_bandang_sesaat_1', 5: 'tanahlongsor_saat_1', 6: 'lga_saat_2' };

/**
 * Each entry yields two neighbouring posters, blue from `hazardDetails` and orange from
 * `guideDetails`. Path and lines come from the same record the pages' details hold, so a changed
 * line reaches the poster at the next rendering.
 */
const posters: Picture[] = [1, 2, 3, 4, 5, 6].flatMap((entry) => [
  poster(hazardDetails[entry].picture, entry, entry === 6 ? 'Saat terjadi' : 'Sebelum terjadi', '#2E5AAC', hazardDetails[entry].lines),
  poster(guideDetails[entry].picture, entry, 'Saat terjadi', '#D84315', guideDetails[entry].lines),
]);

// The file names are the pages' own: check the drawing covers each of them.
for (const entry of [1, 2, 3, 4, 5, 6]) {
  // Runs on import, so a mismatch stops render.ts before it opens a browser or writes a picture.
  // Only the end of the path is compared; the folder may differ. The `.webp` ending also puts
  // every poster on the cwebp route.
  if (!hazardDetails[entry].picture.endsWith(`${beforeFiles[entry]}.webp`) || !guideDetails[entry].picture.endsWith(`${duringFiles[entry]}.webp`)) throw new Error(`poster ${entry} is misnamed`);
}

/**
 * Twelve rays stand 30 degrees apart; y grows downwards, so i = 3 runs from about (150, 198) to
 * (150, 232). Their round caps add 7 at both ends: inwards they meet the disc's outer edge at 71
 * (68 plus half its stroke), outwards they reach 119, just inside the half height of 120.
 */
const sun: Picture = {
  path: 'assets/images/mrSunny.png',
  width: 300,
  height: 240,
  transparent: true,
  body: svg(
    300,
    240,
    `${Array.from({ length: 12 }, (_, i) => {
      const a = (i * Math.PI) / 6;
      return `<path d="M${150 + Math.cos(a) * 78} ${120 + Math.sin(a) * 78} L${150 + Math.cos(a) * 112} ${120 + Math.sin(a) * 112}" stroke="#FFB300" stroke-width="14" stroke-linecap="round"/>`;
    }).join('')}
     <circle cx="150" cy="120" r="68" fill="#FFD54F" stroke="#FFB300" stroke-width="6"/>
     <ellipse cx="126" cy="110" rx="8" ry="11" fill="#4E342E"/><ellipse cx="174" cy="110" rx="8" ry="11" fill="#4E342E"/>
     <circle cx="110" cy="134" r="9" fill="#FF8A65" opacity="0.6"/><circle cx="190" cy="134" r="9" fill="#FF8A65" opacity="0.6"/>
     <path d="M124 140 Q150 164 176 140" fill="none" stroke="#4E342E" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

const triangle: Picture = { path: 'assets/images/triangle.png', width: 60, height: 40, transparent: true, body: svg(60, 40, '<path d="M30 0 L60 40 H0 Z" fill="#ffffff"/>') };

/**
 * The straps come first so that the mask's body, painted later, covers their inner ends: the left
 * one starts at x = 52, behind the body's edge at 48.
 */
const mask: Picture = {
  path: 'assets/images/masker.png',
  width: 240,
  height: 160,
  transparent: true,
  body: svg(
    240,
    160,
    `<path d="M52 58 Q14 40 10 80 Q8 118 56 110" fill="none" stroke="#90A4AE" stroke-width="6"/>
     <path d="M188 58 Q226 40 230 80 Q232 118 184 110" fill="none" stroke="#90A4AE" stroke-width="6"/>
     <path d="M48 48 Q120 28 192 48 L192 112 Q120 140 48 112 Z" fill="#81D4FA" stroke="#4FC3F7" stroke-width="4"/>
     <path d="M56 70 Q120 56 184 70 M56 88 Q120 76 184 88 M56 104 Q120 100 184 104" fill="none" stroke="#4FC3F7" stroke-width="4"/>`,
  ),
};

/**
 * `name` only forms the file name: 'green' gives green_trash.png. `sign` is painted last, over the
 * white disc of radius 34 around (100, 140), so its coordinates should stay within that circle to
 * remain readable.
 */
function bin(name: string, body: string, lid: string, sign: string): Picture {
  return {
    path: `assets/images/${name}_trash.png`,
    width: 200,
    height: 240,
    transparent: true,
    body: svg(
      200,
      240,
      `<rect x="30" y="52" width="140" height="178" rx="14" fill="${body}"/>
       <rect x="18" y="30" width="164" height="28" rx="10" fill="${lid}"/>
       <rect x="78" y="14" width="44" height="20" rx="8" fill="${lid}"/>
       <path d="M70 84 V200 M100 84 V200 M130 84 V200" stroke="${lid}" stroke-width="8" stroke-linecap="round" opacity="0.45"/>
       <circle cx="100" cy="140" r="34" fill="#ffffff" opacity="0.9"/>${sign}`,
    ),
  };
}

const bins = [
  // A leaf for organic waste, a bottle for inorganic, a cross for what is left.
  bin('green', '#43A047', '#2E7D32', '<path d="M84 156 Q80 120 120 116 Q124 152 88 156 Z M86 156 L110 128" fill="#43A047" stroke="#2E7D32" stroke-width="4"/>'),
  bin('yellow', '#FDD835', '#F9A825', '<path d="M94 112 H106 V122 Q116 128 116 140 V166 H84 V140 Q84 128 94 122 Z" fill="#F9A825"/>'),
  bin('red', '#E53935', '#B71C1C', '<path d="M84 124 L116 156 M116 124 L84 156" stroke="#B71C1C" stroke-width="10" stroke-linecap="round"/>'),
];

/**
 * The renderer walks this list alone; a picture defined above but not added here is never written.
 */
export const pictures: readonly Picture[] = [appIcon, phoneIcon, ...posters, sun, triangle, mask, ...bins];
