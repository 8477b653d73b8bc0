// The motifs of the app's illustration style (scripts/pictures/art.mjs draws the pictures from
// them): each a subject drawn in a 100 × 100 box from the tones of one colour, flat shapes without
// outlines. People share one figure (`bust`), so a scene of several stays in the one style.

export const ACCENT = '#FFB347';
export const SKINS = ['#F6CBA6', '#EEBB94', '#F9D7BC', '#E5AB84'];
export const HAIRS = ['#2B2B33', '#4A3426', '#1F2A44', '#5B3B2A'];

export function rgbOf(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function hexOf(rgb) {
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

/** A small deterministic number source seeded by a text. */
export function randomOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0), 16777619) >>> 0;
  return () => (h = (Math.imul(h, 1103515245) + 12345) >>> 0) / 4294967296;
}

/**
 * A person's head and shoulders centred at (`cx`, `top` + its head), `size` units high, in a
 * shirt of `shirt`; `seed` and `n` choose the skin and hair, so people in one scene differ.
 */
export function bust(cx, top, size, shirt, seed, n) {
  const r = randomOf(`${seed}:${n}`);
  const skin = SKINS[Math.floor(r() * SKINS.length)];
  const hair = HAIRS[Math.floor(r() * HAIRS.length)];
  const long = r() > 0.6;
  const k = size / 100;
  const at = (x, y) => `${(cx + (x - 50) * k).toFixed(2)} ${(top + y * k).toFixed(2)}`;
  return `<g transform="translate(${at(0, 0).replace(' ', ' ')}) scale(${k.toFixed(4)})">
    ${long ? `<path d="M24 40 Q22 6 50 4 Q78 6 76 40 V72 H24 Z" fill="${hair}"/>` : ''}
    <path d="M8 100 Q10 70 50 66 Q90 70 92 100 Z" fill="${shirt}"/>
    <path d="M42 54 h16 v14 q-8 6 -16 0 Z" fill="${mix(skin, '#000000', 0.08)}"/>
    <ellipse cx="50" cy="36" rx="20" ry="23" fill="${skin}"/>
    <path d="M29 34 Q28 10 50 10 Q72 10 71 34 Q66 20 50 20 Q36 20 29 34 Z" fill="${hair}"/>
    <circle cx="42" cy="38" r="2.4" fill="#2B2B33"/><circle cx="58" cy="38" r="2.4" fill="#2B2B33"/>
    <path d="M44 48 Q50 52 56 48" stroke="#C0705A" stroke-width="2.2" fill="none" stroke-linecap="round"/>
  </g>`;
}

/** The goods of a trade, each in a 100 × 100 box (the `goods` motif shows one in its window). */
const GOODS = {
  女装: '<path d="M36 8 L50 20 L64 8 L80 22 L70 34 L72 92 H28 L30 34 L20 22 Z"/>',
  美妆: '<rect x="38" y="40" width="24" height="52" rx="4"/><path d="M40 40 V16 Q50 4 60 16 V40 Z" fill="#E8505A"/>',
  数码: '<rect x="30" y="6" width="40" height="88" rx="8"/><rect x="36" y="16" width="28" height="60" rx="3" fill="#FFFFFF"/>',
  母婴: '<rect x="34" y="30" width="32" height="62" rx="10"/><rect x="40" y="10" width="20" height="22" rx="6" fill="#F6CBA6"/>',
  食品: '<path d="M20 40 H80 L72 92 H28 Z"/><path d="M30 40 Q50 0 70 40" fill="#E8505A"/>',
  家居: '<rect x="10" y="44" width="80" height="30" rx="8"/><rect x="18" y="24" width="64" height="26" rx="8"/><rect x="16" y="72" width="8" height="16"/><rect x="76" y="72" width="8" height="16"/>',
  运动: '<circle cx="50" cy="50" r="40"/><path d="M14 40 Q50 56 86 40 M50 10 V90" stroke="#FFFFFF" stroke-width="5" fill="none"/>',
  图书: '<rect x="22" y="10" width="56" height="80" rx="4"/><rect x="30" y="22" width="40" height="8" rx="3" fill="#FFFFFF"/>',
  珠宝: '<circle cx="50" cy="62" r="28" fill="none" stroke="#FFB347" stroke-width="9"/><path d="M38 24 L50 8 L62 24 L50 38 Z" fill="#8FD3F4"/>',
  宠物: '<ellipse cx="50" cy="64" rx="22" ry="18"/><circle cx="24" cy="38" r="9"/><circle cx="42" cy="24" r="9"/><circle cx="58" cy="24" r="9"/><circle cx="76" cy="38" r="9"/>',
  家电: '<rect x="8" y="14" width="84" height="56" rx="6"/><rect x="14" y="20" width="72" height="44" rx="3" fill="#FFFFFF"/><rect x="40" y="74" width="20" height="14" rx="3"/>',
  箱包: '<rect x="14" y="32" width="72" height="56" rx="10"/><path d="M36 32 V20 Q36 12 44 12 H56 Q64 12 64 20 V32" stroke="#0A2540" stroke-width="6" fill="none"/>',
};

/**
 * The motifs, each drawn in a 100 × 100 box: `main` is the subject's colour, `light` its pale
 * tone, `pale` the lightest, `ink` the deep tone for small details.
 */
export const MOTIFS = {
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
  valuation: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <rect x="18" y="24" width="52" height="56" rx="6" fill="${white}"/>
    <rect x="26" y="58" width="8" height="14" rx="2" fill="${light}"/><rect x="38" y="48" width="8" height="24" rx="2" fill="${light}"/>
    <rect x="50" y="36" width="8" height="36" rx="2" fill="${main}"/>
    <path d="M26 50 L40 40 L50 44 L62 30" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M60 56 L78 56 L88 66 L78 76 L60 76 Z" fill="${accent}"/><circle cx="66" cy="66" r="3" fill="${white}"/>
    <path d="M74 61 l3 4 l3 -4 M77 65 v6 M74 67 h6" stroke="${white}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
  transfer: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <rect x="10" y="40" width="30" height="26" rx="3" fill="${light}"/><path d="M8 40 L13 30 H37 L42 40 Z" fill="${main}"/>
    <rect x="18" y="50" width="9" height="16" rx="2" fill="${main}"/>
    <rect x="60" y="40" width="30" height="26" rx="3" fill="${light}"/><path d="M58 40 L63 30 H87 L92 40 Z" fill="${accent}"/>
    <rect x="68" y="50" width="9" height="16" rx="2" fill="${accent}"/>
    <path d="M30 24 Q50 8 70 24" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M64 16 L71 25 L61 28" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="50" cy="78" r="9" fill="${accent}"/><rect x="47" y="68" width="6" height="8" rx="2" fill="${ink}"/>
    <path d="M46 78 h8" stroke="${white}" stroke-width="2.5" stroke-linecap="round"/>`,
  fees: ({ main, light, pale, ink, accent, accent2, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <rect x="16" y="20" width="38" height="60" rx="6" fill="${main}"/>
    <rect x="21" y="26" width="28" height="13" rx="2" fill="${white}"/>
    ${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${22 + c * 9}" y="${45 + r * 10}" width="7" height="7" rx="1.5" fill="${light}"/>`).join('')).join('')}
    <ellipse cx="72" cy="76" rx="16" ry="6" fill="${ink}"/><rect x="56" y="62" width="32" height="14" fill="${accent}"/>
    <ellipse cx="72" cy="62" rx="16" ry="6" fill="${accent2}"/><rect x="56" y="52" width="32" height="10" fill="${accent}"/>
    <ellipse cx="72" cy="52" rx="16" ry="6" fill="${accent2}"/>
    <path d="M68 48 l4 4 l4 -4 M72 52 v5" stroke="${ink}" stroke-width="1.8" fill="none" stroke-linecap="round"/>`,
  risk: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M44 16 Q50 8 56 16 L84 68 Q88 78 78 78 H22 Q12 78 16 68 Z" fill="${accent}"/>
    <rect x="46" y="32" width="8" height="26" rx="4" fill="${white}"/><circle cx="50" cy="67" r="4.5" fill="${white}"/>
    <circle cx="74" cy="72" r="13" fill="${white}" stroke="${main}" stroke-width="5"/>
    <path d="M83 81 L92 90" stroke="${main}" stroke-width="6" stroke-linecap="round"/>
    <path d="M68 72 L72 76 L80 67" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  rules: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <path d="M12 28 Q30 20 50 28 V82 Q30 74 12 82 Z" fill="${main}"/>
    <path d="M88 28 Q70 20 50 28 V82 Q70 74 88 82 Z" fill="${light}"/>
    <path d="M20 38 Q30 34 42 38 M20 48 Q30 44 42 48 M20 58 Q30 54 42 58" stroke="${white}" stroke-width="3" fill="none" stroke-linecap="round"/>
    <path d="M58 40 L64 46 L76 34 M58 58 L64 64 L76 52" stroke="${ink}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="60" y="6" width="30" height="12" rx="4" transform="rotate(35 75 12)" fill="${accent}"/>
    <rect x="72" y="14" width="6" height="22" rx="3" transform="rotate(35 75 25)" fill="${ink}"/>`,
  interview: ({ main, light, pale, ink, accent, accent2, white, seed }) => `
    <rect x="6" y="10" width="88" height="56" rx="6" fill="${pale}"/>
    <rect x="38" y="16" width="24" height="14" rx="3" fill="${white}"/><rect x="42" y="21" width="16" height="4" rx="2" fill="${light}"/>
    ${bust(24, 36, 26, main, seed, 0)}${bust(76, 36, 26, accent, seed, 1)}
    <rect x="4" y="62" width="92" height="10" rx="4" fill="${ink}"/><rect x="12" y="72" width="6" height="20" fill="${ink}"/><rect x="82" y="72" width="6" height="20" fill="${ink}"/>
    <rect x="48" y="50" width="4" height="12" fill="#2B2B33"/><rect x="45" y="44" width="10" height="9" rx="4.5" fill="#2B2B33"/>
    <rect x="18" y="56" width="14" height="6" rx="1" fill="${white}"/><rect x="70" y="57" width="10" height="5" rx="2.5" fill="${accent2}"/>`,
  team: ({ main, light, pale, ink, accent, accent2, seed }) => `
    <circle cx="50" cy="50" r="44" fill="${pale}"/>
    ${bust(26, 34, 30, light, seed, 2)}${bust(74, 34, 30, accent2, seed, 3)}${bust(50, 28, 36, main, seed, 4)}
    <rect x="6" y="86" width="88" height="6" rx="3" fill="${ink}"/>`,
  meeting: ({ main, light, pale, ink, accent, accent2, white, seed }) => `
    <rect x="8" y="8" width="84" height="46" rx="5" fill="${pale}"/>
    <rect x="28" y="14" width="44" height="28" rx="3" fill="${white}"/>
    <rect x="34" y="30" width="6" height="8" fill="${light}"/><rect x="44" y="24" width="6" height="14" fill="${main}"/><rect x="54" y="20" width="6" height="18" fill="${accent}"/>
    ${bust(16, 40, 22, light, seed, 5)}${bust(84, 40, 22, accent2, seed, 6)}${bust(50, 50, 20, main, seed, 7)}
    <ellipse cx="50" cy="80" rx="44" ry="12" fill="${ink}"/><ellipse cx="50" cy="78" rx="40" ry="9" fill="${mix(ink, '#FFFFFF', 0.25)}"/>
    <rect x="26" y="74" width="12" height="4" rx="1" fill="${white}"/><rect x="62" y="75" width="12" height="4" rx="1" fill="${white}"/>`,
  office: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="42" fill="${pale}"/>
    <rect x="18" y="20" width="40" height="68" rx="3" fill="${main}"/>
    ${[0, 1, 2, 3, 4].map((r) => [0, 1, 2].map((c) => `<rect x="${23 + c * 12}" y="${26 + r * 11}" width="7" height="6" rx="1" fill="${r === 1 && c === 2 ? accent : light}"/>`).join('')).join('')}
    <rect x="58" y="44" width="26" height="44" rx="3" fill="${light}"/>
    ${[0, 1, 2].map((r) => `<rect x="63" y="${50 + r * 11}" width="16" height="6" rx="1" fill="${white}"/>`).join('')}
    <rect x="32" y="76" width="12" height="12" fill="${ink}"/>
    <rect x="8" y="86" width="84" height="5" rx="2.5" fill="${ink}"/>
    <circle cx="12" cy="76" r="7" fill="#58B368"/><rect x="11" y="80" width="2" height="7" fill="${ink}"/>`,
  company: ({ main, light, pale, ink, accent, white }) => `
    <circle cx="50" cy="50" r="44" fill="${pale}"/>
    <rect x="36" y="10" width="28" height="78" rx="3" fill="${main}"/>
    <path d="M50 2 V10" stroke="${ink}" stroke-width="2"/><path d="M50 2 H62 L59 6 L62 10 H50 Z" fill="${accent}"/>
    ${[0, 1, 2, 3, 4, 5].map((r) => `<rect x="41" y="${18 + r * 10}" width="18" height="5" rx="1" fill="${light}"/>`).join('')}
    <rect x="12" y="44" width="24" height="44" rx="2" fill="${light}"/><rect x="64" y="34" width="24" height="54" rx="2" fill="${light}"/>
    ${[0, 1, 2].map((r) => `<rect x="17" y="${52 + r * 11}" width="14" height="5" rx="1" fill="${white}"/><rect x="69" y="${42 + r * 13}" width="14" height="5" rx="1" fill="${white}"/>`).join('')}
    <rect x="4" y="86" width="92" height="6" rx="3" fill="${ink}"/>`,
  event: ({ main, light, pale, ink, accent, accent2, white, seed }) => `
    <rect x="4" y="8" width="92" height="60" rx="6" fill="${pale}"/>
    <path d="M4 8 H96 V20 Q50 30 4 20 Z" fill="${main}"/>
    <rect x="24" y="26" width="52" height="14" rx="3" fill="${accent}"/><rect x="32" y="31" width="36" height="4" rx="2" fill="${white}"/>
    ${[
      [12, 30, main],
      [88, 34, accent],
      [16, 52, accent2],
      [84, 54, light],
      [50, 18, white],
    ]
      .map(
        ([x, y, c]) =>
          `<rect x="${x}" y="${y}" width="4" height="7" rx="1" transform="rotate(30 ${x} ${y})" fill="${c}"/>`,
      )
      .join('')}
    ${bust(50, 46, 22, main, seed, 8)}
    <rect x="10" y="66" width="80" height="10" rx="3" fill="${ink}"/>
    <path d="M6 92 Q12 80 20 92 Z M80 92 Q88 80 94 92 Z" fill="${light}"/>
    <rect x="46" y="60" width="8" height="6" fill="${ink}"/>`,
  mail: ({ main, light, pale, ink, white }) => `
    <circle cx="50" cy="50" r="44" fill="${pale}"/>
    <rect x="16" y="28" width="68" height="46" rx="7" fill="${main}"/>
    <path d="M20 32 L50 56 L80 32" stroke="${white}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M20 70 L40 52 M80 70 L60 52" stroke="${light}" stroke-width="4" stroke-linecap="round"/>`,
  phone: ({ main, light, pale, white }) => `
    <circle cx="50" cy="50" r="44" fill="${pale}"/>
    <path d="M30 18 Q22 20 22 30 Q26 62 58 78 Q70 82 76 74 L80 66 Q82 62 78 60 L66 54 Q62 52 60 56 L56 62 Q44 56 38 44 L44 40 Q48 38 46 34 L40 22 Q38 18 34 18 Z" fill="${main}"/>
    <path d="M58 26 Q70 28 74 40 M58 14 Q80 18 86 40" stroke="${light}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <circle cx="30" cy="26" r="3" fill="${white}" opacity="0.6"/>`,
  // a client's shop: the awning in its colour, the big window showing its trade's goods (`label`
  // names the trade, one of GOODS)
  goods: ({ main, light, pale, ink, accent, white, seed, label }) => `
    <rect x="10" y="34" width="80" height="54" rx="4" fill="${pale}"/>
    <path d="M6 22 L14 8 H86 L94 22 Z" fill="${main}"/>
    ${[0, 1, 2, 3, 4].map((i) => `<path d="M${6 + i * 17.6} 22 h17.6 v5 a8.8 8.8 0 0 1 -17.6 0 Z" fill="${i % 2 ? main : light}"/>`).join('')}
    <rect x="18" y="40" width="64" height="40" rx="4" fill="${white}"/>
    <g transform="translate(30 42) scale(0.4)" fill="${accent}" stroke="${ink}" stroke-width="0">${GOODS[label] ?? Object.values(GOODS)[Math.floor(randomOf(seed)() * 12)]}</g>
    <rect x="6" y="86" width="88" height="5" rx="2.5" fill="${ink}"/>`,
  // a shop settling in on the platforms: a mall's gate with its awning, the shop's box carried in
  // along a rising arrow, and the check of an admitted shop
  settle: ({ main, light, pale, ink, accent, accent2, white }) => `
    <rect x="40" y="30" width="54" height="58" rx="4" fill="${pale}"/>
    <path d="M36 30 L44 16 H90 L98 30 Z" fill="${main}"/>
    ${[0, 1, 2, 3].map((i) => `<path d="M${36 + i * 15.5} 30 h15.5 v5 a7.75 7.75 0 0 1 -15.5 0 Z" fill="${i % 2 ? main : light}"/>`).join('')}
    <rect x="50" y="48" width="16" height="40" rx="2" fill="${main}"/><rect x="72" y="48" width="14" height="14" rx="2" fill="${light}"/>
    <rect x="72" y="66" width="14" height="10" rx="2" fill="${light}"/>
    <path d="M6 84 Q22 80 30 62" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M24 60 L32 58 L33 66" stroke="${ink}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="8" y="62" width="20" height="16" rx="2" fill="${accent}"/><path d="M8 66 H28 M18 62 V78" stroke="${accent2}" stroke-width="2"/>
    <circle cx="88" cy="18" r="10" fill="#58B368"/><path d="M83 18 L87 22 L94 14" stroke="${white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="2" y="86" width="96" height="5" rx="2.5" fill="${ink}"/>`,
  // the preferred shops: three shops on a podium, the first under a star
  preferred: ({ main, light, pale, ink, accent, accent2, white }) => {
    const shop = (x, y, s, c) => `<g transform="translate(${x} ${y}) scale(${s})">
      <rect x="4" y="14" width="32" height="22" rx="2" fill="${white}"/>
      <path d="M2 14 L6 6 H34 L38 14 Z" fill="${c}"/>
      <rect x="9" y="20" width="9" height="16" rx="1.5" fill="${c}"/><rect x="22" y="20" width="9" height="8" rx="1.5" fill="${light}"/></g>`;
    return `
    <rect x="34" y="62" width="32" height="30" rx="3" fill="${main}"/>
    <rect x="6" y="72" width="28" height="20" rx="3" fill="${light}"/><rect x="66" y="76" width="28" height="16" rx="3" fill="${light}"/>
    <text x="50" y="84" text-anchor="middle" font-size="12" font-weight="700" fill="${white}" font-family="sans-serif">1</text>
    ${shop(34, 28, 0.8, accent)}${shop(6, 42, 0.7, main)}${shop(66, 48, 0.7, ink)}
    <path d="M50 6 L54 15 L64 16 L56 22 L59 31 L50 26 L41 31 L44 22 L36 16 L46 15 Z" fill="${accent2}"/>
    <circle cx="20" cy="20" r="3" fill="${accent}"/><circle cx="84" cy="26" r="2.5" fill="${light}"/>
    <rect x="2" y="90" width="96" height="4" rx="2" fill="${ink}"/>`;
  },
  // the company's front desk: the logo wall behind a receptionist
  reception: ({ main, light, pale, ink, accent, white, seed }) => `
    <rect x="6" y="8" width="88" height="56" rx="4" fill="${pale}"/>
    <rect x="30" y="16" width="40" height="14" rx="3" fill="${main}"/>
    <path d="M38 26 Q44 19 50 26 M50 26 Q56 19 62 26" stroke="${white}" stroke-width="2.5" fill="none"/>
    <circle cx="50" cy="19" r="2" fill="${accent}"/>
    <rect x="12" y="36" width="6" height="26" rx="3" fill="#58B368"/><circle cx="15" cy="34" r="7" fill="#58B368"/>
    ${bust(50, 36, 30, light, seed, 9)}
    <rect x="14" y="62" width="72" height="26" rx="4" fill="${main}"/><rect x="14" y="62" width="72" height="6" rx="3" fill="${ink}"/>
    <rect x="40" y="74" width="20" height="4" rx="2" fill="${white}" opacity="0.7"/>
    <rect x="4" y="88" width="92" height="4" rx="2" fill="${ink}"/>`,
  // a training: the trainer at the screen, the trainees seen from behind
  training: ({ main, light, pale, ink, accent, accent2, white, seed }) => `
    <rect x="4" y="6" width="92" height="64" rx="4" fill="${pale}"/>
    <rect x="40" y="12" width="50" height="32" rx="3" fill="${white}"/>
    <rect x="46" y="18" width="24" height="4" rx="2" fill="${main}"/><rect x="46" y="26" width="36" height="3" rx="1.5" fill="${light}"/>
    <rect x="46" y="32" width="30" height="3" rx="1.5" fill="${light}"/>
    <path d="M72 40 L78 30 L84 34" stroke="${accent}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    ${bust(22, 18, 30, main, seed, 10)}
    ${[12, 34, 56, 78].map((x, i) => `<ellipse cx="${x + 6}" cy="76" rx="10" ry="11" fill="${['#2B2B33', '#4A3426', '#1F2A44', '#5B3B2A'][i]}"/><path d="M${x - 6} 100 Q${x + 6} 82 ${x + 18} 100 Z" fill="${[light, accent2, main, accent][i]}"/>`).join('')}`,
  // a group photo: two rows of colleagues in front of the company's banner
  group: ({ main, light, pale, ink, accent, accent2, white, seed }) => `
    <rect x="0" y="0" width="100" height="100" fill="${pale}"/>
    <rect x="14" y="8" width="72" height="14" rx="3" fill="${main}"/>
    <rect x="34" y="13" width="32" height="4" rx="2" fill="${white}"/>
    ${[16, 33, 50, 67, 84].map((x, i) => bust(x, 26, 30, [light, accent2, main, accent, light][i], seed, 20 + i)).join('')}
    ${[8, 25, 42, 58, 75, 92].map((x, i) => bust(x, 50, 40, [main, accent, light, ink, accent2, main][i], seed, 30 + i)).join('')}`,
  // a company's web site in a browser window: the bar, a banner, the columns of its pages
  website: ({ main, light, pale, ink, accent, white }) => `
    <rect x="6" y="12" width="88" height="70" rx="6" fill="${white}"/>
    <rect x="6" y="12" width="88" height="12" rx="6" fill="${ink}"/><rect x="6" y="18" width="88" height="6" fill="${ink}"/>
    <circle cx="13" cy="18" r="2" fill="${accent}"/><circle cx="20" cy="18" r="2" fill="${light}"/><circle cx="27" cy="18" r="2" fill="${light}"/>
    <rect x="12" y="30" width="76" height="20" rx="3" fill="${main}"/><rect x="18" y="36" width="30" height="4" rx="2" fill="${white}"/>
    <rect x="18" y="43" width="20" height="3" rx="1.5" fill="${light}"/>
    ${[0, 1, 2].map((i) => `<rect x="${12 + i * 26}" y="56" width="24" height="20" rx="3" fill="${pale}"/><rect x="${15 + i * 26}" y="70" width="14" height="3" rx="1.5" fill="${light}"/>`).join('')}
    <path d="M62 80 L70 92 L73 86 L80 90 L82 87 L75 83 L80 79 Z" fill="${accent}"/>`,
  // marketing on the new media: a phone showing a feed of posts, with hearts and a play button
  social: ({ main, light, pale, ink, accent, white }) => `
    <rect x="30" y="6" width="40" height="88" rx="7" fill="${ink}"/><rect x="34" y="14" width="32" height="72" rx="3" fill="${white}"/>
    <rect x="37" y="18" width="26" height="22" rx="2" fill="${main}"/><path d="M47 24 L55 29 L47 34 Z" fill="${white}"/>
    <rect x="37" y="44" width="20" height="3" rx="1.5" fill="${light}"/><rect x="37" y="50" width="26" height="14" rx="2" fill="${pale}"/>
    <rect x="37" y="68" width="16" height="3" rx="1.5" fill="${light}"/>
    <path d="M80 30 q-6 -8 -12 0 q0 6 12 14 q12 -8 12 -14 q-6 -8 -12 0 Z" fill="${accent}"/>
    <path d="M16 56 q-4 -6 -8 0 q0 4 8 9 q8 -5 8 -9 q-4 -6 -8 0 Z" fill="#E8505A"/>
    <circle cx="84" cy="66" r="8" fill="${light}"/><rect x="80" y="63" width="8" height="6" rx="1" fill="${white}"/>
    <circle cx="14" cy="28" r="6" fill="${main}"/><path d="M11 28 h6 M14 25 v6" stroke="${white}" stroke-width="2"/>`,
  // the head office and its branches across the country: a pin at the centre, lines to the cities
  network: ({ main, light, pale, ink, accent, white }) => {
    const cities = [
      [18, 40],
      [30, 72],
      [58, 80],
      [82, 58],
      [76, 26],
    ];
    return `
    <path d="M10 40 Q14 16 40 14 Q62 8 80 18 Q96 30 90 54 Q88 76 66 86 Q40 94 22 80 Q6 64 10 40 Z" fill="${pale}"/>
    ${cities.map(([x, y]) => `<path d="M56 46 Q${(56 + x) / 2} ${Math.min(46, y) - 12} ${x} ${y}" stroke="${light}" stroke-width="2" fill="none" stroke-dasharray="3 2"/>`).join('')}
    ${cities.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="${main}"/><circle cx="${x}" cy="${y}" r="1.8" fill="${white}"/>`).join('')}
    <path d="M56 22 Q68 22 68 34 Q68 42 56 54 Q44 42 44 34 Q44 22 56 22 Z" fill="${accent}"/><circle cx="56" cy="34" r="4.5" fill="${white}"/>
    <ellipse cx="56" cy="56" rx="8" ry="2.5" fill="${ink}" opacity="0.3"/>`;
  },
  ring: ({ main, light }) => `
    <circle cx="50" cy="50" r="36" fill="none" stroke="${main}" stroke-width="12"/>
    <circle cx="50" cy="50" r="12" fill="${light}"/>`,
  arrow: ({ main }) => `
    <path d="M8 50 H78" stroke="${main}" stroke-width="12" stroke-linecap="round"/>
    <path d="M62 26 L88 50 L62 74" stroke="${main}" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a burst of fireworks: long and short rays round a bright heart, sparks at the long rays' ends
  fireworks: ({ main, light, accent, accent2, seed }) => {
    const r = randomOf(seed);
    const turn = r() * 30;
    const rays = [];
    for (let i = 0; i < 12; i++) {
      const long = i % 2 === 0;
      const a = ((turn + i * 30) * Math.PI) / 180;
      const at = (d) => [(50 + Math.cos(a) * d).toFixed(2), (50 + Math.sin(a) * d).toFixed(2)];
      const [x1, y1] = at(long ? 12 : 14);
      const [x2, y2] = at(long ? 38 : 28);
      rays.push(
        `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${long ? main : accent}" stroke-width="${long ? 4.5 : 3.5}" stroke-linecap="round"/>`,
      );
      if (long) {
        const [sx, sy] = at(45);
        rays.push(`<circle cx="${sx}" cy="${sy}" r="3.2" fill="${accent2}"/>`);
      }
    }
    const sparks = [];
    for (let i = 0; i < 5; i++) {
      const a = r() * Math.PI * 2;
      const d = 20 + r() * 26;
      const x = 50 + Math.cos(a) * d;
      const y = 50 + Math.sin(a) * d;
      const k = 2 + r() * 2;
      sparks.push(
        `<path d="M${x.toFixed(2)} ${(y - k * 1.6).toFixed(2)} L${(x + k * 0.45).toFixed(2)} ${y.toFixed(2)} L${x.toFixed(2)} ${(y + k * 1.6).toFixed(2)} L${(x - k * 0.45).toFixed(2)} ${y.toFixed(2)} Z" fill="${light}"/>`,
      );
    }
    return `${rays.join('')}${sparks.join('')}<circle cx="50" cy="50" r="6" fill="${accent2}"/><circle cx="50" cy="50" r="3" fill="${main}"/>`;
  },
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
