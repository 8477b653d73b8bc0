import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { ASSET_FILES } from './asset_files';

const ROOT = join(__dirname, '../../..');

interface StandIn {
  readonly path: string;
  readonly shown: readonly [number, number];
  readonly [key: string]: unknown;
}

const standIns = (): StandIn[] =>
  JSON.parse(readFileSync(join(ROOT, 'scripts/pictures/stand_ins.json'), 'utf8'));

/** The file behind a table entry, as the table requires it ("../../../assets/…"). */
function fileOf(path: string): string {
  const m = /assets\/((?:images|img)\/[^'"]+)/.exec(ASSET_FILES[path].toString());
  if (!m) throw new Error(`no file for ${path}`);
  return join(ROOT, 'assets', m[1]);
}

/** A picture shows nothing when it cannot be read or when (almost) every pixel is transparent. */
async function showsNothing(bytes: Buffer): Promise<string | undefined> {
  try {
    const { channels, isOpaque } = await sharp(bytes).ensureAlpha().stats();
    if (isOpaque) return undefined;
    // the mean alpha is the share of the picture that can be seen
    const seen = channels[3].mean / 255;
    return seen < 0.01 ? `transparent (${(seen * 100).toFixed(2)}% seen)` : undefined;
  } catch (error) {
    return `unreadable: ${(error as Error).message}`;
  }
}

/** What a stand-in shows: its entry without the path it is kept under and the size it is drawn at. */
function subjectOf(picture: StandIn | undefined, path: string): string {
  if (!picture) return `own art ${path}`;
  const { path: _path, shown: _shown, ...subject } = picture;
  return JSON.stringify(subject, Object.keys(subject).sort());
}

/** Entries whose files are byte for byte the same although they stand for different things. */
function sameBytesOtherSubject(
  files: readonly { path: string; bytes: Buffer }[],
  list: readonly StandIn[],
): string[][] {
  const byPath = new Map(list.map((p) => [p.path, p]));
  const groups = new Map<string, { path: string; subject: string }[]>();
  for (const { path, bytes } of files) {
    const hash = createHash('sha1').update(bytes).digest('hex');
    groups.set(hash, [...(groups.get(hash) ?? []), { path, subject: subjectOf(byPath.get(path), path) }]);
  }
  return [...groups.values()]
    .filter((group) => new Set(group.map((g) => g.subject)).size > 1)
    .map((group) => group.map((g) => g.path));
}

describe('bundled pictures', () => {
  const transparent = () =>
    sharp({ create: { width: 12, height: 4, channels: 4, background: { r: 228, g: 57, b: 60, alpha: 0 } } })
      .webp()
      .toBuffer();
  const bar = () =>
    sharp({ create: { width: 12, height: 4, channels: 4, background: { r: 228, g: 57, b: 60, alpha: 1 } } })
      .webp()
      .toBuffer();

  it.each([
    ['a fully transparent picture', transparent, /transparent/],
    ['a file that is not a picture', async () => Buffer.from('RIFF\0\0\0\0WEBPVP8 '), /unreadable/],
    ['a filled bar', bar, undefined],
  ])('tells %s', async (_name, make, fault) => {
    const found = await showsNothing(await make());
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeUndefined();
  });

  it('tells two entries of other colours kept as the same bytes, and lets the same subject share them', async () => {
    const one = await bar();
    const list: StandIn[] = [
      { path: 'a/red.png', shown: [40, 2], colour: '#E4393C', kind: 'ground' },
      { path: 'a/green.png', shown: [40, 2], colour: '#2DB84D', kind: 'ground' },
      { path: 'b/01.png', shown: [60, 15], colour: '#E8382F', label: '01' },
      { path: 'c/01.png', shown: [60, 15], colour: '#E8382F', label: '01' },
    ];
    const files = list.map((p) => ({ path: p.path, bytes: one }));
    expect(sameBytesOtherSubject(files.slice(0, 2), list)).toEqual([['a/red.png', 'a/green.png']]);
    expect(sameBytesOtherSubject(files.slice(2), list)).toEqual([]);
  });

  it('shows something in every bundled picture', async () => {
    const faults = await Promise.all(
      Object.keys(ASSET_FILES).map(async (path) => {
        const fault = await showsNothing(readFileSync(fileOf(path)));
        return fault ? `${path}: ${fault}` : '';
      }),
    );
    expect(faults.filter(Boolean)).toEqual([]);
    // every picture is decoded whole: the large grounds take a while on a busy machine
  }, 120000);

  it('never keeps two pictures of different colours or subjects as one and the same file', () => {
    const files = Object.keys(ASSET_FILES).map((path) => ({ path, bytes: readFileSync(fileOf(path)) }));
    expect(sameBytesOtherSubject(files, standIns())).toEqual([]);
  });

  it('gives a ground of its own to every captioned picture that a page shows across its width', async () => {
    // such a picture lies over whatever the page has under it (a dark floor too), where the
    // caption's ink could vanish into the page
    const across = standIns().filter((p) => p.caption === true && p.shown[0] >= 360);
    expect(across.length).toBeGreaterThan(0);
    const seeThrough = await Promise.all(
      across.map(async ({ path }) => {
        const { isOpaque } = await sharp(readFileSync(fileOf(path))).stats();
        return isOpaque ? '' : path;
      }),
    );
    expect(seeThrough.filter(Boolean)).toEqual([]);
  });

  it('draws the rating bars in their own colours', async () => {
    const colours: Record<string, [number, number, number]> = {};
    for (const name of ['red', 'green', 'gray', 'zero']) {
      const path = Object.keys(ASSET_FILES).find((p) => p.startsWith(`images/list/${name}.`));
      expect(path).toBeDefined();
      const { data, info } = await sharp(readFileSync(fileOf(path!)))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // the middle pixel of the bar
      const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * 4;
      expect(data[at + 3]).toBeGreaterThan(200);
      colours[name] = [data[at], data[at + 1], data[at + 2]];
    }
    expect(colours.red[0]).toBeGreaterThan(colours.red[1] + 100);
    expect(colours.green[1]).toBeGreaterThan(colours.green[0] + 60);
    expect(Math.max(...colours.gray) - Math.min(...colours.gray)).toBeLessThan(12);
    expect(Math.max(...colours.zero) - Math.min(...colours.zero)).toBeLessThan(12);
    expect(colours.gray[0]).toBeLessThan(colours.zero[0]);
  });
});
