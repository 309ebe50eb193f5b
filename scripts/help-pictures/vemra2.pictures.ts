/*
 * Builds the SVG bodies of a second form's help pictures when the module loads, from the kit's
 * shapes and a few local helpers for soil, building frames, column plans and cracks. render.ts
 * takes the finished table, wraps a body with svg() at its scale and writes <number>.webp under
 * public/assets/vemra2. The helpers return markup and keep no state, so an entry is just their
 * strings joined in painting order, later pieces over earlier ones. Scales differ widely: picture
 * 14 at 7.3 is rendered 2190 × 1460 pixels, picture 12 at 1.6 only 480 × 320.
 */
import { circle, dimH, dimV, line, path, rect, section, text, title } from './drawing.kit';

/**
 * The strokes are counted from the width, one per full 20 units: the default 280 gives 14, and a
 * span from 60 to 150 would give 4, the last ending at 135. Rounding down keeps the last stroke at
 * least 5 units short of x2; a span under 20 has no strokes at all.
 */
const ground = (y: number, x1 = 10, x2 = 290) => [line(x1, y, x2, y, '#795548', 2), ...Array.from({ length: Math.floor((x2 - x1) / 20) }, (_, i) => line(x1 + 5 + i * 20, y + 4, x1 + 15 + i * 20, y + 12, '#795548', 1))].join('');

/** A concrete frame seen from the front: columns and floor beams, bay by bay, storey by storey. */
function frame(x: number, base: number, bays: number, storeys: number, bay = 40, storey = 30): string {
  // x and base name the bottom left corner, and the frame grows upwards from there. With (80, 170,
  // 3, 4) it is 120 wide and reaches up to y 50. Picture 3 sets the base 30 below its ground line
  // at 140, so the lowest storey becomes the basement.
  const out: string[] = [];
  const w = bays * bay;
  // Starts at 1 because there is no beam at the base: four storeys of 30 on base 170 give beams at
  // 140, 110, 80 and 50.
  for (let s = 1; s <= storeys; s++) out.push(line(x, base - s * storey, x + w, base - s * storey, '#37474f', 4));
  // Starts at 0 and includes bays, since three bays need four columns.
  for (let b = 0; b <= bays; b++) out.push(line(x + b * bay, base, x + b * bay, base - storeys * storey, '#37474f', 3));
  return out.join('');
}

/** A plan grid of columns (dots) on its lines, with one line picked out. */
function grid(along: 'x' | 'y'): string {
  const out = [title(along === 'x' ? 'Jumlah kolom arah x' : 'Jumlah kolom arah y'), rect(50, 40, 200, 130, '#fafafa')];
  // Five by three positions. The captions below state 5 and 3 as fixed text and the highlight
  // boxes have fixed places, so a change to either array has to be carried over to them.
  const xs = [50, 100, 150, 200, 250];
  const ys = [40, 105, 170];
  for (const gx of xs) out.push(line(gx, 35, gx, 175, '#b0bec5', 1, '4 3'));
  for (const gy of ys) out.push(line(45, gy, 255, gy, '#b0bec5', 1, '4 3'));
  // Drawn after the dashed lines so that the squares cover the crossings; subtracting 5 centres a
  // 10-unit square on its point.
  for (const gx of xs) for (const gy of ys) out.push(rect(gx - 5, gy - 5, 10, 10, '#37474f'));
  // The box goes round the middle row at y 105, or for 'y' round the middle column line at x 150,
  // 5 units clear of the squares.
  if (along === 'x') out.push(rect(40, 95, 220, 20, 'none', '#f58634', 2), text(150, 192, '5 kolom pada garis terbanyak', 11, '#f58634'));
  else out.push(rect(140, 30, 20, 150, 'none', '#f58634', 2), text(150, 192, '3 kolom pada garis terbanyak', 11, '#f58634'));
  return out.join('');
}

/**
 * Lowercase l steps are relative. The four drops are a quarter of h each, and the sideways steps
 * 6, -8, 7 and -5 add up to 0, so the crack ends h below its start. crack(140, 60, 60) passes
 * (146, 75), (138, 90) and (145, 105) to (140, 120). The sideways swing does not shrink with h.
 */
const crack = (x: number, y: number, h: number) => path(`M${x} ${y} l6 ${h * 0.25} l-8 ${h * 0.25} l7 ${h * 0.25} l-5 ${h * 0.25}`, 'none', '#e94045', 2);

/** Help picture number → [drawing on the 300 × 200 sheet, scale its dialog draws it at]. */
export const vemra2Pictures: Record<number, [string, number]> = {
  3: [[title('Menghitung jumlah lantai'), ground(140), frame(80, 170, 3, 4), rect(80, 140, 120, 30, 'none', '#0198db', 1.5), ...[1, 2, 3, 4].map((s) => text(225, 170 - (s - 1) * 30 - 10, `Lantai ${s}`, 11, s === 1 ? '#0198db' : '#37474f', 'start')), text(55, 160, 'basement', 10, '#0198db')].join(''), 2.4],
  5: [[title('Luas bangunan = panjang × lebar'), rect(60, 45, 150, 100, '#eceff1'), rect(210, 75, 40, 70, '#eceff1'), dimH(60, 250, 170, 'panjang'), dimV(265, 45, 145, 'lebar'), text(135, 100, 'luas lantai', 12)].join(''), 2.4],
  6: [[title('Uji sondir'), ground(70), rect(120, 30, 60, 40, '#eceff1'), line(150, 70, 150, 170, '#37474f', 3), path('M144 170 L150 182 L156 170 Z', '#37474f'), rect(20, 110, 260, 30, 'none', '#b0bec5', 1), text(60, 130, 'tanah lunak', 10), text(60, 165, 'tanah keras', 10), dimV(200, 70, 170, 'kedalaman qc > 200')].join(''), 2.4],
  9: [[title('Kedalaman fondasi'), ground(80), rect(135, 30, 30, 50, '#eceff1'), path('M135 80 L135 130 L110 130 L100 160 L200 160 L190 130 L165 130 L165 80', '#cfd8dc'), dimV(225, 80, 160, 'kedalaman')].join(''), 2.4],
  12: [[title('Tampak tidak beraturan'), ground(175), rect(60, 115, 180, 60, '#eceff1'), rect(60, 55, 90, 60, '#eceff1'), rect(60, 25, 45, 30, '#eceff1'), line(150, 20, 150, 180, '#f58634', 1.5, '6 4'), text(215, 100, 'tidak simetris', 11, '#f58634')].join(''), 1.6],
  13: [[title('Denah tidak beraturan'), path('M60 40 L240 40 L240 90 L130 90 L130 170 L60 170 Z', '#eceff1'), line(150, 30, 150, 180, '#f58634', 1.5, '6 4'), text(200, 140, 'tampak atas', 11, '#f58634')].join(''), 1.6],
  14: [[title('Keramik lantai pecah'), ...[0, 1, 2, 3, 4].flatMap((c) => [0, 1, 2].map((r) => rect(40 + c * 44, 50 + r * 40, 44, 40, '#fafafa', '#90a4ae', 1.5))), path('M80 60 L110 100 L100 130 L140 165', 'none', '#e94045', 2.5), path('M110 100 L160 95 L190 120', 'none', '#e94045', 2)].join(''), 7.3],
  15: [[title('Retak pada kolom'), rect(20, 35, 260, 12, '#cfd8dc'), rect(20, 170, 260, 12, '#cfd8dc'), rect(125, 47, 50, 123, '#eceff1'), crack(140, 60, 60), crack(160, 110, 50)].join(''), 5.7],
  16: [[title('Retak dan lendutan balok'), rect(30, 60, 20, 120, '#eceff1'), rect(250, 60, 20, 120, '#eceff1'), path('M50 60 Q150 80 250 60 L250 85 Q150 105 50 85 Z', '#cfd8dc'), crack(120, 85, 18), crack(170, 86, 18), path('M50 60 L250 60', 'none', '#90a4ae', 1), text(150, 135, 'lendutan', 12, '#e94045')].join(''), 4.4],
  18: [[title('Elemen non struktur yang bisa jatuh'), ground(180), rect(80, 40, 140, 140, '#eceff1'), ...[0, 1, 2].flatMap((r) => [0, 1, 2, 3].map((c) => rect(88 + c * 32, 50 + r * 36, 26, 28, '#cfd8dc', '#90a4ae', 1))), rect(230, 120, 18, 14, '#cfd8dc', '#e94045', 1.5), path('M239 140 l0 20 M233 154 l6 6 l6 -6', 'none', '#e94045', 2), text(150, 196, 'batu alam, kaca, kanopi, granit, marmer', 10)].join(''), 1.7],
  19: [[title('Kolom di atas balok'), ground(180), line(60, 180, 60, 120, '#37474f', 3), line(240, 180, 240, 120, '#37474f', 3), line(60, 120, 240, 120, '#37474f', 6), line(150, 120, 150, 50, '#e94045', 3), line(60, 120, 60, 50, '#37474f', 3), line(240, 120, 240, 50, '#37474f', 3), line(60, 50, 240, 50, '#37474f', 4), line(150, 120, 150, 180, '#e94045', 1.5, '4 4'), text(195, 160, 'tanpa kolom di bawah', 10, '#e94045')].join(''), 3.6],
  20: [[title('Tinggi tiap lantai'), ground(175), frame(70, 175, 3, 4, 40, 35), ...[1, 2, 3, 4].map((s) => dimV(210, 175 - s * 35, 175 - (s - 1) * 35, `lantai ${s}`))].join(''), 1.6],
  24: [[title('Ukuran dan jumlah kolom'), section('', 'lebar (b)', 'panjang (h)', 4), text(45, 100, 'tipe 1', 12, '#f58634'), text(45, 120, 'jumlah: n', 12)].join(''), 5.9],
  72: [[title('Ukuran dan bentang balok'), rect(20, 50, 16, 70, '#eceff1'), rect(164, 50, 16, 70, '#eceff1'), rect(36, 60, 128, 22, '#cfd8dc'), dimH(36, 164, 105, 'bentang (m)'), rect(220, 55, 40, 60, '#cfd8dc'), dimH(220, 260, 140, 'lebar'), dimV(268, 55, 115, 'tinggi'), text(150, 185, 'tinggi ≈ bentang / 12, lebar ≈ tinggi / 2', 11)].join(''), 2.3],
  100: [[title('Wawancara dan gambar kerja'), rect(50, 50, 80, 110, '#fafafa'), ...[0, 1, 2, 3, 4].map((i) => line(62, 70 + i * 16, 118, 70 + i * 16, '#90a4ae', 1.5)), rect(75, 42, 30, 12, '#cfd8dc'), circle(210, 75, 16, '#eceff1'), path('M180 160 Q210 100 240 160 Z', '#eceff1'), path('M150 95 l15 0 m-5 -5 l5 5 l-5 5', 'none', '#f58634', 2)].join(''), 3.7],
  141: [[title('Mutu beton rencana'), rect(115, 50, 70, 110, '#eceff1'), path('M115 50 Q150 38 185 50', 'none'), path('M115 160 Q150 172 185 160', 'none'), text(150, 110, "f'c", 16, '#f58634'), text(150, 190, 'dari gambar kerja atau uji silinder', 11)].join(''), 2.3],
  147: [grid('x'), 4.8],
  151: [grid('y'), 4.8],
  155: [[title('Jarak ke bangunan sebelah'), ground(175), rect(50, 45, 90, 130, '#eceff1'), rect(185, 85, 80, 90, '#cfd8dc'), dimH(140, 185, 70, '≥ 4% H'), dimV(35, 45, 175, 'H', 'left')].join(''), 6.3],
  156: [[title('Kolom lantai 1 tidak sama tinggi'), path('M20 150 L280 110', 'none', '#795548', 2), line(60, 60, 240, 60, '#37474f', 5), line(70, 60, 70, 144, '#37474f', 3), line(150, 60, 150, 132, '#37474f', 3), line(230, 60, 230, 120, '#e94045', 3), text(230, 175, 'kolom pendek', 11, '#e94045')].join(''), 6.3],
};
