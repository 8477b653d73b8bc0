// The diagrams of the app's illustration style (scripts/pictures/art.mjs): numbered steps joined
// by a line, and six steps one way round two rows.

import { FONT, deepForWhite, escapeXml, mix, svg } from './art.mjs';

/**
 * Numbered steps joined by a line, each step's words under its dot; steps without words leave
 * room for the words the page writes under or over the picture.
 */
export function stepsSvg({ steps, colour, edges = false }, w, h) {
  const n = steps.length;
  const hasWords = steps.some((s) => s !== '');
  const dot = Math.max(12, Math.min(h * (hasWords ? 0.4 : 0.7), 36));
  const top = hasWords ? h * 0.1 : (h - dot) / 2;
  const cell = w / n;
  const centre = (i) => (edges ? w * (0.07 + (i * 0.86) / Math.max(1, n - 1)) : cell * i + cell / 2);
  const size = Math.max(8, Math.min(16, (cell * 0.9) / Math.max(...steps.map((s) => [...s].length), 1)));
  const deep = deepForWhite(colour);
  const parts = [
    `<rect x="${centre(0)}" y="${top + dot / 2 - 1.5}" width="${centre(n - 1) - centre(0)}" height="3" rx="1.5" fill="${mix(colour, '#FFFFFF', 0.6)}"/>`,
  ];
  steps.forEach((words, i) => {
    const cx = centre(i);
    parts.push(
      `<circle cx="${cx}" cy="${top + dot / 2}" r="${dot / 2}" fill="${deep}"/>`,
      `<circle cx="${cx}" cy="${top + dot / 2}" r="${dot / 2 + 3}" fill="none" stroke="${mix(colour, '#FFFFFF', 0.75)}" stroke-width="2"/>`,
      `<text x="${cx}" y="${top + dot / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${(dot * 0.55).toFixed(2)}" fill="#FFFFFF">${i + 1}</text>`,
    );
    if (words)
      parts.push(
        `<text x="${cell * i + cell / 2}" y="${top + dot + 6 + size}" text-anchor="middle" ${FONT} font-size="${size.toFixed(2)}" fill="#333333">${escapeXml(words)}</text>`,
      );
  });
  return svg(w, h, parts.join(''));
}

/**
 * Six numbered steps in two rows that read as one way: 1 to 3 left to right along the top, a turn
 * down at the right end, 4 to 6 right to left along the bottom, with an arrow on every stretch.
 * The marks stand at 7 %, 50 % and 93 % of the width (under words that start at the left edge, are
 * centred, and end at the right edge); the band over the top row (its upper third) is left for
 * the page's words of the first three steps, which stand over their marks.
 */
export function snakeSvg({ colour }, w, h) {
  const dot = Math.max(14, Math.min(h * 0.23, 20));
  const top = h / 3 + dot / 2;
  const bottom = h - dot / 2 - 2;
  const xs = [w * 0.07, w * 0.5, w * 0.93];
  const deep = deepForWhite(colour);
  const track = mix(colour, '#FFFFFF', 0.55);
  const arrow = (x, y, towards) => {
    const k = dot * 0.28;
    const d = towards === 'right' ? 1 : towards === 'left' ? -1 : 0;
    return d !== 0
      ? `<path d="M${x - d * k} ${y - k} L${x + d * k} ${y} L${x - d * k} ${y + k}" stroke="${deep}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M${x - k} ${y - k} L${x} ${y + k} L${x + k} ${y - k}" stroke="${deep}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  const turn = xs[2] + dot / 2 + 1;
  const reach = Math.min(w - 3, turn + (bottom - top) / 2);
  const parts = [
    `<rect x="${xs[0]}" y="${top - 1.5}" width="${xs[2] - xs[0]}" height="3" rx="1.5" fill="${track}"/>`,
    `<rect x="${xs[0]}" y="${bottom - 1.5}" width="${xs[2] - xs[0]}" height="3" rx="1.5" fill="${track}"/>`,
    `<path d="M${turn} ${top} C${reach} ${top} ${reach} ${bottom} ${turn} ${bottom}" stroke="${track}" stroke-width="3" fill="none"/>`,
    arrow((xs[0] + xs[1]) / 2, top, 'right'),
    arrow((xs[1] + xs[2]) / 2, top, 'right'),
    arrow((xs[2] + xs[1]) / 2, bottom, 'left'),
    arrow((xs[1] + xs[0]) / 2, bottom, 'left'),
  ];
  const node = (cx, cy, n) =>
    parts.push(
      `<circle cx="${cx}" cy="${cy}" r="${dot / 2}" fill="${deep}"/>`,
      `<text x="${cx}" y="${cy}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${(dot * 0.6).toFixed(2)}" fill="#FFFFFF">${n}</text>`,
    );
  xs.forEach((x, i) => node(x, top, i + 1));
  [...xs].reverse().forEach((x, i) => node(x, bottom, i + 4));
  return svg(w, h, parts.join(''));
}
