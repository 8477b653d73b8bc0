// The demo pictures that have a subject of their own, drawn from the app's illustration motifs
// (scripts/pictures/art.mjs) and rasterised with sharp: articles and videos by their topic,
// portraits, interview and company scenes, icons, and the captcha.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import {
  groundSvg,
  illustrationSvg,
  mix,
  photoSvg,
  photoWallSvg,
  portraitSvg,
  randomOf,
} from '../scripts/pictures/art.mjs';

/** The topics of the articles and videos, by the words of their titles. */
const TOPICS = [
  ['valuation', /估值|估价|值多少|怎么算|价格/],
  ['transfer', /过户|转让|交接|转手|换赛道/],
  ['contract', /合同|协议|签约/],
  ['fees', /费用|佣金|收费|税|保证金/],
  ['risk', /避坑|风险|注意|安全|核查|违规/],
  ['rules', /规则|入驻|扣分|资质|类目|运营/],
];
const TOPIC_NAMES = TOPICS.map(([name]) => name);

/**
 * The topic of an article or video by its title (valuation, transfer, contract, fees, risk or
 * platform rules); a title that names none gets one from its words, the same each time. The
 * demo replies put it into the picture's name, which then draws that topic.
 */
export function topicOf(title) {
  const found = TOPICS.find(([, words]) => words.test(title));
  return found ? found[0] : TOPIC_NAMES[Math.floor(randomOf(title)() * TOPIC_NAMES.length)];
}

/** The colours of the illustrated pictures: the brand blue first, then the other accents. */
const TINTS = ['#1D96DD', '#2EB878', '#FF772D', '#966ED2', '#E8505A', '#28AABE', '#F0AA28'];

/** The pictures of the About page's ten advantages, in their order. */
const ADVANTAGE_ARTS = [
  'star',
  'shield',
  'rocket',
  'handshake',
  'certificate',
  'company',
  'certificate',
  'storefront',
  'chat',
  'bulb',
];

/** The yearly banners' subjects by their file names' prefixes. */
const YEARLY_ARTS = { drz: 'settle', youshibg: 'certificate', starbg: 'event' };

/** The About page's company photos, in the order of their titles (公司前台, 办公区, 年会合影, 培训现场). */
const APPEARANCE_ARTS = ['reception', 'meeting', 'group', 'training'];

/** The company photos of the gallery, in its order. */
const GALLERY_ARTS = ['reception', 'office', 'meeting', 'training', 'event', 'group'];

/** The scenes of each page of the staff wall: the team at work, at a meeting, at a training. */
const STAFF_WALLS = [
  ['meeting', 'training', 'office', 'event', 'reception', 'interview'],
  ['training', 'event', 'reception', 'meeting', 'interview', 'office'],
  ['office', 'meeting', 'event', 'training', 'reception', 'group'],
];
const staffPage = (path) => (Number(/staff_\d+_(\d+)_/.exec(path)?.[1] ?? 1) - 1) % STAFF_WALLS.length;

/** The pixel sizes of an article's pictures by the shape its row draws them in. */
const SHAPES = { wide: [780, 354], small: [330, 213], thumb: [336, 190] };

/** A tint by the last number in the path, so that the pictures of one row differ. */
function tintOf(path) {
  const numbers = path.match(/\d+/g);
  const n = numbers ? Number(numbers[numbers.length - 1].slice(-4)) : Math.floor(randomOf(path)() * 97);
  return TINTS[n % TINTS.length];
}

/**
 * The illustrated subject of a picture path, drawn in the app's own illustration style, or
 * undefined for the pictures painted below (shop screenshots, QR codes, maps, banners). Each is
 * `[what, width, height]` in pixels: the size a phone shows it at, at two to three pixels a point.
 */
export function pictureSubject(path) {
  const p = path.toLowerCase();
  const named = /-(valuation|transfer|contract|fees|risk|rules)(-(wide|small|thumb))?\./.exec(p);
  const topic = named?.[1];
  if (/stockrights\/xcfm/.test(p)) return [{ kind: 'poster', art: 'company' }, 720, 405];
  if (/(^|\/)vid\/|video\/|-cover\./.test(p))
    return [{ kind: 'poster', art: topic ?? 'handshake' }, 720, 405];
  // an article's picture in the shape its row draws it: wide over the row, three small, a thumbnail
  if (topic) return [{ kind: 'scene', art: topic }, ...SHAPES[named[3] ?? 'thumb']];
  // the interviewee (the list's tile, the detail's photos); the scene of the interview at a table
  if (/iv\/\d+([bm]|p\d)?\.(jpe?g|png)$/.test(p)) return [{ kind: 'portrait' }, 300, 300];
  // the channel page's four reasons: a light ground under the page's words, and an icon
  const reason = /channel\/why_(bg|icon)(\d)/.exec(p);
  if (reason) {
    const art = ['deposit', 'certificate', 'bulb', 'handshake'][(Number(reason[2]) + 3) % 4];
    return reason[1] === 'bg' ? [{ kind: 'ground', art }, 346, 260] : [{ kind: 'icon', art }, 120, 120];
  }
  const advantage = /advantage-header-(\d+)/.exec(p);
  if (advantage) return [{ kind: 'icon', art: ADVANTAGE_ARTS[(Number(advantage[1]) - 1) % 10] }, 150, 150];
  const contact = /aboutus\/(mail|phone|location)\./.exec(p);
  if (contact) return [{ kind: 'icon', art: contact[1] === 'location' ? 'pin' : contact[1] }, 96, 96];
  if (/business_show/.test(p)) return [{ kind: 'scene', art: 'handshake' }, 720, 432];
  // the yearly banners, each of its page's subject: the settle-in agency, the advantages, the
  // celebrities' wishes; the company's own year shows its team
  const yearly = /yearupdateimg\/([a-z]+)_/.exec(p);
  if (yearly) return [{ kind: 'scene', art: YEARLY_ARTS[yearly[1]] ?? 'team' }, 780, 400];
  if (/aboutusbg/.test(p)) return [{ kind: 'scene', art: /bg2/.test(p) ? 'office' : 'company' }, 780, 400];
  if (/iv\//.test(p)) return [{ kind: 'scene', art: 'interview' }, 780, 440];
  // the staff: a group photo above a wall of photos of the team at work, people at photo scale
  if (/staff_\d+_\d+_top/.test(p)) return [{ kind: 'photo', art: 'group' }, 720, 480];
  if (/staff_\d+_\d+_bottom/.test(p)) return [{ kind: 'wall', arts: STAFF_WALLS[staffPage(p)] }, 720, 480];
  // the gallery's company photos, each of its own subject
  const gallery = /(?:company|aboutus)\/gallery_(\d+)/.exec(p);
  if (gallery)
    return [{ kind: 'photo', art: GALLERY_ARTS[Number(gallery[1]) % GALLERY_ARTS.length] }, 780, 585];
  // the preferred list's banners: the chosen shops on their podium
  if (/banner\/preferred_(pc_)?\d/.test(p)) return [{ kind: 'scene', art: 'preferred' }, 780, 280];
  if (/(kf\/?\d|staff|adviser)/.test(p)) return [{ kind: 'portrait', headset: true }, 600, 600];
  if (/(^|\/)level\/member\d/.test(p)) return [{ kind: 'portrait', round: true }, 180, 180];
  if (/(head|avatar|portrait|person|user|people)/.test(p)) return [{ kind: 'portrait' }, 600, 600];
  if (/company\/(banner|b\d)/.test(p)) return [{ kind: 'scene', art: 'company' }, 780, 400];
  if (/company\/(culture|s\d)/.test(p)) return [{ kind: 'scene', art: 'meeting' }, 780, 400];
  if (/company\/(t\d)/.test(p)) return [{ kind: 'scene', art: 'team' }, 720, 480];
  if (/company\/(d\d)/.test(p)) return [{ kind: 'portrait' }, 720, 480];
  if (/company\/(gallery|event)/.test(p)) return [{ kind: 'scene', art: 'event' }, 780, 440];
  if (/(cer|honou?r|zs)[_/\d]/.test(p)) return [{ kind: 'scene', art: 'certificate' }, 600, 400];
  // the About page's company photos: the front desk, the office, the annual party, a training
  const appearance = /company\/appearance_(\d+)/.exec(p);
  if (appearance)
    return [
      { kind: 'photo', art: APPEARANCE_ARTS[(Number(appearance[1]) - 1) % APPEARANCE_ARTS.length] },
      780,
      440,
    ];
  if (/company\/(a\d|hz|sh|office)/.test(p)) return [{ kind: 'scene', art: 'office' }, 780, 440];
  if (/(^|\/)zx\/|(^|\/)(\d+a|b\d+|g\d+\w?|banner_[a-z]+_\d+)\.(jpe?g|png)$/.test(p))
    return [{ kind: 'scene', art: TOPIC_NAMES[Math.floor(randomOf(p)() * TOPIC_NAMES.length)] }, 720, 330];
  return undefined;
}

/** The SVG of an illustrated subject at its size. */
export function subjectSvg(path, [subject, width, height]) {
  const colour = tintOf(path);
  if (subject.kind === 'portrait')
    return portraitSvg({ path, colour, headset: subject.headset, round: subject.round }, width, height);
  if (subject.kind === 'ground')
    return groundSvg({ path, colour: mix(colour, '#FFFFFF', 0.86), art: subject.art }, width / 2, height / 2);
  if (subject.kind === 'photo') return photoSvg({ path, colour, art: subject.art }, width / 2, height / 2);
  if (subject.kind === 'wall')
    return photoWallSvg({ path, colour, arts: subject.arts }, width / 2, height / 2);
  if (subject.kind === 'icon')
    return illustrationSvg({ path, label: '', colour, art: subject.art }, width, height);
  // drawn at half size and rasterised at twice it, so the shapes keep their proportions
  const picture = { path, label: '', colour, art: subject.art, deep: subject.kind === 'poster' };
  return illustrationSvg(picture, width / 2, height / 2);
}

/**
 * The captcha picture of `text`: its digits in the brand's deep tones, each turned a little, over
 * two curved strokes on a pale ground; 186 × 114 pixels, three for each point of the 62 × 38 box
 * the forms draw it in.
 */
export function captchaPng(text) {
  if (!captchas.has(text)) captchas.set(text, drawCaptcha(text));
  return captchas.get(text);
}

const captchas = new Map();

async function drawCaptcha(text) {
  const random = randomOf(`captcha:${text}`);
  const digits = [...text]
    .map((digit, at) => {
      const x = (186 * (at + 0.5)) / text.length + random() * 6 - 3;
      const turn = Math.round(random() * 30 - 15);
      const colour = ['#0E6AA8', '#1D96DD', '#2A4BA0', '#0A7F86'][at % 4];
      return `<text x="${x.toFixed(1)}" y="76" text-anchor="middle" transform="rotate(${turn} ${x.toFixed(1)} 60)" font-family="'Noto Sans Mono', 'DejaVu Sans Mono', monospace" font-weight="700" font-size="54" fill="${colour}">${digit}</text>`;
    })
    .join('');
  const strokes = [0, 1]
    .map(
      (n) =>
        `<path d="M4 ${(40 + random() * 40).toFixed(1)} C60 ${(random() * 114).toFixed(1)} 120 ${(random() * 114).toFixed(1)} 182 ${(30 + random() * 50).toFixed(1)}" stroke="${n ? '#FFB347' : '#8FB0EE'}" stroke-width="3" fill="none" opacity="0.8"/>`,
    )
    .join('');
  const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="186" height="114" viewBox="0 0 186 114"><rect width="186" height="114" rx="8" fill="#EEF6FC"/>${strokes}${digits}</svg>`;
  return sharp(Buffer.from(svgText)).png({ palette: true }).toBuffer();
}
