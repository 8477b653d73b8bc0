import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASSET_FILES } from '@/ui/atoms/asset_files';
import { assetPicture, assetSource, isKnownAsset, NEUTRAL_PICTURE } from '@/ui/atoms/asset_pictures';

import { BRANDS } from './brand_content';

/** Every picture path the service pages name ("images/…", and the channel page's "assets/img/…"). */
function namedPaths(): string[] {
  const paths = new Set<string>();
  for (const name of readdirSync(__dirname)) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    const text = readFileSync(join(__dirname, name), 'utf8');
    for (const m of text.matchAll(/['"`]((?:assets\/img|images)\/[\w./-]+\.(?:png|jpe?g|gif))['"`]/g))
      paths.add(m[1]);
  }
  return [...paths];
}

test('every picture the service pages name resolves to a bundled picture or glyph', () => {
  const paths = namedPaths();
  expect(paths.filter((p) => p.startsWith('assets/img/')).length).toBeGreaterThanOrEqual(20);
  expect(paths.filter((p) => !isKnownAsset(p))).toEqual([]);
  const neutral = ASSET_FILES[NEUTRAL_PICTURE]();
  // a glyph has no file of its own; every other "assets/img/" path has its picture
  expect(
    paths.filter(
      (p) => p.startsWith('assets/img/') && assetPicture(p).kind === 'file' && assetSource(p) === neutral,
    ),
  ).toEqual([]);
});

test('every picture the brand views name resolves to a picture of its own', () => {
  const paths = BRANDS.flatMap((brand) => [
    brand.bannerImage,
    brand.brandImage,
    brand.advantageBackground,
    brand.rankImage,
    ...brand.authorisations.map((kind) => kind.img),
    ...brand.caseImages,
  ]);
  expect(paths.length).toBeGreaterThanOrEqual(4 * 10);
  expect(paths.filter((path) => !isKnownAsset(path))).toEqual([]);
});
