// Draws the demo server's short film in the app's illustration style: the "拓瓦" wordmark comes in
// on the brand blue, a storefront rises with "好店放心买卖", then two hands meet with "安全成交".
// Each frame is an SVG of art.mjs's motifs, rasterised with sharp; the machine's ffmpeg
// (Debian's `ffmpeg` package) encodes them as a small H.264 file that every phone and browser
// plays. The result is committed; nothing runs this at install time.
//
//   node scripts/pictures/film.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { BRAND, escapeXml, mix, motifSvg, wordmarkSvg } from './art.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = join(root, 'demo-server/public/static/film/tovra.mp4');
const [W, H] = [640, 360];
const FPS = 15;
const SECONDS = 9;

const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));
/** How far (0 to 1) a step running from `from` to `to` seconds is at `time`. */
const step = (time, from, to) => ease((time - from) / (to - from));

function caption(text, y, opacity) {
  return `<text x="${W / 2}" y="${y}" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif" font-weight="700" font-size="30" fill="#FFFFFF" opacity="${opacity.toFixed(3)}">${escapeXml(text)}</text>`;
}

/** One frame at `time` seconds. */
function frame(time) {
  const ground = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(BRAND, '#0A2540', 0.25)}"/><stop offset="1" stop-color="${mix(BRAND, '#0A2540', 0.5)}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#g)"/>`;
  const parts = [ground];
  // soft discs drifting slowly to the left all the way through
  for (let i = 0; i < 6; i++) {
    const x =
      ((i * 137 + 80 - time * (14 + i * 3)) % (W + 160)) - 80 + (i * 137 + 80 - time * 20 < 0 ? W + 160 : 0);
    parts.push(
      `<circle cx="${x.toFixed(1)}" cy="${(40 + ((i * 97) % 280)).toFixed(1)}" r="${18 + (i % 3) * 14}" fill="#FFFFFF" opacity="0.07"/>`,
    );
  }
  // 0–3 s: the wordmark fades and slides in, then leaves upwards
  const markIn = step(time, 0.2, 1.4);
  const markOut = step(time, 2.6, 3.2);
  if (markOut < 1) {
    const y = 130 + (1 - markIn) * 30 - markOut * 60;
    parts.push(
      `<g opacity="${(markIn * (1 - markOut)).toFixed(3)}" transform="translate(${W / 2 - 150} ${y.toFixed(1)})">${wordmarkSvg({ label: '拓瓦', colour: '#FFFFFF' }, 300, 100).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`,
    );
  }
  // 3–6 s: a storefront rises from below, its caption under it
  const shopIn = step(time, 3.0, 4.0);
  const shopOut = step(time, 5.6, 6.2);
  if (shopIn > 0 && shopOut < 1) {
    const size = 190;
    const y = 40 + (1 - shopIn) * 120;
    const x = W / 2 - size / 2 - shopOut * 200;
    parts.push(
      `<g opacity="${(shopIn * (1 - shopOut)).toFixed(3)}">${motifSvg('storefront', '#FFB347', 'film', x, y, size)}</g>`,
      caption('好店放心买卖', 300, shopIn * (1 - shopOut)),
    );
  }
  // 6–9 s: two hands meet in the middle, with a few sparks
  const handIn = step(time, 6.0, 7.0);
  if (handIn > 0) {
    const size = 200 * (0.7 + 0.3 * handIn);
    parts.push(
      `<g opacity="${handIn.toFixed(3)}">${motifSvg('handshake', BRAND, 'film', W / 2 - size / 2, 150 - size / 2 + 10, size)}</g>`,
      caption('安全成交', 310, handIn),
    );
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const r = 110 + step(time, 6.6, 8.4) * 40;
      parts.push(
        `<circle cx="${(W / 2 + Math.cos(a) * r).toFixed(1)}" cy="${(160 + Math.sin(a) * r * 0.7).toFixed(1)}" r="5" fill="#FFD28A" opacity="${(step(time, 6.6, 7.2) * (1 - step(time, 8.2, 9))).toFixed(3)}"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>`;
}

const dir = mkdtempSync(join(tmpdir(), 'film-'));
try {
  for (let n = 0; n < FPS * SECONDS; n++) {
    const png = await sharp(Buffer.from(frame(n / FPS)))
      .png()
      .toBuffer();
    writeFileSync(join(dir, `f${String(n).padStart(4, '0')}.png`), png);
  }
  // baseline H.264 in yuv420p with the index at the front: it starts playing before it has all loaded
  execFileSync('ffmpeg', [
    '-loglevel',
    'error',
    '-y',
    '-framerate',
    String(FPS),
    '-i',
    join(dir, 'f%04d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    OUT,
  ]);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
console.log(`${OUT}: ${statSync(OUT).size} bytes`);
