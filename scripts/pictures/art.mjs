// The app's one illustration style for stand-in pictures: flat shapes in the brand blue (or the
// picture's own colour) with white and one warm accent, round corners, no outlines, no shadows but
// one soft ground shadow. Each function gives SVG markup for a box of `w` × `h` CSS pixels; the
// drawing script rasterises it at three times that size.

export const BRAND = '#1D96DD';
export const BRAND_DEEP = '#0E6AA8';
const ACCENT = '#FFB347';
const SKINS = ['#F6CBA6', '#EEBB94', '#F9D7BC', '#E5AB84'];
const HAIRS = ['#2B2B33', '#4A3426', '#1F2A44', '#5B3B2A'];

function rgbOf(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf(rgb) {
  return `#${rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The colour mixed with `other` by `t` (0 keeps it, 1 gives `other`). */
export function mix(hex, other, t) {
  const a = rgbOf(hex);
  const b = rgbOf(other);
  return hexOf(a.map((v, i) => v + (b[i] - v) * t));
}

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

/** A small deterministic number source seeded by a text. */
export function randomOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0), 16777619) >>> 0;
  return () => (h = (Math.imul(h, 1103515245) + 12345) >>> 0) / 4294967296;
}

export function escapeXml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

/**
 * The motifs, each drawn in a 100 × 100 box: `main` is the subject's colour, `light` its pale
 * tone, `pale` the lightest, `ink` the deep tone for small details.
 */
const MOTIFS = {
  storefront: ({ main, light, pale, ink, accent, accent2, white }) => `
    <rect x="14" y="40" width="72" height="48" rx="4" fill="${pale}"/>
    <path d="M10 26 L18 12 H82 L90 26 Z" fill="${main}"/>
    <path d="M10 26 h16 v6 a8 8 0 0 1 -16 0 Z" fill="${light}"/><path d="M26 26 h16 v6 a8 8 0 0 1 -16 0 Z" fill="${main}"/>
    <path d="M42 26 h16 v6 a8 8 0 0 1 -16 0 Z" fill="${light}"/><path d="M58 26 h16 v6 a8 8 0 0 1 -16 0 Z" fill="${main}"/>
    <path d="M74 26 h16 v6 a8 8 0 0 1 -16 0 Z" fill="${light}"/>
    <rect x="22" y="50" width="26" height="38" rx="3" fill="${main}"/><circle cx="42" cy="70" r="2" fill="${pale}"/>
    <rect x="56" y="50" width="22" height="18" rx="3" fill="${light}"/>
    <rect x="8" y="86" width="84" height="5" rx="2.5" fill="${ink}"/>`,
  handshake: ({ main, light, pale, ink, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M4 40 L24 34 L34 64 L14 70 Z" fill="${ink}"/><path d="M96 40 L76 34 L66 64 L86 70 Z" fill="${ink}"/>
    <path d="M24 38 Q40 30 52 36 L64 44 Q68 48 64 52 Q60 55 56 52 L48 46 L40 50 L34 62 Z" fill="${light}"/>
    <path d="M76 38 Q64 32 54 34 L40 44 Q36 48 40 51 Q44 54 48 51 L52 48 L66 62 L76 64 Z" fill="${main}"/>
    <rect x="44" y="58" width="10" height="16" rx="5" transform="rotate(-40 49 66)" fill="${light}"/>
    <rect x="52" y="54" width="10" height="18" rx="5" transform="rotate(-40 57 63)" fill="${light}"/>
    <rect x="36" y="60" width="9" height="13" rx="4.5" transform="rotate(-40 40 66)" fill="${light}"/>`,
  contract: ({ main, light, pale, ink, accent, accent2, white }) => `
    <rect x="20" y="10" width="56" height="76" rx="5" fill="${pale}"/>
    <rect x="20" y="10" width="56" height="14" rx="5" fill="${main}"/>
    <rect x="28" y="32" width="40" height="4" rx="2" fill="${light}"/><rect x="28" y="42" width="34" height="4" rx="2" fill="${light}"/>
    <rect x="28" y="52" width="38" height="4" rx="2" fill="${light}"/>
    <path d="M30 72 q6 -8 10 0 t10 0" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M62 60 L84 38 L90 44 L68 66 L60 68 Z" fill="${accent}"/><path d="M84 38 L90 44 L93 41 L87 35 Z" fill="${ink}"/>`,
  shield: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="52" r="42" fill="${pale}"/>
    <path d="M50 10 L82 22 V48 Q82 76 50 90 Q18 76 18 48 V22 Z" fill="${main}"/>
    <path d="M50 10 L82 22 V48 Q82 76 50 90 Z" fill="${light}" opacity="0.45"/>
    <path d="M34 50 L46 62 L68 38" stroke="${white}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  deposit: ({ main, light, pale, ink, accent, accent2, white }) => `
    <rect x="10" y="30" width="70" height="50" rx="8" fill="${main}"/>
    <rect x="10" y="30" width="70" height="14" rx="7" fill="${ink}"/>
    <rect x="56" y="48" width="30" height="18" rx="6" fill="${light}"/><circle cx="66" cy="57" r="4" fill="${pale}"/>
    <ellipse cx="76" cy="28" rx="16" ry="6" fill="${accent}"/><rect x="60" y="18" width="32" height="10" fill="${accent}"/>
    <ellipse cx="76" cy="18" rx="16" ry="6" fill="${accent2}"/>`,
  portrait: ({ main, pale, seed, accent, accent2, white }) => {
    const r = randomOf(seed);
    const skin = SKINS[Math.floor(r() * SKINS.length)];
    const hair = HAIRS[Math.floor(r() * HAIRS.length)];
    const long = r() > 0.5;
    return `
    <circle cx="50" cy="50" r="50" fill="${pale}"/>
    <clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>
    <g clip-path="url(#c)">
      ${long ? `<path d="M24 46 Q22 20 50 18 Q78 20 76 46 V78 H24 Z" fill="${hair}"/>` : ''}
      <path d="M14 100 Q16 72 50 70 Q84 72 86 100 Z" fill="${main}"/>
      <path d="M42 62 h16 v12 q-8 6 -16 0 Z" fill="${mix(skin, '#000000', 0.08)}"/>
      <path d="M40 72 L50 84 L60 72" fill="${white}"/>
      <ellipse cx="50" cy="46" rx="18" ry="21" fill="${skin}"/>
      <path d="M31 44 Q30 22 50 22 Q70 22 69 44 Q64 32 50 32 Q38 32 31 44 Z" fill="${hair}"/>
      <circle cx="43" cy="47" r="2" fill="#2B2B33"/><circle cx="57" cy="47" r="2" fill="#2B2B33"/>
      <path d="M44 56 Q50 60 56 56" stroke="#C0705A" stroke-width="2" fill="none" stroke-linecap="round"/>
    </g>`;
  },
  headset: ({ main, light, pale, ink, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M22 54 V46 Q22 18 50 18 Q78 18 78 46 V54" stroke="${main}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <rect x="14" y="44" width="16" height="26" rx="7" fill="${main}"/><rect x="70" y="44" width="16" height="26" rx="7" fill="${main}"/>
    <path d="M78 66 Q78 80 60 80" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <rect x="48" y="75" width="14" height="9" rx="4.5" fill="${accent}"/>
    <circle cx="40" cy="50" r="4" fill="${light}"/><circle cx="50" cy="50" r="4" fill="${light}"/><circle cx="60" cy="50" r="4" fill="${light}"/>`,
  star: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M50 12 L61 38 L89 40 L67 58 L74 86 L50 71 L26 86 L33 58 L11 40 L39 38 Z" fill="${accent}"/>
    <path d="M50 12 L61 38 L89 40 L67 58 L74 86 L50 71 Z" fill="${accent2}" opacity="0.7"/>
    <circle cx="84" cy="16" r="4" fill="${main}"/><circle cx="14" cy="20" r="3" fill="${light}"/><circle cx="88" cy="78" r="3" fill="${light}"/>`,
  search: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="52" r="40" fill="${pale}"/>
    <circle cx="44" cy="44" r="20" fill="${white}" stroke="${main}" stroke-width="7"/>
    <path d="M58 58 L78 78" stroke="${main}" stroke-width="10" stroke-linecap="round"/>
    <path d="M34 40 Q36 32 44 30" stroke="${light}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  bulb: ({ main, light, pale, ink, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M50 14 Q74 14 74 40 Q74 54 62 62 V70 H38 V62 Q26 54 26 40 Q26 14 50 14 Z" fill="${accent}"/>
    <rect x="38" y="72" width="24" height="6" rx="3" fill="${main}"/><rect x="41" y="80" width="18" height="6" rx="3" fill="${ink}"/>
    <path d="M40 36 Q42 26 52 24" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M50 62 V46 M44 46 h12" stroke="${light}" stroke-width="3" stroke-linecap="round"/>`,
  chat: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M16 24 Q16 16 24 16 H70 Q78 16 78 24 V54 Q78 62 70 62 H40 L24 76 V62 Q16 62 16 54 Z" fill="${main}"/>
    <path d="M50 40 H86 Q90 40 90 44 V66 Q90 70 86 70 H82 V82 L70 70 H54 Q50 70 50 66 Z" fill="${light}"/>
    <circle cx="34" cy="39" r="4" fill="${white}"/><circle cx="47" cy="39" r="4" fill="${white}"/><circle cx="60" cy="39" r="4" fill="${white}"/>`,
  rocket: ({ main, light, pale, ink, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M50 10 Q70 26 66 62 H34 Q30 26 50 10 Z" fill="${main}"/>
    <circle cx="50" cy="36" r="8" fill="${white}"/><circle cx="50" cy="36" r="4.5" fill="${light}"/>
    <path d="M34 50 L22 66 H36 Z M66 50 L78 66 H64 Z" fill="${ink}"/>
    <path d="M40 64 H60 L56 82 Q50 90 44 82 Z" fill="${accent}"/>`,
  document: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M26 12 H62 L78 28 V88 H26 Z" fill="${white}"/><path d="M62 12 V28 H78 Z" fill="${light}"/>
    <rect x="34" y="38" width="34" height="5" rx="2.5" fill="${main}"/>
    <rect x="34" y="50" width="28" height="5" rx="2.5" fill="${light}"/><rect x="34" y="62" width="32" height="5" rx="2.5" fill="${light}"/>
    <rect x="34" y="74" width="20" height="5" rx="2.5" fill="${light}"/>`,
  pin: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="52" r="42" fill="${pale}"/>
    <path d="M12 72 L36 62 L62 72 L88 62 V84 L62 94 L36 84 L12 94 Z" fill="${light}"/>
    <path d="M50 12 Q72 12 72 34 Q72 52 50 76 Q28 52 28 34 Q28 12 50 12 Z" fill="${main}"/>
    <circle cx="50" cy="34" r="9" fill="${white}"/>`,
  certificate: ({ main, light, pale, accent, accent2, white }) => `
    <circle cx="50" cy="46" r="42" fill="${pale}"/>
    <path d="M36 56 L28 88 L40 82 L46 94 L52 62 Z M64 56 L72 88 L60 82 L54 94 L48 62 Z" fill="${main}"/>
    <circle cx="50" cy="42" r="28" fill="${accent}"/><circle cx="50" cy="42" r="20" fill="${accent2}"/>
    <path d="M50 28 L54 38 L64 38 L56 45 L59 55 L50 49 L41 55 L44 45 L36 38 L46 38 Z" fill="${light}"/>`,
  play: ({ main, light, pale, accent, accent2, white }) => `
    <rect x="8" y="18" width="84" height="60" rx="8" fill="${pale}"/>
    <rect x="8" y="70" width="84" height="8" rx="4" fill="${light}"/><rect x="8" y="70" width="36" height="8" rx="4" fill="${main}"/>
    <circle cx="50" cy="44" r="16" fill="${main}"/><path d="M45 36 L58 44 L45 52 Z" fill="${white}"/>`,
  ring: ({ main, light }) => `
    <circle cx="50" cy="50" r="36" fill="none" stroke="${main}" stroke-width="12"/>
    <circle cx="50" cy="50" r="12" fill="${light}"/>`,
  arrow: ({ main }) => `
    <path d="M8 50 H78" stroke="${main}" stroke-width="12" stroke-linecap="round"/>
    <path d="M62 26 L88 50 L62 74" stroke="${main}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  qr: ({ ink, seed, accent, accent2, white }) => {
    const r = randomOf(seed);
    const cells = [];
    for (let y = 0; y < 21; y++)
      for (let x = 0; x < 21; x++) {
        const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
        if (!finder && r() > 0.5)
          cells.push(`<rect x="${8 + x * 4}" y="${8 + y * 4}" width="4" height="4"/>`);
      }
    const finder = (x, y) =>
      `<rect x="${x}" y="${y}" width="28" height="28" rx="3"/><rect x="${x + 4}" y="${y + 4}" width="20" height="20" fill="${white}"/><rect x="${x + 8}" y="${y + 8}" width="12" height="12"/>`;
    return `<rect width="100" height="100" rx="6" fill="${white}"/><g fill="${ink}">${cells.join('')}${finder(8, 8)}${finder(64, 8)}${finder(8, 64)}</g>`;
  },
};

export const MOTIF_NAMES = Object.keys(MOTIFS);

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

function motif(name, colour, seed, x, y, size, extra = '', over = {}) {
  const draw = MOTIFS[name];
  if (!draw) throw new Error(`no motif "${name}"`);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" ${extra}>${draw({ ...tones(colour), ...over, seed })}</g>`;
}

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

const FONT = `font-family="'Noto Sans CJK SC', sans-serif"`;

/** A size at which `text` fits `width` in one line, at most `cap`. */
function fitSize(text, width, cap) {
  const units = [...text].reduce((sum, c) => sum + (/[\x20-\x7e]/.test(c) ? 0.6 : 1), 0);
  return Math.max(5, Math.min(cap, width / Math.max(units, 1)));
}

/**
 * A background under the page's own words: a smooth gradient of its colour, deepened where the
 * page writes white on it, with the subject drawn large in a tone close to the ground so that
 * words stay readable wherever they fall.
 */
export function groundSvg({ path, colour, art }, w, h) {
  const light = isLight(colour);
  const base = light ? colour : deepForWhite(colour);
  const top = light ? mix(base, '#FFFFFF', 0.35) : mix(base, '#0A2540', 0.12);
  const r = randomOf(path);
  const short = Math.min(w, h);
  const parts = [
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${base}"/></linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
  ];
  // two large soft rounded shapes, tone on tone
  const soft = light ? mix(base, '#FFFFFF', 0.45) : mix(base, '#FFFFFF', 0.07);
  for (let i = 0; i < 2; i++) {
    const d = short * (0.9 + r() * 0.6);
    parts.push(
      `<rect x="${(r() * w - d / 2).toFixed(1)}" y="${(r() * h - d / 2).toFixed(1)}" width="${d.toFixed(1)}" height="${d.toFixed(1)}" rx="${(d * 0.3).toFixed(1)}" fill="${soft}" opacity="0.55" transform="rotate(${Math.round(r() * 40 - 20)} ${w / 2} ${h / 2})"/>`,
    );
  }
  if (art) {
    // the subject at the lower right, faint: a ghost in the ground's own tone
    const size = Math.min(h * 0.9, w * 0.5);
    // every tone within a step of the ground: no disc of light behind it, no deep detail
    const tone = light ? mix(base, hueOf(base), 0.16) : mix(base, '#FFFFFF', 0.12);
    const soft2 = mix(tone, base, 0.5);
    const over = { pale: 'none', light: soft2, ink: tone, accent: tone, accent2: soft2, white: soft2 };
    parts.push(motif(art, tone, path, w - size * 1.02, h - size * 0.96, size, 'opacity="0.6"', over));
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

/** A brand's name as its mark: the name in its colour on white, framed by a thin rounded rule. */
export function brandmarkSvg({ label, colour }, w, h) {
  const size = fitSize(label, w * 0.84, h * 0.5);
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${Math.min(w, h) * 0.18}" fill="#FFFFFF" stroke="${mix(colour, '#FFFFFF', 0.5)}" stroke-width="1"/>
    <text x="${w / 2}" y="${h / 2}" dy="0.36em" text-anchor="middle" ${FONT} font-weight="700" font-size="${size.toFixed(2)}" fill="${mix(colour, '#0A2540', 0.2)}">${escapeXml(label)}</text>`,
  );
}

/**
 * An illustration of its subject: on a small or square box the subject alone on a transparent
 * ground (its caption under it when the words are the picture's content); on a wide box a scene,
 * the subject on a soft ground of its colour.
 */
export function illustrationSvg({ path, label, colour, art, caption, deep = false }, w, h) {
  const wide = w / h >= 1.5 && h >= 60;
  const words = caption && label ? label : '';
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
    parts.push(motif(art, colour, path, w * centre - size / 2, h * 0.1, size, '', over));
    if (words) {
      const fs = fitSize(words, w * 0.4, h * 0.16);
      parts.push(
        `<text x="${w * 0.08}" y="${h / 2}" dy="0.36em" ${FONT} font-weight="700" font-size="${fs.toFixed(2)}" fill="${deepForWhite(colour)}">${escapeXml(words)}</text>`,
      );
    }
    return svg(w, h, parts.join(''));
  }
  const capH = words ? Math.min(h * 0.26, Math.max(8, h * 0.22)) : 0;
  const s = Math.min(w, h - capH);
  const parts = [motif(art, colour, path, (w - s) / 2, (h - capH - s) / 2, s)];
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

/** The SVG of one stand-in at its shown size. */
export function pictureSvg(picture, w, h) {
  const short = Math.min(w, h);
  if (picture.kind === 'steps') return stepsSvg(picture, w, h);
  if (picture.kind === 'ground')
    return short < 40 && !picture.art ? plainSvg(picture, w, h) : groundSvg(picture, w, h);
  if (picture.art === 'badge') return badgeSvg(picture, w, h);
  if (picture.art === 'wordmark') return wordmarkSvg(picture, w, h);
  if (picture.art === 'brandmark') return brandmarkSvg(picture, w, h);
  if (picture.art) return illustrationSvg(picture, w, h);
  return wordsSvg(picture, w, h);
}
