import { AppConfig } from '@/config';
import { isJsonObject, tryDecodeJson } from '@/json/json_codec';
import { Colors } from '@/ui/atoms/colors';

/**
 * The shop detail's rules that need no page: the words and colours of the half-year scores, the
 * favourite refusal words, the platform code of the QQ consult, the information rows, the rating
 * text, the trade-process video address, where a dropped video window snaps to, and what the
 * detail and the auction list say when the adviser could not be fetched.
 */

/** What the detail and the auction list say, with the reason, when a shop's adviser could not be fetched. */
export const sellerFailed = (reason: string) => `获取销售人信息失败: ${reason}`;

/** The word of a half-year score beside "比同行业平均水平". */
export function getBiStr(word: string | null | undefined): string {
  switch (word) {
    case 'over':
      return '高';
    case 'normal':
      return '持平';
    case 'lower':
      return '低';
    case 'zero':
      return '无';
    default:
      return '-';
  }
}

/** The pill colour of a half-year score word. */
export function getBiColor(word: string | null | undefined): string {
  switch (word) {
    case 'over':
    case 'normal':
      return Colors.red;
    case 'lower':
      return Colors.wechatGreen;
    case 'zero':
      return Colors.scoreNone;
    default:
      return Colors.scoreUnknown;
  }
}

/** What a favourite call refused with -1 shows, after adding or after removing. */
export function favourWords(message: string, removing: boolean): string {
  switch (message) {
    case 'NO_SHOP':
      return '没有该店铺';
    case 'NO_AUCTION':
      return '没有该拍卖';
    case 'USERERROR':
      return '用户异常';
    case 'EXIST':
      return removing ? '没有收藏已收藏' : '已收藏';
    case 'INNER30SECOND':
      return '30秒内频繁操作';
    default:
      return message;
  }
}

/** The platform code the QQ consult asks the adviser for, from the detail's `spTypeNum`. */
export function consultSpType(spTypeNum: string | null | undefined): string {
  if (spTypeNum === '2') return '1';
  if (spTypeNum === '1') return '2';
  return '3';
}

/** A value of fewer than 19 characters sits at the right of its row; longer ones at the left. */
export function alignsRight(text: string | null | undefined): boolean {
  return [...(text ?? '')].length < 19;
}

/** How many information rows show while folded. */
export const FOLDED_ROWS = 5;

/** The rows a tab shows: the first five while folded, all of them otherwise. */
export function visibleRows<T>(rows: readonly T[] | null | undefined, folded: boolean): readonly T[] {
  const all = rows ?? [];
  return folded ? all.slice(0, FOLDED_ROWS) : all;
}

/** A coloured text of a type-5 row, or one tag of a type-4 row. */
export interface ColouredText {
  readonly value: string;
  /** "#RRGGBB"; absent when the row gives no readable colour. */
  readonly color?: string;
}

function colourOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.replace(/^#/, '') : '';
  return /^[0-9a-fA-F]{6}$/.test(text) ? `#${text}` : undefined;
}

function colouredOf(value: unknown): ColouredText | undefined {
  if (!isJsonObject(value)) return undefined;
  const text = value.value;
  return {
    value: typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text),
    color: colourOf(value.color),
  };
}

/** The coloured text of a type-5 row; undefined when its value is no JSON object. */
export function colouredValue(value: string | null | undefined): ColouredText | undefined {
  if (!value) return undefined;
  return colouredOf(tryDecodeJson(value));
}

/** The tags of a type-4 row; undefined when its value is no JSON list. */
export function colouredTags(value: string | null | undefined): readonly ColouredText[] | undefined {
  if (!value) return undefined;
  const list = tryDecodeJson(value);
  if (!Array.isArray(list)) return undefined;
  return list.map(colouredOf).filter((tag): tag is ColouredText => tag !== undefined);
}

/** The dialog's answer of the adviser rating: the score, "&", then the comment. */
export function ratingResult(score: number, comment: string): string {
  return `${score}&${comment}`;
}

/** The rating dialog's check of the comment: present and at most 100 characters. */
export function commentAccepted(comment: string | null): boolean {
  return comment !== null && [...comment].length <= 100;
}

/** Splits a rating answer at its first "&": the score, and the comment (which may hold "&"). */
export function splitRating(result: string): { score: string; comment: string } {
  const at = result.indexOf('&');
  if (at < 0) return { score: result, comment: '' };
  return { score: result.slice(0, at), comment: result.slice(at + 1) };
}

/**
 * An address on the static-file host. The host setting may already end in the folder the path
 * starts with ("…/static/" and "static/videoMp4/…"): the folder is then written once.
 */
export function staticAddress(path: string, host: string = AppConfig.staticHost): string {
  const base = host.endsWith('/') ? host : `${host}/`;
  const relative = path.replace(/^\/+/, '');
  const [first] = relative.split('/');
  if (first && base.endsWith(`/${first}/`)) return `${base}${relative.slice(first.length + 1)}`;
  return `${base}${relative}`;
}

/** The trade-process film of the shop's platform: Taobao for `spTypeNum` "1", Tmall otherwise. */
export function tradeVideoUrl(spTypeNum: string | null | undefined, host?: string): string {
  return staticAddress(`static/videoMp4/${spTypeNum === '1' ? 'taobao.mp4' : 'tmall.mp4'}`, host);
}

/** The screen size and a dropped window's top-left corner. */
export interface SnapInput {
  readonly width: number;
  readonly height: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Where a dropped floating window goes: to the right edge when `dx + 100` passes half the
 * width, else the left edge; its top held within [50, height - 100].
 */
export function snap({ width, height, dx, dy }: SnapInput): { side: 'left' | 'right'; top: number } {
  const side = dx + 100 > width / 2 ? 'right' : 'left';
  let top = dy;
  if (!(dy >= 50)) top = 50;
  else if (dy >= height - 100) top = height - 100;
  return { side, top };
}
