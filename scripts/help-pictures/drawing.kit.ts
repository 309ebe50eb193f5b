/**
 * Small line-drawing vocabulary for the help pictures: everything is drawn on a 300 × 200 sheet and the
 * picture is exported at 300 × its scale pixels wide, so each dialog shows it about 300 points wide.
 */
export const W = 300;
/**
 * The origin is the top left corner and y grows downwards. render.ts works out its viewport from
 * its own 300 and 200, so a change to W or H has to be made there too.
 */
export const H = 200;
const ink = '#37474f';
/**
 * The picture files repeat these colours as literals, so changing a constant here recolours the
 * kit's own shapes alone.
 */
const accent = '#f58634';
const blue = '#0198db';

/**
 * An empty dash leaves the attribute out and the line is solid; '6 4' gives dashes of 6 with gaps
 * of 4.
 */
export const line = (x1: number, y1: number, x2: number, y2: number, color = ink, width = 2, dash = '') =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
export const rect = (x: number, y: number, w: number, h: number, fill = 'none', color = ink, width = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" stroke="${color}" stroke-width="${width}"/>`;
export const circle = (cx: number, cy: number, r: number, fill = ink, color = ink) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${color}" stroke-width="1.5"/>`;
export const path = (d: string, fill = 'none', color = ink, width = 2) => `<path d="${d}" fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"/>`;
/**
 * The ampersand is escaped first; done later, it would escape the & of the &lt; and &gt; just
 * written. A label is therefore passed as plain text: '< 25% L' becomes '&lt; 25% L'. y is the
 * baseline, not the middle of the letters.
 */
export const text = (x: number, y: number, s: string, size = 12, color = ink, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size}" fill="${color}" text-anchor="${anchor}">${s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</text>`;

/** A horizontal dimension line with end ticks and its measure above it. */
export function dimH(x1: number, x2: number, y: number, label: string): string {
  return [line(x1, y, x2, y, accent, 1.5), line(x1, y - 5, x1, y + 5, accent, 1.5), line(x2, y - 5, x2, y + 5, accent, 1.5), text((x1 + x2) / 2, y - 6, label, 12, accent)].join('');
}

/** A vertical dimension line with its measure beside it. */
export function dimV(x: number, y1: number, y2: number, label: string, side: 'left' | 'right' = 'right'): string {
  // The label starts 8 units off the line and grows away from it: anchored at its start on the
  // right, at its end on the left. The 4 added to the middle height below lowers the baseline so
  // that the text looks centred on the line.
  const tx = side === 'right' ? x + 8 : x - 8;
  return [line(x, y1, x, y2, accent, 1.5), line(x - 5, y1, x + 5, y1, accent, 1.5), line(x - 5, y2, x + 5, y2, accent, 1.5), text(tx, (y1 + y2) / 2 + 4, label, 12, accent, side === 'right' ? 'start' : 'end')].join('');
}

export const title = (s: string) => text(W / 2, 18, s, 13, ink);

/** Cross-section of a reinforced member with its bars and outer measures. */
export function section(name: string, widthLabel: string, heightLabel: string, bars: number, barLabel = ''): string {
  // The labels are compared as text and not measured: '15 cm' twice gives a 100 × 100 square,
  // while '15 cm' by '20 cm' and '12 cm' by '15 cm' both come out as 100 × 125.
  const x = 100, y = 45, w = 100, h = bars > 0 && heightLabel === widthLabel ? 100 : 125;
  const parts = [title(name), rect(x, y, w, h, '#eceff1'), rect(x + 10, y + 10, w - 20, h - 20, 'none', blue, 1.5)];
  const corners = [[x + 16, y + 16], [x + w - 16, y + 16], [x + 16, y + h - 16], [x + w - 16, y + h - 16]];
  // Corners are filled top left, top right, bottom left, bottom right. Four is the most that is
  // drawn, so 6 bars look like 4, and 0 leaves the stirrup empty.
  for (const [cx, cy] of corners.slice(0, bars)) parts.push(circle(cx, cy, 5, ink));
  parts.push(dimH(x, x + w, y + h + 18, widthLabel), dimV(x + w + 18, y, y + h, heightLabel));
  if (barLabel) parts.push(text(60, y + h / 2, barLabel, 12, ink, 'middle'));
  return parts.join('');
}

/** A member seen from its side with stirrups at an even spacing. */
export function stirrups(name: string, spacing: string, bar: string): string {
  const parts = [title(name), rect(30, 70, 240, 60, '#eceff1'), line(30, 82, 270, 82, ink, 2.5), line(30, 118, 270, 118, ink, 2.5)];
  // Eight stirrups, at 45, 75 and so on to 255. The measure below runs from 105 to 135, exactly
  // one gap, so it has to move if the step changes.
  for (let x = 45; x <= 255; x += 30) parts.push(line(x, 74, x, 126, blue, 2));
  parts.push(dimH(105, 135, 60, spacing), text(150, 160, bar, 12));
  return parts.join('');
}

/** Buckets of a mix: one of cement, then the other parts. */
export function mix(name: string, parts: readonly [string, number][]): string {
  const out = [title(name)];
  // Equal gaps with a margin at both ends: two parts stand at x 100 and 200, three at 75, 150 and
  // 225. A bucket is 50 wide at the rim, so five parts would already touch.
  const gap = W / (parts.length + 1);
  parts.forEach(([label, count], i) => {
    const cx = gap * (i + 1);
    out.push(path(`M${cx - 25} 80 L${cx + 25} 80 L${cx + 18} 140 L${cx - 18} 140 Z`, '#eceff1'), path(`M${cx - 22} 80 Q${cx} 55 ${cx + 22} 80`, 'none', ink, 1.5));
    out.push(text(cx, 118, String(count), 20, accent), text(cx, 165, label, 12));
    if (i < parts.length - 1) out.push(text(cx + gap / 2, 118, ':', 20));
  });
  return out.join('');
}

/** Dense against porous: the quality of a concrete (or a compacted soil). */
export function quality(name: string, good: string, bad: string): string {
  const out = [title(name), rect(30, 50, 110, 100, '#cfd8dc'), rect(160, 50, 110, 100, '#eceff1')];
  // The remainders scatter the pores without a random source, so the picture is the same on every
  // run. For i = 3 the centre is (196, 131) with radius 3. The ranges keep the pores inside the
  // right-hand square.
  for (let i = 0; i < 14; i++) out.push(circle(175 + ((i * 37) % 90), 62 + ((i * 23) % 80), 3 + (i % 3), '#ffffff'));
  out.push(path('M70 170 l8 8 l16 -18', 'none', '#4caf50', 3), path('M205 162 l16 16 M221 162 l-16 16', 'none', '#e94045', 3));
  out.push(text(85, 195, good, 11), text(215, 195, bad, 11));
  return out.join('');
}

/** Two bars overlapping by a lap length. */
export function lap(name: string, label: string, corner = false): string {
  if (corner) {
    return [title(name), rect(40, 50, 220, 40, '#eceff1'), rect(220, 50, 40, 130, '#eceff1'), path('M50 62 L248 62 L248 170', 'none', blue, 2.5), path('M50 78 L232 78 L232 170', 'none', ink, 2.5), dimH(160, 248, 40, label)].join('');
  }
  // The bars share the stretch from 110 to 190, which is what the measure spans, and lie 12 units
  // apart so that both stay visible.
  return [title(name), rect(20, 80, 260, 40, '#eceff1'), line(30, 94, 190, 94, ink, 3), line(110, 106, 270, 106, blue, 3), dimH(110, 190, 72, label)].join('');
}

/** Anchors at a spacing from one element into another. */
export function anchors(name: string, spacing: string, bar: string, vertical = false): string {
  if (vertical) {
    const out = [title(name), rect(40, 35, 40, 150, '#eceff1'), rect(80, 35, 180, 150, 'none')];
    for (let y = 55; y <= 175; y += 28) out.push(line(80, y, 90, y, ink, 1), line(60, y, 130, y, blue, 2.5));
    // Wall courses every 14 units from 45; the anchors, every 28 from 55, never fall on one of
    // them.
    for (let y = 45; y <= 185; y += 14) out.push(line(80, y, 260, y, '#b0bec5', 1));
    out.push(dimV(150, 55, 83, spacing), text(205, 120, bar, 12));
    return out.join('');
  }
  const out = [title(name), rect(30, 120, 240, 50, '#eceff1'), rect(30, 90, 240, 30, '#cfd8dc')];
  for (let x = 60; x <= 240; x += 60) out.push(line(x, 80, x, 155, blue, 2.5));
  out.push(dimH(60, 120, 75, spacing), text(150, 190, bar, 12));
  return out.join('');
}

/** A roof truss outline. */
export function truss(x = 40, y = 150, w = 220, h = 90): string {
  const mx = x + w / 2;
  // The apex is at y - h because y grows downwards. The two struts rise from the quarter points of
  // the base to the middle post at 45% of the height: with the defaults, from x 95 and 205 to
  // (150, 109.5).
  return [path(`M${x} ${y} L${mx} ${y - h} L${x + w} ${y} Z`), line(mx, y - h, mx, y), line(x + w / 4, y, mx, y - h * 0.45, ink, 1.5), line(x + (3 * w) / 4, y, mx, y - h * 0.45, ink, 1.5)].join('');
}

/**
 * The viewBox keeps the body in sheet units while width and height carry the pixels: scale 1.9
 * gives 570 × 380. The white rectangle comes first, or it would cover the drawing. The body is
 * inserted as markup, so its labels must already be escaped, as text() does.
 */
export function svg(body: string, scale: number): string {
  const width = Math.round(W * scale);
  const height = Math.round(H * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}"><rect width="${W}" height="${H}" fill="#ffffff"/>${body}</svg>`;
}
