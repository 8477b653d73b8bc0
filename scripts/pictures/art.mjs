// The app's one illustration style for stand-in pictures: flat shapes in the brand blue (or the
// picture's own colour) with white and one warm accent, round corners, no outlines, no shadows but
// one soft ground shadow. Each function gives SVG markup for a box of `w` × `h` CSS pixels; the
// drawing script rasterises it at three times that size.

import { ACCENT, MOTIFS, bust, hexOf, mix, randomOf, rgbOf } from './motifs.mjs';

export const BRAND = '#1D96DD';
export const BRAND_DEEP = '#0E6AA8';

export { MOTIF_NAMES, mix, randomOf } from './motifs.mjs';
/** WCAG relative luminance. */
export function luminance(hex) {
  const [r, g, b] = rgbOf(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a, b) {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** A deep colour made deep enough for white body text (4.5:1) over all of it, with room to spare. */
export function deepForWhite(hex) {
  let c = hex;
  for (let i = 0; i < 40 && contrast(c, '#FFFFFF') < 6; i++) c = mix(c, '#0A2540', 0.06);
  return c;
}

/** The colour's own hue at full strength (a light tint's deep colour), for tone-on-tone shapes. */
export function hueOf(hex) {
  const [r, g, b] = rgbOf(hex).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max - min < 0.02) return '#8A96A8';
  const d = max - min;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // HSL with saturation 0.65 and lightness 0.5
  const c = 0.65;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [p, q, t] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = 0.5 - c / 2;
  return hexOf([p + m, q + m, t + m].map((v) => v * 255));
}

export function isLight(hex) {
  return luminance(hex) > 0.35;
}

export function escapeXml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/** The tones of one subject colour. */
function tones(colour) {
  return {
    main: colour,
    light: mix(colour, '#FFFFFF', 0.55),
    pale: mix(colour, '#FFFFFF', 0.86),
    ink: mix(colour, '#0A2540', 0.35),
    accent: ACCENT,
    accent2: '#FFD28A',
    white: '#FFFFFF',
  };
}

/** One motif drawn `size` wide with its top left corner at (x, y), in the tones of `colour`. */
export function motifSvg(name, colour, seed, x, y, size, extra = '', over = {}) {
  const draw = MOTIFS[name];
  if (!draw) throw new Error(`no motif "${name}"`);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" ${extra}>${draw({ ...tones(colour), ...over, seed })}</g>`;
}

export function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export const FONT = `font-family="'Noto Sans CJK SC', sans-serif"`;

/** A size at which `text` fits `width` in one line, at most `cap`. */
function fitSize(text, width, cap) {
  const units = [...text].reduce((sum, c) => sum + (/[\x20-\x7e]/.test(c) ? 0.6 : 1), 0);
  return Math.max(5, Math.min(cap, width / Math.max(units, 1)));
}

/**
 * A background under the page's own words: a smooth gradient of its colour, deepened where the
 * page writes white on it, with the subject drawn large in a tone close to the ground so that
 * words stay readable wherever they fall. A `quiet` ground lies under rows of text (a card's
 * figures): no shapes on it, its subject small in the top right corner.
 */
export function groundSvg({ path, colour, art, quiet = false }, w, h) {
  const light = isLight(colour);
  const base = light ? colour : deepForWhite(colour);
  const top = light ? mix(base, '#FFFFFF', 0.35) : mix(base, '#0A2540', 0.12);
  const r = randomOf(path);
  const short = Math.min(w, h);
  const parts = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
  ];
  // two large soft rounded shapes, tone on tone; a quiet ground (under rows of text) has none
  const soft = light ? mix(base, '#FFFFFF', 0.45) : mix(base, '#FFFFFF', 0.07);
  for (let i = 0; i < (quiet ? 0 : 2); i++) {
    const d = short * (0.9 + r() * 0.6);
    parts.push(
      `<rect x="${(r() * w - d / 2).toFixed(1)}" y="${(r() * h - d / 2).toFixed(1)}" width="${d.toFixed(1)}" height="${d.toFixed(1)}" rx="${(d * 0.3).toFixed(1)}" fill="${soft}" opacity="0.55" transform="rotate(${Math.round(r() * 40 - 20)} ${w / 2} ${h / 2})"/>`,
    );
  }
  if (art && quiet) {
    // the subject small in the top right corner, clear of the rows the page writes on it
    const size = Math.min(h * 0.4, w * 0.18);
    const tone = mix(base, hueOf(base), 0.12);
    const soft2 = mix(tone, base, 0.5);
    const over = { pale: 'none', light: soft2, ink: tone, accent: tone, accent2: soft2, white: soft2 };
    parts.push(motifSvg(art, tone, path, w - size * 1.08, size * 0.08, size, 'opacity="0.5"', over));
  } else if (art) {
    // the subject at the lower right, faint: a ghost in the ground's own tone
    const size = Math.min(h * 0.9, w * 0.5);
    // every tone within a step of the ground: no disc of light behind it, no deep detail
    const tone = light ? mix(base, hueOf(base), 0.16) : mix(base, '#FFFFFF', 0.12);
    const soft2 = mix(tone, base, 0.5);
    const over = { pale: 'none', light: soft2, ink: tone, accent: tone, accent2: soft2, white: soft2 };
    parts.push(motifSvg(art, tone, path, w - size * 1.02, h - size * 0.96, size, 'opacity="0.6"', over));
  }
  return svg(w, h, parts.join(''));
}

/** A platform's badge: its colour, its name in white. */
export function badgeSvg({ label, colour }, w, h) {
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  const size = fitSize(label, s * 0.8, s * 0.4);
  return svg(
    w,
    h,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(colour, '#FFFFFF', 0.12)}"/><stop offset="1" stop-color="${mix(colour, '#000000', 0.06)}"/></linearGradient></defs>
    <rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.24}" fill="url(#b)"/>
    <text x="${w / 2}" y="${h / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${size.toFixed(2)}" fill="#FFFFFF">${escapeXml(label)}</text>`,
  );
}

/** The "拓瓦" wordmark on a transparent ground: three roof tiles and the name. */
export function wordmarkSvg({ label, colour }, w, h) {
  const tileW = Math.min(h * 0.9, w * 0.3);
  const textW = w - tileW * 1.15;
  const size = fitSize(label, textW, h * 0.82);
  const show = Math.min(w, h) >= 20;
  const mark = (ox, oy, s) => `<g transform="translate(${ox} ${oy}) scale(${s / 100})">
      <path d="M6 58 Q50 18 94 58 L86 66 Q50 34 14 66 Z" fill="${colour}"/>
      <path d="M20 78 Q50 52 80 78 L72 86 Q50 68 28 86 Z" fill="${mix(colour, '#FFFFFF', 0.35)}"/>
      <circle cx="50" cy="28" r="8" fill="${ACCENT}"/></g>`;
  if (!show || textW < 10) {
    const s = Math.min(w, h);
    return svg(w, h, mark((w - s) / 2, (h - s) / 2, s));
  }
  return svg(
    w,
    h,
    `${mark(0, (h - tileW) / 2, tileW)}
    <text x="${tileW * 1.1}" y="${h / 2}" dy="0.36em" ${FONT} font-weight="900" font-size="${size.toFixed(2)}" fill="${colour}" letter-spacing="${(size * 0.04).toFixed(2)}">${escapeXml(label)}</text>`,
  );
}

/**
 * A brand's mark: a round seal in the brand's colour with its one sign (`mark`, else the name's
 * first character) large in white, and a thin inner ring; no small print, so it reads at any size.
 */
export function brandmarkSvg({ label, colour, mark }, w, h) {
  const sign = mark ?? [...label][0] ?? '';
  const s = Math.min(w, h);
  const deep = deepForWhite(colour);
  return svg(
    w,
    h,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(deep, '#FFFFFF', 0.18)}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
    <circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="url(#m)"/>
    <circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.4}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${(s * 0.03).toFixed(2)}"/>
    <text x="${w / 2}" y="${h / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="900" font-size="${(s * 0.46).toFixed(2)}" fill="#FFFFFF">${escapeXml(sign)}</text>`,
  );
}

/**
 * An illustration of its subject: on a small or square box the subject alone on a transparent
 * ground (its caption under it when the words are the picture's content); on a wide box a scene,
 * the subject on a soft ground of its colour. A captioned picture as wide as the page is such a
 * scene too: it lies over whatever the page has under it, where its caption needs its own ground.
 */
export function illustrationSvg({ path, label, colour, art, caption, deep = false }, w, h) {
  const words = caption && label ? label : '';
  const wide = (w / h >= 1.5 || (words !== '' && w >= 360)) && h >= 60;
  if (wide) {
    // `deep`: a night-blue scene (a film's poster), under which grey words stay readable
    const from = deep ? '#0A2540' : mix(colour, '#FFFFFF', 0.92);
    const to = deep ? '#0D3158' : mix(colour, '#FFFFFF', 0.82);
    const dot = deep ? '#FFFFFF' : mix(colour, '#FFFFFF', 0.6);
    const r = randomOf(path);
    const parts = [
      `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
      `<rect width="${w}" height="${h}" fill="url(#s)"/>`,
    ];
    for (let i = 0; i < (deep ? 14 : 5); i++) {
      const d = deep ? h * (0.006 + r() * 0.01) : h * (0.05 + r() * 0.08);
      parts.push(
        `<circle cx="${(r() * w * (deep ? 1 : 0.55)).toFixed(1)}" cy="${(h * (deep ? 0.25 : 0) + r() * h * (deep ? 0.75 : 1)).toFixed(1)}" r="${d.toFixed(1)}" fill="${dot}" opacity="${deep ? 0.7 : 0.5}"/>`,
      );
    }
    const size = h * 0.8;
    const centre = deep ? 0.5 : 0.7;
    const over = deep ? { pale: '#163F6E' } : {};
    parts.push(
      `<ellipse cx="${w * centre}" cy="${h * 0.93}" rx="${size * 0.5}" ry="${h * 0.05}" fill="${deep ? '#163F6E' : mix(colour, '#FFFFFF', 0.6)}"/>`,
    );
    parts.push(motifSvg(art, colour, path, w * centre - size / 2, h * 0.1, size, '', over));
    if (words) {
      // the words keep to the room left of the subject, whatever the box's shape
      const fs = fitSize(words, Math.min(w * 0.4, w * centre - size / 2 - w * 0.12), h * 0.16);
      parts.push(
        `<text x="${w * 0.08}" y="${h / 2}" dy="0.36em" ${FONT} font-weight="700" font-size="${fs.toFixed(2)}" fill="${deepForWhite(colour)}">${escapeXml(words)}</text>`,
      );
    }
    return svg(w, h, parts.join(''));
  }
  const capH = words ? Math.min(h * 0.26, Math.max(8, h * 0.22)) : 0;
  const s = Math.min(w, h - capH);
  const parts = [motifSvg(art, colour, path, (w - s) / 2, (h - capH - s) / 2, s, '', { label })];
  if (words) {
    const fs = fitSize(words, w * 0.96, capH * 0.82);
    parts.push(
      `<text x="${w / 2}" y="${h - capH / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${fs.toFixed(2)}" fill="${deepForWhite(colour)}">${escapeXml(words)}</text>`,
    );
  }
  return svg(w, h, parts.join(''));
}

/**
 * A picture that is its words (a title, a number, a tag): the words crisp on their colour, a
 * light top sheen; a picture of words (`words`) draws them as large as fits.
 */
export function wordsSvg({ label, colour, round = false, words = false }, w, h) {
  const short = Math.min(w, h);
  const radius = round ? short / 2 : short >= 24 ? short * 0.14 : short * 0.2;
  const fill = isLight(colour) ? colour : deepForWhite(colour);
  const ink = isLight(colour) ? mix(colour, '#0A2540', 0.75) : '#FFFFFF';
  const cap = words ? h * 0.62 : Math.max(h * 0.42, Math.min(w, h) * 0.3);
  const size = fitSize(label, w * (round ? 0.7 : 0.84), cap);
  return svg(
    w,
    h,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(fill, '#FFFFFF', 0.1)}"/><stop offset="1" stop-color="${fill}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" rx="${radius.toFixed(2)}" fill="url(#w)"/>
    <text x="${w / 2}" y="${h / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${size.toFixed(2)}" fill="${ink}">${escapeXml(label)}</text>`,
  );
}

/**
 * A plain band or line in its colour (a divider, a progress bar's track), without words; `fade`
 * ("in" or "out") lets a title's side line run from nothing into its colour or back, so the two
 * lines either side of a title point at it.
 */
export function plainSvg({ colour, fade }, w, h) {
  const short = Math.min(w, h);
  if (!fade)
    return svg(w, h, `<rect width="${w}" height="${h}" rx="${(short / 2).toFixed(2)}" fill="${colour}"/>`);
  const [from, to] = fade === 'in' ? [0.1, 1] : [1, 0.1];
  return svg(
    w,
    h,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}" stop-opacity="${from}"/><stop offset="1" stop-color="${colour}" stop-opacity="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" rx="${(short / 2).toFixed(2)}" fill="url(#f)"/>`,
  );
}

/**
 * A portrait framed as one: head and shoulders on a soft ground of its colour, whatever the box's
 * shape, the head whole and the shoulders reaching the bottom edge; `headset` gives an adviser's
 * headset, `round` a disc in place of the box (an avatar).
 */
export function portraitSvg({ path, colour, headset = false, round = false }, w, h) {
  const r = randomOf(`${path}:frame`);
  const size = Math.min(h * 0.9, w * 0.95);
  const cx = w / 2;
  const top = h - size;
  const shirt = mix(colour, '#FFFFFF', 0.1 + r() * 0.15);
  const parts = [
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(colour, '#FFFFFF', 0.9)}"/><stop offset="1" stop-color="${mix(colour, '#FFFFFF', 0.74)}"/></linearGradient>${round ? `<clipPath id="r"><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}"/></clipPath>` : ''}</defs>`,
    `<g ${round ? 'clip-path="url(#r)"' : ''}>`,
    `<rect width="${w}" height="${h}" fill="url(#p)"/>`,
    `<circle cx="${(w * (0.15 + r() * 0.2)).toFixed(1)}" cy="${(h * (0.2 + r() * 0.2)).toFixed(1)}" r="${(Math.min(w, h) * 0.12).toFixed(1)}" fill="${mix(colour, '#FFFFFF', 0.6)}" opacity="0.5"/>`,
    bust(cx, top, size, shirt, path, 0),
  ];
  if (headset) {
    const k = size / 100;
    const x = (v) => (cx + (v - 50) * k).toFixed(2);
    const y = (v) => (top + v * k).toFixed(2);
    parts.push(
      `<path d="M${x(27)} ${y(38)} Q${x(27)} ${y(6)} ${x(50)} ${y(6)} Q${x(73)} ${y(6)} ${x(73)} ${y(38)}" stroke="#2B2B33" stroke-width="${(4 * k).toFixed(2)}" fill="none"/>`,
      `<rect x="${x(23)}" y="${y(30)}" width="${(9 * k).toFixed(2)}" height="${(16 * k).toFixed(2)}" rx="${(4 * k).toFixed(2)}" fill="#2B2B33"/>`,
      `<rect x="${x(68)}" y="${y(30)}" width="${(9 * k).toFixed(2)}" height="${(16 * k).toFixed(2)}" rx="${(4 * k).toFixed(2)}" fill="#2B2B33"/>`,
      `<path d="M${x(27)} ${y(44)} Q${x(30)} ${y(56)} ${x(42)} ${y(55)}" stroke="#2B2B33" stroke-width="${(2.5 * k).toFixed(2)}" fill="none" stroke-linecap="round"/>`,
      `<circle cx="${x(43)}" cy="${y(55)}" r="${(2.6 * k).toFixed(2)}" fill="${ACCENT}"/>`,
    );
  }
  parts.push('</g>');
  return svg(w, h, parts.join(''));
}

/**
 * A photo of a scene: the subject fills the frame (cut at top and bottom where the frame is wider
 * than tall) over a soft ground of its colour, as a camera would frame it; no words.
 */
export function photoSvg({ path, colour, art }, w, h) {
  // framed on the subject's height, a little closer; the ground runs on at the sides
  const size = Math.min(Math.max(w, h), h * 1.12);
  const r = randomOf(`${path}:photo`);
  const ground = mix(colour, '#FFFFFF', 0.84 + r() * 0.06);
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${ground}"/>${motifSvg(art, colour, path, (w - size) / 2, (h - size) / 2, size)}`,
  );
}

/**
 * A wall of staff photos: one framed photo for each of `arts` (a scene of the team at work, each its
 * own subject), in up to two rows, turned a little as pinned prints are.
 */
export function photoWallSvg({ path, colour, arts }, w, h) {
  const columns = Math.ceil(arts.length / 2);
  const rows = arts.length > columns ? 2 : 1;
  const gap = Math.min(w, h) * 0.05;
  const frame = Math.min((w - gap * (columns + 1)) / columns, (h - gap * (rows + 1)) / rows);
  const left = (w - columns * frame - (columns - 1) * gap) / 2;
  const top = (h - rows * frame - (rows - 1) * gap) / 2;
  const r = randomOf(`${path}:wall`);
  const parts = [`<rect width="${w}" height="${h}" fill="${mix(colour, '#FFFFFF', 0.9)}"/>`];
  arts.forEach((art, i) => {
    const x = left + (i % columns) * (frame + gap);
    const y = top + Math.floor(i / columns) * (frame + gap);
    const turn = (r() * 6 - 3).toFixed(1);
    const inner = frame * 0.9;
    const pad = (frame - inner) / 2;
    parts.push(
      `<g transform="rotate(${turn} ${x + frame / 2} ${y + frame / 2})">`,
      `<rect x="${x}" y="${y}" width="${frame}" height="${frame}" rx="${frame * 0.03}" fill="#FFFFFF"/>`,
      `<clipPath id="w${i}"><rect x="${x + pad}" y="${y + pad}" width="${inner}" height="${inner}" rx="${frame * 0.02}"/></clipPath>`,
      `<g clip-path="url(#w${i})"><rect x="${x + pad}" y="${y + pad}" width="${inner}" height="${inner}" fill="${mix(colour, '#FFFFFF', 0.82)}"/>`,
      motifSvg(art, TINTS_OF_WALL[i % TINTS_OF_WALL.length], `${path}:${i}`, x + pad, y + pad, inner),
      '</g></g>',
    );
  });
  return svg(w, h, parts.join(''));
}

const TINTS_OF_WALL = ['#1D96DD', '#2EB878', '#FF772D', '#966ED2'];

/**
 * The ground the bubbles of a banner rise from: a low skyline of shops and offices in pale tones
 * over two soft waves across the whole width, its top transparent so the banner shows through.
 */
export function stageSvg({ path, colour }, w, h) {
  const r = randomOf(path);
  const pale = mix(colour, '#FFFFFF', 0.35);
  const paler = mix(colour, '#FFFFFF', 0.7);
  const parts = [];
  let x = -4;
  while (x < w) {
    const bw = w * (0.06 + r() * 0.07);
    const bh = h * (0.28 + r() * 0.42);
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${(h * 0.86 - bh).toFixed(1)}" width="${bw.toFixed(1)}" height="${bh.toFixed(1)}" rx="${(bw * 0.08).toFixed(1)}" fill="${pale}" opacity="0.55"/>`,
    );
    for (let k = 0; k < 3; k++)
      parts.push(
        `<rect x="${(x + bw * 0.25).toFixed(1)}" y="${(h * 0.86 - bh + bh * (0.15 + k * 0.22)).toFixed(1)}" width="${(bw * 0.5).toFixed(1)}" height="${(bh * 0.08).toFixed(1)}" rx="1" fill="#FFFFFF" opacity="0.35"/>`,
      );
    x += bw + w * 0.015;
  }
  parts.push(
    `<path d="M0 ${h * 0.7} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.68} T${w} ${h * 0.62} V${h} H0 Z" fill="${paler}" opacity="0.8"/>`,
    `<path d="M0 ${h * 0.84} Q${w * 0.3} ${h * 0.72} ${w * 0.6} ${h * 0.82} T${w} ${h * 0.78} V${h} H0 Z" fill="#FFFFFF"/>`,
    `<ellipse cx="${w * 0.5}" cy="${h * 0.8}" rx="${w * 0.22}" ry="${h * 0.07}" fill="${ACCENT}" opacity="0.35"/>`,
  );
  return svg(w, h, parts.join(''));
}

/**
 * A bubble that floats over a deep banner: a glossy translucent disc holding its subject, its name
 * under it in white (the words are the bubble's content), and on a tall box the thread it hangs by.
 */
export function bubbleSvg({ path, label, colour, art }, w, h) {
  const d = Math.min(w, h * 0.7);
  const cx = w / 2;
  const cy = d / 2;
  const fs = label ? fitSize(label, w * 0.98, Math.max(7, d * 0.26)) : 0;
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${d / 2}" fill="#FFFFFF" opacity="0.22"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${d / 2 - 1}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="1.2"/>`,
    `<path d="M${cx - d * 0.3} ${cy - d * 0.18} A${d * 0.34} ${d * 0.34} 0 0 1 ${cx - d * 0.05} ${cy - d * 0.36}" stroke="#FFFFFF" stroke-width="${(d * 0.05).toFixed(2)}" fill="none" stroke-linecap="round" opacity="0.8"/>`,
    motifSvg(art, colour, path, cx - d * 0.32, cy - d * 0.32, d * 0.64, '', { pale: 'none' }),
  ];
  if (label)
    parts.push(
      `<text x="${cx}" y="${d + fs * 1.05}" text-anchor="middle" ${FONT} font-weight="700" font-size="${fs.toFixed(2)}" fill="#FFFFFF">${escapeXml(label)}</text>`,
    );
  const below = d + fs * 1.5;
  if (h - below > h * 0.12)
    parts.push(
      `<path d="M${cx} ${below} q${w * 0.12} ${(h - below) / 2} 0 ${h - below - 1}" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1" fill="none"/>`,
    );
  return svg(w, h, parts.join(''));
}

/** A soft glow of its colour that fades out at every edge, for behind a heading's words. */
export function glowSvg({ colour }, w, h) {
  return svg(
    w,
    h,
    `<defs><radialGradient id="l" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colour}" stop-opacity="0.9"/><stop offset="0.6" stop-color="${colour}" stop-opacity="0.45"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>
    <ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#l)"/>`,
  );
}
