/*
 * Builds the SVG body of the help pictures of one building form as strings, once, when the module
 * loads. Entries are joined from the kit's shapes, and pictures 6 to 10 share one foundation
 * drawing. render.ts walks the table, wraps a body with svg() at the entry's scale and saves it as
 * <number>.webp under public/assets/vemra, so a key is also a file name; numbers left out, such as
 * 3 and 26, simply produce no file. SVG paints in the order of the string, so filled shapes have
 * to come before the lines, bars and labels that lie on them.
 */
import { anchors, circle, dimH, dimV, H, lap, line, mix, path, quality, rect, section, stirrups, text, title, truss, W } from './drawing.kit';

/**
 * The surface is a line from x 10 to 290 at height y, with 14 slanted strokes hanging below it
 * between y + 4 and y + 12. Stroke i runs from 15 + 20i to 25 + 20i, so the last one, i = 13, goes
 * from 275 to 285 and stays under the line. ground(60) therefore takes up the sheet down to 72.
 * Whatever stands in the soil must be drawn after it, so that its fill hides the strokes behind
 * it.
 */
const ground = (y: number) => [line(10, y, 290, y, '#795548', 2), ...Array.from({ length: 14 }, (_, i) => line(15 + i * 20, y + 4, 25 + i * 20, y + 12, '#795548', 1))].join('');

/**
 * The ground is painted before the body, whose fill hides the strokes between x 110 and 190, and
 * extra comes last so that bars, stones and measures lie on top. Callers rely on these
 * coordinates: soil surface at 60, base at 160, base width from 60 to 240. Picture 7 measures the
 * depth with dimV from 60 to 160, picture 8 the width with dimH from 60 to 240, and picture 6 puts
 * its sand layer directly under 160. Moving the outline means moving those too. label is plain
 * text, while extra is finished markup and goes in unescaped.
 */
function foundation(label: string, extra: string): string {
  return [title(label), ground(60), path('M110 60 L110 80 L80 80 L60 160 L240 160 L220 80 L190 80 L190 60', '#eceff1'), rect(95, 40, 110, 20, '#cfd8dc'), extra].join('');
}

/** Help picture number → [drawing on the 300 × 200 sheet, scale its dialog draws it at]. */
export const vemraPictures: Record<number, [string, number]> = {
  0: [quality('Padat / tidak keropos', 'padat', 'keropos'), 3.0],
  1: [[title('Gambar rencana (standar IMB)'), rect(40, 35, 220, 150, '#ffffff'), rect(60, 55, 110, 80), line(115, 55, 115, 135), line(60, 95, 115, 95), rect(170, 95, 50, 40), dimH(60, 170, 150, '9 m'), text(240, 175, 'IMB', 12)].join(''), 1.9],
  2: [[title('Kemiringan lahan'), path('M20 170 L280 170'), path('M20 170 L280 120', 'none', '#795548', 2.5), path('M80 170 A60 60 0 0 0 78 159', 'none', '#f58634', 1.5), text(150, 160, '< 20 % (± 11°)', 13, '#f58634'), rect(150, 95, 50, 40, '#eceff1')].join(''), 3.2],
  4: [[title('Denah simetris'), rect(70, 40, 160, 130, '#eceff1'), line(150, 30, 150, 180, '#f58634', 1.5, '6 4'), line(60, 105, 240, 105, '#f58634', 1.5, '6 4'), text(150, 195, 'sumbu simetri', 11)].join(''), 1.9],
  5: [[title('Tonjolan denah'), rect(50, 50, 160, 110, '#eceff1'), rect(210, 80, 35, 50, '#cfd8dc'), dimH(50, 210, 178, 'L'), dimH(210, 245, 70, '< 25% L')].join(''), 1.9],
  6: [foundation('Lapisan pasir bawah fondasi', [rect(55, 160, 190, 22, '#fff3e0'), dimV(250, 160, 182, '≥ 20 cm'), text(150, 176, 'pasir', 11)].join('')), 2.4],
  7: [foundation('Kedalaman fondasi', dimV(260, 60, 160, '≥ 60 cm')), 3.1],
  8: [foundation('Lebar bawah fondasi', dimH(60, 240, 180, '≥ 60 cm')), 3.1],
  9: [foundation('Tulangan kolom ditanam di fondasi', [line(140, 20, 140, 150, '#0198db', 2.5), line(160, 20, 160, 150, '#0198db', 2.5), line(140, 150, 120, 150, '#0198db', 2.5), line(160, 150, 180, 150, '#0198db', 2.5), dimV(205, 60, 150, '≥ 40 cm'), dimH(120, 140, 172, '≥ 10 cm')].join('')), 3.1],
  10: [foundation('Fondasi batu belah', [path('M85 100 l20 -8 l18 10 l-6 18 l-24 2 Z'), path('M130 95 l25 0 l8 18 l-20 10 l-15 -10 Z'), path('M175 100 l22 6 l-4 20 l-22 -4 Z'), path('M75 135 l25 -4 l10 20 l-30 2 Z'), path('M125 130 l30 -2 l6 24 l-34 2 Z'), path('M178 134 l30 2 l6 18 l-34 0 Z')].join('')), 2.4],
  11: [mix('Spesi fondasi', [['semen (pc)', 1], ['pasir (psr)', 3]]), 1.9],
  12: [section('Penampang sloof', '15 cm', '20 cm', 4), 3.1],
  13: [section('Tulangan memanjang sloof', '15 cm', '20 cm', 4, '4 Ø10'), 3.1],
  14: [stirrups('Sengkang sloof', '≤ 150 mm', 'sengkang Ø8'), 3.1],
  15: [anchors('Angkur sloof ke fondasi', '≤ 1 m', 'Ø8, panjang ≥ 30 cm'), 3.1],
  16: [quality('Beton sloof', 'tidak keropos', 'keropos'), 0.7],
  17: [mix('Campuran beton sloof', [['semen', 1], ['pasir', 2], ['kerikil', 3]]), 2.7],
  18: [section('Penampang kolom', '15 cm', '15 cm', 4), 3.1],
  19: [section('Tulangan memanjang kolom', '15 cm', '15 cm', 4, '4 Ø10'), 3.1],
  20: [stirrups('Sengkang kolom', '≤ 150 mm', 'sengkang Ø8'), 3.1],
  21: [quality('Beton kolom', 'tidak keropos', 'keropos'), 1.3],
  22: [mix('Campuran beton kolom', [['semen', 1], ['pasir', 2], ['kerikil', 3]]), 2.7],
  23: [section('Penampang ringbalk', '12 cm', '15 cm', 4), 3.1],
  24: [section('Tulangan memanjang ringbalk', '12 cm', '15 cm', 4, '4 Ø10'), 3.1],
  25: [stirrups('Sengkang ringbalk', '≤ 150 mm', 'sengkang Ø8'), 3.1],
  27: [mix('Campuran beton ringbalk', [['semen', 1], ['pasir', 2], ['kerikil', 3]]), 2.7],
  28: [lap('Simpul ringbalk dan kolom', '≥ 40 cm', true), 3.1],
  29: [lap('Sambungan lewatan ringbalk', '≥ 40 cm'), 3.4],
  30: [[title('Luas dinding dan bukaan'), rect(40, 40, 220, 20, '#cfd8dc'), rect(40, 160, 220, 20, '#cfd8dc'), rect(40, 60, 20, 100, '#cfd8dc'), rect(240, 60, 20, 100, '#cfd8dc'), rect(110, 80, 60, 50, '#e3f2fd'), text(150, 110, '≤ 30%', 11), text(150, 150, 'dinding ≤ 9 m²', 12, '#f58634')].join(''), 1.7],
  31: [anchors('Angkur kolom ke dinding', '≤ 1 m', 'Ø8, ≥ 40 cm', true), 3.1],
  32: [mix('Spesi dinding', [['semen (pc)', 1], ['pasir (psr)', 4]]), 1.9],
  33: [[title('Dinding asesoris'), rect(60, 40, 180, 140, '#eceff1'), ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => rect(75 + c * 52, 52 + r * 42, 46, 36, '#ffffff'))), ...[0, 1, 2].map((c) => circle(98 + c * 52, 70, 2.5)), text(150, 196, 'dipaku dan mortar khusus', 11)].join(''), 3.1],
  34: [[title('Ukuran kuda-kuda'), truss(40, 130, 220, 80), rect(120, 150, 24, 40, '#eceff1'), dimH(120, 144, 146, '6 cm'), dimV(152, 150, 190, '12 cm')].join(''), 3.1],
  35: [[title('Sambungan kuda-kuda dengan pelat baja'), line(60, 160, 150, 60, '#795548', 10), line(150, 60, 240, 160, '#795548', 10), rect(130, 55, 40, 35, 'none', '#0198db', 2.5), circle(142, 68, 2.5), circle(158, 68, 2.5), circle(150, 80, 2.5)].join(''), 3.1],
  36: [[title('Ikatan angin antar kuda-kuda'), truss(20, 150, 120, 70), truss(160, 150, 120, 70), line(80, 80, 220, 150, '#0198db', 2), line(80, 150, 220, 80, '#0198db', 2)].join(''), 3.1],
  37: [[title('Angkur ringbalk ke kuda-kuda'), rect(40, 140, 220, 30, '#cfd8dc'), truss(60, 140, 180, 90), line(75, 120, 75, 160, '#0198db', 2.5), line(225, 120, 225, 160, '#0198db', 2.5), text(150, 190, 'angkur', 12)].join(''), 3.1],
  38: [[title('Kayu keras berwarna gelap'), rect(40, 70, 220, 50, '#6d4c41'), path('M50 85 Q150 75 250 88 M50 100 Q150 108 250 98', 'none', '#3e2723', 1.5), text(150, 150, 'kayu kelas kuat', 12)].join(''), 1.5],
  39: [[title('Angkur gording ke kuda-kuda'), truss(40, 160, 220, 100), ...[100, 150, 200].map((x) => rect(x - 8, 160 - 100 * (1 - Math.abs(x - 150) / 110) - 14, 16, 10, '#eceff1')), line(150, 50, 150, 70, '#0198db', 2.5)].join(''), 3.1],
  40: [[title('Angkur ampig ke gording'), path('M40 170 L150 60 L260 170 Z', '#eceff1'), ...[90, 150, 210].map((x) => line(x, 170 - (110 - Math.abs(x - 150)) - 5, x, 170 - (110 - Math.abs(x - 150)) + 12, '#0198db', 2.5))].join(''), 3.1],
  41: [quality('Beton ringbalk miring', 'tidak keropos', 'keropos'), 1.3],
  42: [section('Penampang ringbalk miring', '12 cm', '15 cm', 4), 3.1],
  43: [section('Tulangan ringbalk miring', '12 cm', '15 cm', 4, '4 Ø10'), 3.1],
  44: [stirrups('Sengkang ringbalk miring', '≤ 150 mm', 'sengkang Ø8'), 3.1],
  45: [[title('Ikatan angin ampig dan kuda-kuda'), path('M30 160 L100 90 L170 160 Z', '#eceff1'), truss(150, 160, 140, 70), line(100, 90, 220, 160, '#0198db', 2), line(100, 160, 220, 90, '#0198db', 2)].join(''), 3.1],
  46: [[title('Penutup atap berat dan ringan'), path('M20 150 L80 90 L140 150', 'none'), ...[0, 1, 2, 3].map((i) => path(`M${28 + i * 14} ${142 - i * 14} q7 -6 14 0`, 'none', '#e94045', 2)), path('M160 150 L220 90 L280 150', 'none'), line(168, 142, 220, 92, '#90a4ae', 4), text(80, 180, 'genteng (berat)', 11), text(220, 180, 'seng/metal (ringan)', 11)].join(''), 3.1],
  47: [[title('Kemiringan atap'), path('M30 160 L270 160'), path('M30 160 L150 90 L270 160', 'none', '#e94045', 2.5), path('M70 160 A40 40 0 0 0 65 140', 'none', '#f58634', 1.5), text(110, 150, '≥ 30°', 12, '#f58634'), text(150, 185, 'genteng ≥ 30°, seng/asbes ≥ 15°', 11)].join(''), 3.1],
};

/**
 * The coordinates in the table above are written out as numbers for a 300 × 200 sheet, so changing
 * W or H does not rescale them.
 */
export const sheet = { W, H };
