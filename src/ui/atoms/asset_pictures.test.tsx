import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { AssetPicture } from './asset_picture';
import { ASSET_FILES } from './asset_files';
import {
  assetPicture,
  assetSource,
  glyphPaths,
  isKnownAsset,
  NEUTRAL_PICTURE,
  normaliseAssetPath,
} from './asset_pictures';

const ROOT = join(__dirname, '../../..');

interface StandIn {
  readonly path: string;
  readonly label: string;
  readonly kind?: string;
  readonly steps?: string[];
  /** The largest size, in points, at which a page draws the picture. */
  readonly shown: readonly [number, number];
}

const standIns = (): StandIn[] =>
  JSON.parse(readFileSync(join(ROOT, 'scripts/pictures/stand_ins.json'), 'utf8'));

/** The pixel size of a PNG, JPEG, GIF or WebP file, read from its header. */
function pixelSize(bytes: Buffer): [number, number] {
  if (bytes.toString('ascii', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.toString('ascii', 0, 3) === 'GIF') return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  if (bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('ascii', 12, 16);
    if (chunk === 'VP8X') return [1 + bytes.readUIntLE(24, 3), 1 + bytes.readUIntLE(27, 3)];
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return [1 + (bits & 0x3fff), 1 + ((bits >> 14) & 0x3fff)];
    }
    return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
  }
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('not a picture');
}

/** The file a stand-in is drawn into, as the table requires it ("../../../assets/…"). */
function fileOf(path: string): string {
  const loader = ASSET_FILES[path].toString();
  const m = /assets\/((?:images|img)\/[^'"]+)/.exec(loader);
  if (!m) throw new Error(`no file for ${path}`);
  return join(ROOT, 'assets', m[1]);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('asset pictures', () => {
  /** Every picture path the app code names ("images/…", "assets/img/…"), by the files naming it. */
  function namedPaths(pattern: RegExp): Set<string> {
    const named = new Set<string>();
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      if (file.endsWith('asset_files.ts') || file.endsWith('asset_pictures.ts')) continue;
      // comments may give example paths; only the code counts
      const code = readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/^\s*\/\/.*$/gm, '');
      for (const m of code.matchAll(pattern)) named.add(m[1]);
    }
    return named;
  }

  it('ships a picture or a glyph for every picture path the app code names', () => {
    const named = namedPaths(/['"`]((?:assets\/)?(?:images|img)\/[\w./-]+\.(?:png|jpe?g|gif|webp))['"`]/g);
    expect(named.size).toBeGreaterThan(400);
    expect([...named].filter((p) => /^assets\/img\//.test(p)).length).toBeGreaterThan(20);
    expect([...named].filter((p) => !isKnownAsset(p))).toEqual([]);
  });

  it('ships a file for every path that is used as an image source', () => {
    const sources = namedPaths(/assetSource\(\s*['"`]([^'"`]+)['"`]/g);
    expect(sources.size).toBeGreaterThan(10);
    expect([...sources].filter((p) => ASSET_FILES[normaliseAssetPath(p)] === undefined)).toEqual([]);
  });

  it('draws every stand-in at three times the largest size a page shows it at, and keeps them light', () => {
    const list = standIns();
    expect(list.length).toBeGreaterThan(300);
    const small = list
      .map((p) => ({ path: p.path, shown: p.shown, pixels: pixelSize(readFileSync(fileOf(p.path))) }))
      .filter(({ shown, pixels }) => pixels[0] < shown[0] * 3 || pixels[1] < shown[1] * 3);
    expect(small).toEqual([]);
    // the largest full-width pictures are drawn for a screen 390 points wide
    expect(list.find((p) => p.path === 'images/star.jpg')?.shown[0]).toBeGreaterThanOrEqual(390);
    const bytes = Object.keys(ASSET_FILES).reduce((sum, p) => sum + statSync(fileOf(p)).size, 0);
    expect(bytes).toBeLessThan(5.2e6);
  });

  it('draws backgrounds and step diagrams without words laid over the page', () => {
    const worded = standIns().filter((p) => (p.kind === 'ground' || p.kind === 'steps') && p.label !== '');
    expect(worded.map((p) => p.path)).toEqual([]);
    expect(standIns().filter((p) => p.kind === 'steps' && !(p.steps && p.steps.length > 1))).toEqual([]);
    for (const path of [
      'images/personal/quan_img.png',
      'assets/img/bg_home_buy.png',
      'assets/img/bg_home_banner1.png',
      'images/waibao/banner.jpg',
    ]) {
      expect(standIns().find((p) => p.path === normaliseAssetPath(path))?.kind).toBe('ground');
    }
  });

  it('ships a file for every stand-in and a real glyph for every glyph path', () => {
    expect(
      standIns()
        .filter((p) => ASSET_FILES[p.path] === undefined)
        .map((p) => p.path),
    ).toEqual([]);
    const glyphMap = MaterialCommunityIcons.glyphMap as Record<string, number>;
    const bad = glyphPaths().filter((p) => {
      const entry = assetPicture(p);
      return entry.kind !== 'glyph' || glyphMap[entry.glyph] === undefined || ASSET_FILES[p] !== undefined;
    });
    expect(bad).toEqual([]);
    expect(ASSET_FILES[NEUTRAL_PICTURE]).toBeDefined();
  });

  it.each([
    ['images/site/tm.png', 'file', ASSET_FILES['images/site/tm.png']()],
    ['assets/images/site/tm.png', 'file', ASSET_FILES['images/site/tm.png']()],
    ['/images/site/tm.png', 'file', ASSET_FILES['images/site/tm.png']()],
    ['images/none/such.png', 'file', ASSET_FILES[NEUTRAL_PICTURE]()],
    ['', 'file', ASSET_FILES[NEUTRAL_PICTURE]()],
  ])('draws %j as a %s', (path, kind, source) => {
    const entry = assetPicture(path);
    expect(entry.kind).toBe(kind);
    expect(entry.kind === 'file' && entry.source).toBe(source);
  });

  it('draws glyph paths as glyphs, and gives the neutral picture where a source is needed', () => {
    expect(assetPicture('images/qq.png')).toEqual({ kind: 'glyph', glyph: 'qqchat', colour: '#1D96DD' });
    expect(assetSource('images/qq.png')).toBe(ASSET_FILES[NEUTRAL_PICTURE]());
    expect(isKnownAsset('images/none/such.png')).toBe(false);
  });

  it('renders a file, a glyph and an unknown path without failing', () => {
    render(
      <>
        <AssetPicture path="images/site/jd.png" style={{ width: 20, height: 20 }} testID="file" />
        <AssetPicture path="images/qq.png" style={{ width: 30, height: 20 }} testID="glyph" />
        <AssetPicture path="images/none/such.png" testID="unknown" />
      </>,
    );
    expect(screen.getByTestId('file')).toBeTruthy();
    expect(screen.getByTestId('glyph')).toBeTruthy();
    expect(screen.getByTestId('unknown')).toBeTruthy();
  });
});
