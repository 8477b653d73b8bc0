import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { pictureSubject, subjectSvg } from './subject_pictures.mjs';

/**
 * Demo pictures: the fixtures name shop photos and screenshots, adviser photos, QR codes, banners
 * and icons that the demo server does not ship, so a missing picture is painted here from its
 * path. What the path names decides what is painted (a subject of its own, drawn in the app's style
 * by subject_pictures.mjs; else a QR code, a shop screenshot, a
 * banner, a deeper banner under white words, a map, an emblem); the path also seeds the colours
 * and the layout, so the same path always gives the same picture. The colours are soft, so text
 * drawn over a picture stays readable.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small seeded random source (the same seed gives the same numbers). */
function randomOf(text) {
  let seed = 2166136261;
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SOFT = [
  [220, 239, 250],
  [253, 238, 227],
  [234, 247, 236],
  [243, 236, 251],
  [255, 246, 218],
  [230, 244, 248],
  [251, 227, 225],
];
const ACCENT = [
  [29, 150, 221],
  [255, 119, 45],
  [46, 184, 120],
  [150, 110, 210],
  [240, 170, 40],
  [232, 80, 90],
  [40, 170, 190],
];
const WHITE = [255, 255, 255];
const INK = [40, 40, 40];

const pick = (random, list) => list[Math.floor(random() * list.length)];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/**
 * A canvas painted at twice the size and halved at the end, which smooths the edges. Shapes are
 * given in the picture's own units; `unit` pixels a unit (a portrait that a page shows large is
 * drawn at three pixels a unit).
 */
class Canvas {
  constructor(width, height, unit = 1) {
    this.width = width * unit;
    this.height = height * unit;
    this.k = 2 * unit;
    this.w = this.width * 2;
    this.h = this.height * 2;
    this.px = Buffer.alloc(this.w * this.h * 3);
  }

  set(x, y, colour) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const at = (y * this.w + x) * 3;
    this.px[at] = colour[0];
    this.px[at + 1] = colour[1];
    this.px[at + 2] = colour[2];
  }

  /** Fills the canvas top to bottom from one colour to another. */
  gradient(from, to, horizontal = false) {
    const row = Buffer.alloc(this.w * 3);
    for (let y = 0; y < this.h; y++) {
      if (horizontal ? y === 0 : true) {
        for (let x = 0; x < this.w; x++) row.set(mix(from, to, horizontal ? x / this.w : y / this.h), x * 3);
      }
      row.copy(this.px, y * this.w * 3);
    }
  }

  /** A rectangle with rounded corners, in the picture's own units. */
  rect(x, y, w, h, colour, radius = 0) {
    const k = this.k;
    const [x0, y0, x1, y1] = [x * k, y * k, (x + w) * k, (y + h) * k].map(Math.round);
    const r = radius * k;
    for (let py = Math.max(0, y0); py < Math.min(this.h, y1); py++) {
      for (let px = Math.max(0, x0); px < Math.min(this.w, x1); px++) {
        const dx = px < x0 + r ? x0 + r - px : px > x1 - r ? px - (x1 - r) : 0;
        const dy = py < y0 + r ? y0 + r - py : py > y1 - r ? py - (y1 - r) : 0;
        if (dx * dx + dy * dy <= r * r) this.set(px, py, colour);
      }
    }
  }

  /** An ellipse (a circle when `ry` is left out), in the picture's own units. */
  circle(cx, cy, rx, colour, ry = rx) {
    const k = this.k;
    const [x, y, a, b] = [cx * k, cy * k, rx * k, ry * k];
    for (let py = Math.max(0, Math.floor(y - b)); py < Math.min(this.h, Math.ceil(y + b)); py++) {
      for (let px = Math.max(0, Math.floor(x - a)); px < Math.min(this.w, Math.ceil(x + a)); px++) {
        const dx = (px - x) / a;
        const dy = (py - y) / b;
        if (dx * dx + dy * dy <= 1) this.set(px, py, colour);
      }
    }
  }

  /** A straight band of the given thickness from one point to another. */
  line(x0, y0, x1, y1, thickness, colour) {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let i = 0; i <= steps; i++) {
      const t = steps === 0 ? 0 : i / steps;
      this.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, colour);
    }
  }

  png() {
    const out = Buffer.alloc(this.width * this.height * 3);
    const { px, w } = this;
    for (let y = 0; y < this.height; y++) {
      const top = y * 2 * w * 3;
      const below = top + w * 3;
      for (let x = 0; x < this.width; x++) {
        const a = x * 6;
        const o = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          out[o + c] =
            (px[top + a + c] + px[top + a + 3 + c] + px[below + a + c] + px[below + a + 3 + c]) >> 2;
        }
      }
    }
    return encodePng(this.width, this.height, out);
  }
}

/** A square of black and white modules with the three corner marks of a QR code. */
function qrCode(random) {
  const modules = 25;
  const cell = 8;
  const quiet = 2;
  const size = (modules + quiet * 2) * cell;
  const c = new Canvas(size, size);
  c.rect(0, 0, size, size, WHITE);
  const finder = (mx, my) =>
    mx < 8 && my < 8
      ? [mx, my]
      : mx >= modules - 8 && my < 8
        ? [mx - (modules - 7), my]
        : mx < 8 && my >= modules - 8
          ? [mx, my - (modules - 7)]
          : null;
  for (let my = 0; my < modules; my++) {
    for (let mx = 0; mx < modules; mx++) {
      const corner = finder(mx, my);
      let dark;
      if (corner) {
        const [fx, fy] = corner;
        const ring = Math.max(Math.abs(fx - 3), Math.abs(fy - 3));
        dark = fx >= 0 && fy >= 0 && fx < 7 && fy < 7 && ring !== 2;
      } else dark = random() < 0.48;
      if (dark) c.rect((mx + quiet) * cell, (my + quiet) * cell, cell, cell, INK);
    }
  }
  return c;
}

/** A shop's page as a buyer sees it: the shop bar, a banner and a grid of goods with prices. */
function shopScreen(random) {
  const c = new Canvas(360, 270);
  const accent = pick(random, ACCENT);
  c.rect(0, 0, 360, 270, [247, 247, 247]);
  c.rect(0, 0, 360, 34, accent);
  c.circle(20, 17, 10, WHITE);
  c.rect(40, 11, 90, 12, mix(accent, WHITE, 0.6), 6);
  c.rect(230, 9, 116, 16, WHITE, 8);
  const banner = pick(random, SOFT);
  c.rect(8, 42, 344, 70, banner, 6);
  c.circle(300, 77, 26, mix(accent, WHITE, 0.35));
  c.rect(24, 60, 120, 12, mix(accent, INK, 0.1), 6);
  c.rect(24, 80, 80, 8, mix(banner, INK, 0.25), 4);
  for (let i = 0; i < 4; i++) {
    const x = 8 + i * 87;
    c.rect(x, 120, 82, 142, WHITE, 6);
    const ground = pick(random, SOFT);
    c.rect(x + 5, 125, 72, 72, ground, 4);
    const goods = pick(random, ACCENT);
    if (random() < 0.5) c.circle(x + 41, 161, 22, mix(goods, WHITE, 0.2));
    else c.rect(x + 22, 140, 38, 44, mix(goods, WHITE, 0.2), 6);
    c.rect(x + 6, 206, 68, 7, [210, 210, 210], 3.5);
    c.rect(x + 6, 219, 46, 7, [225, 225, 225], 3.5);
    c.rect(x + 6, 238, 34, 10, [240, 96, 64], 5);
  }
  return c;
}

/**
 * A flat storefront in the app's illustration style: a scalloped awning, a door, a window and a
 * ground line, `size` units wide with its top left corner at (x, y).
 */
function storefront(c, x, y, size, accent) {
  const u = size / 100;
  const pale = mix(accent, WHITE, 0.86);
  const light = mix(accent, WHITE, 0.5);
  const deep = mix(accent, INK, 0.3);
  c.rect(x + 14 * u, y + 40 * u, 72 * u, 48 * u, pale, 4 * u);
  c.rect(x + 10 * u, y + 14 * u, 80 * u, 14 * u, accent, 3 * u);
  for (let i = 0; i < 5; i++) c.circle(x + (18 + i * 16) * u, y + 30 * u, 8 * u, i % 2 ? accent : light);
  c.rect(x + 22 * u, y + 50 * u, 26 * u, 38 * u, accent, 3 * u);
  c.circle(x + 42 * u, y + 70 * u, 2 * u, pale);
  c.rect(x + 56 * u, y + 50 * u, 22 * u, 18 * u, light, 3 * u);
  c.rect(x + 8 * u, y + 86 * u, 84 * u, 5 * u, deep, 2.5 * u);
}

/** A wide banner: a soft two-colour ground with large round shapes and a storefront. */
function banner(random) {
  const c = new Canvas(750, 300);
  const from = pick(random, SOFT);
  const to = mix(pick(random, SOFT), WHITE, 0.2);
  c.gradient(from, to, true);
  for (let i = 0; i < 4; i++) {
    c.circle(random() * 750, random() * 300, 40 + random() * 110, mix(from, WHITE, 0.35 + random() * 0.4));
  }
  const accent = pick(random, ACCENT);
  // left of the right edge: a page that crops the banner to a narrower box still shows it whole
  c.circle(480, 150, 115, mix(accent, WHITE, 0.8));
  storefront(c, 380, 50, 200, accent);
  return c;
}

/** A banner in deeper colours, for pages that write white words over it. */
function deepBanner(random) {
  const c = new Canvas(750, 400);
  const from = mix(pick(random, ACCENT), INK, 0.25);
  c.gradient(from, mix(from, WHITE, 0.2), true);
  for (let i = 0; i < 5; i++) {
    c.circle(random() * 750, random() * 400, 50 + random() * 120, mix(from, WHITE, 0.1 + random() * 0.15));
  }
  return c;
}

/** A piece of street map with a pin in the middle. */
function streetMap(random) {
  const c = new Canvas(400, 300);
  c.rect(0, 0, 400, 300, [244, 240, 232]);
  c.rect(40 + random() * 200, 30 + random() * 120, 110, 80, [206, 232, 200], 8);
  c.line(0, 60 + random() * 180, 400, 60 + random() * 180, 26, [190, 220, 240]);
  for (let i = 0; i < 4; i++) {
    const x = 30 + i * 100 + random() * 30;
    c.line(x, 0, x + random() * 40 - 20, 300, 10, WHITE);
    const y = 20 + i * 80 + random() * 20;
    c.line(0, y, 400, y + random() * 40 - 20, 8, WHITE);
  }
  c.circle(200, 140, 16, [232, 80, 90]);
  c.circle(200, 140, 6, WHITE);
  c.line(200, 150, 200, 168, 6, [232, 80, 90]);
  return c;
}

/** A small emblem: a rounded square in an accent colour with a white mark. */
/** A white crown on the tile: the credit levels a shop reaches are crowns. */
function crown(c) {
  // three peaks over a band, filled span by span
  const outline = [
    [30, 74],
    [30, 44],
    [45, 60],
    [60, 36],
    [75, 60],
    [90, 44],
    [90, 74],
  ];
  for (let y = 36; y <= 74; y++) {
    const xs = [];
    for (let i = 0; i < outline.length; i++) {
      const [x0, y0] = outline[i];
      const [x1, y1] = outline[(i + 1) % outline.length];
      if (y0 === y1 || y < Math.min(y0, y1) || y >= Math.max(y0, y1)) continue;
      xs.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
    }
    xs.sort((l, r) => l - r);
    for (let i = 0; i + 1 < xs.length; i += 2) c.rect(xs[i], y, xs[i + 1] - xs[i], 1, WHITE);
  }
  c.rect(30, 78, 60, 8, WHITE, 3);
  for (const [x, y] of [
    [30, 42],
    [60, 34],
    [90, 42],
  ])
    c.circle(x, y, 5, WHITE);
}

function emblem(random, path = '') {
  const c = new Canvas(120, 120);
  c.rect(0, 0, 120, 120, WHITE);
  const accent = pick(random, ACCENT);
  c.rect(10, 10, 100, 100, accent, 24);
  const mark = /crown/i.test(path) ? -1 : Math.floor(random() * 3);
  if (mark === -1) crown(c);
  else if (mark === 0) {
    // a star-like seal: a white disc with the accent's ring of dots
    c.circle(60, 60, 28, WHITE);
    for (let i = 0; i < 8; i++)
      c.circle(60 + 18 * Math.cos((i * Math.PI) / 4), 60 + 18 * Math.sin((i * Math.PI) / 4), 4, accent);
    c.circle(60, 60, 8, accent);
  } else if (mark === 1) {
    storefront(c, 22, 20, 76, mix(accent, WHITE, 0.6));
  } else {
    c.line(36, 62, 54, 80, 10, WHITE);
    c.line(54, 80, 86, 42, 10, WHITE);
  }
  return c;
}

/** What a picture path names, by the words in it. */
export function pictureKind(path) {
  const p = path.toLowerCase();
  // khwbImg/ holds the outsourcing adviser's WeChat QR code, which its dialog shows by that name
  if (/(^|[/_.-])(qr|erweima|weixin|wx)|qr\d|_qr|khwbimg\//.test(p)) return 'qr';
  if (/map/.test(p)) return 'map';
  if (/channel\/plan/.test(p)) return 'deep';
  if (pictureSubject(path)) return 'subject';
  if (/(icon|step\/|level|credit|crown|score|site\/|logo)/.test(p)) return 'emblem';
  if (/(shot|upload|cover|scene|screen|detail|\d+-\d+\.)/.test(p)) return 'shop';
  return 'banner';
}

const PAINTERS = { qr: qrCode, map: streetMap, emblem, shop: shopScreen, banner, deep: deepBanner };

const cache = new Map();

/** The PNG painted for a picture path (the same path always gives the same bytes). */
export async function placeholderPng(path) {
  if (cache.has(path)) return cache.get(path);
  const kind = pictureKind(path);
  let png;
  if (kind === 'subject') {
    const subject = pictureSubject(path);
    const svgText = subjectSvg(path, subject);
    const scale = subject[0].kind === 'portrait' || subject[0].kind === 'icon' ? 1 : 2;
    png = await sharp(Buffer.from(svgText), { density: 72 * scale })
      .resize(subject[1], subject[2])
      .png({ palette: true, quality: 90, effort: 4 })
      .toBuffer();
  } else png = PAINTERS[kind](randomOf(path), path).png();
  if (cache.size > 500) cache.clear();
  cache.set(path, png);
  return png;
}

export { captchaPng, topicOf } from './subject_pictures.mjs';
