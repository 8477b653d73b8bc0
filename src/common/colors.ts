/**
 * The app's named colours: the views, the theme and the platform layers take their colours from
 * here, never as hex or rgba values of their own (lint holds it). Views import them through
 * `@/ui/atoms/colors`.
 */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The app's blue: links, chosen items, main buttons. */
  primary: '#1D96DD',
  /** The blue of the tab bar and of the shop cards' accents. */
  tabBlue: '#1496C8',
  /** The lighter blue of older pages' buttons. */
  buttonBlue: '#1694C8',
  deepBlue: '#2F8BB2',
  /** Body text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints, inactive tabs, small notes. */
  textHint: '#999999',
  textMuted: '#AAAAAA',
  textDisabled: '#BDBDBD',
  inputText: '#4D4D4D',
  /** Page background behind cards. */
  background: '#F5F5F5',
  backgroundLight: '#F9F9F9',
  border: '#E5E5E5',
  /** The face of a chosen choice chip. */
  chipChosen: '#DCDCDC',
  divider: '#DDDDDD',
  /** Errors and the message row's refusals. */
  error: '#FF4759',
  red: '#FF0000',
  /** The pale face of a red state stamp ("审核通过"). */
  approvedTint: '#FFF1F0',
  /** Prices and the call-to-action red. */
  price: '#FE373C',
  darkRed: '#8B1A1A',
  /** The orange-red of amounts to pay and the payment pages' highlights. */
  payAccent: '#FF6040',
  cream: '#FFF4E0',
  orange: '#FF9500',
  green: '#07C160',
  /** The face and border of the market lists' fallback notice. */
  noticeFace: '#EEFBFF',
  noticeBorder: '#7DD3F2',
  /** The small fact chips of the shop cards, and the search box's border. */
  chipFace: '#F7F7F7',
  searchBorder: '#E4E4E4',
  /** The shop badges: years, "优"/"看", "陪", "拍", "精". */
  badgeYears: '#F19622',
  badgeRed: '#EE2B2B',
  badgeBlue: '#39A4CF',
  badgeCoral: '#FF8770',
  badgeViolet: '#D52EFF',
  /** The word badges' deep grounds, under white words at 4.5:1 or more ("问", "议价", platform names). */
  wordBadgeBlue: '#0E6FA8',
  wordBadgeWarm: '#C2410C',
  /** The home tab's and search pages' accent blue: chosen tabs, "搜索". */
  accentBlue: '#1EAADC',
  /** The order detail: the timeline's grey, the staff cards' face and divider, used buttons. */
  timelineGrey: '#DADADA',
  staffFace: '#F1F5FF',
  staffDivider: '#E1E1E1',
  usedFace: '#DFE3EF',
  /** The fund-flow squares: money coming in, money going out. */
  fundIn: '#FFAF00',
  fundOut: '#0DC467',
  /** The sale and valuation forms' blue buttons; the valuation result's turquoise and blue. */
  saleBlue: '#1A93C8',
  consultTurquoise: '#00C3DC',
  sellBlue: '#2199CB',
  qrBackground: '#F2F2F2',
  /** The announcement page's live links and its toast. */
  linkBlue: '#1A93CA',
  toastBlue: '#1A93C9',
  /** Dead buttons. */
  inactive: '#CCCCCC',
  /** The rank badges of the hot words: 1, 2, 3, then the rest. */
  rankFirst: '#FF4040',
  rankSecond: '#FF6040',
  /** The "推荐" ribbon of the similar-shop cards. */
  ribbon: '#FF6040',
  rankThird: '#0CC467',
  rankOther: '#D0D0D0',
  /** QQ buttons and the contact page's blue texts. */
  qqBlue: '#1EAADC',
  /** WeChat buttons. */
  wechatGreen: '#0CC467',
  /** The company pages' blue of chosen tabs and cells. */
  companyBlue: '#0093C9',
  accentOrange: '#FF772D',
  /** The service pages: their accent red, the notice row's red-orange, navy bands, gold and dark blue. */
  serviceRed: '#E8383D',
  noticeRed: '#FF6040',
  serviceNavy: '#1B2A4E',
  serviceGold: '#D9A55B',
  serviceDarkBlue: '#2E437F',
  licenceBlue: '#112743',
  chipTeal: '#2EC7C0',
  chipBlue: '#7FB3F5',
  chosenFace: '#F2FCFF',
  chosenBorder: '#1EAADC',
  greyFace: '#F5F5F5',
  paleDot: '#CECECE',
  dimDot: 'rgba(0, 0, 0, 0.3)',
  navyPanel: 'rgba(27, 42, 78, 0.9)',
  paleBlue: '#DBF7FF',
  lightGrey: '#CCCCCC',
  /** The wallet's state labels: done (green) and failed (red); pending ones take `tabBlue`. */
  stateGreen: '#8FC31F',
  stateRed: '#FF6040',
  /** The error line of the remittance form. */
  remitError: '#FE5F3F',
  /** The content pages: section-heading bar, guide blue, tag chip, search and issue buttons. */
  articleBar: '#1F8BBC',
  guideBlue: '#25AFDE',
  tagChipText: '#08A3D9',
  searchButton: '#0DA8E4',
  issueButton: '#0DA9DA',
  issueButtonOff: '#EEEEEE',
  figureBlue: '#108BBF',
  badgeCyan: '#22B0D8',
  videoLabel: '#1EABDC',
  videoDot: '#1BD0EC',
  chooserBlue: '#1CA1D3',
  /** The agreement explainer's page dots, numbers and panels. */
  agreeDot: '#EA7341',
  agreeDotIdle: '#FBE4DC',
  agreeNumber: '#F9835B',
  agreePanel: '#F5F6F6',
  agreeDark: '#2F313E',
  nearBlack: '#222222',
  /** The closed video window's tile. */
  videoTile: '#757575',
  /** A half-year score pill without a score, and one of an unknown word. */
  scoreNone: '#E5E5E5',
  scoreUnknown: '#959595',
  /** The green of the guide's "验店流程" tag. */
  tagGreen: '#09C467',
  /** The face of the shop detail's score label ("比同行业平均水平"). */
  scorePill: '#EEEEEE',
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The deep band behind words a page writes over a picture it does not draw (white or grey words stay readable on it). */
  captionScrim: 'rgba(10, 37, 64, 0.9)',
  toast: 'rgba(0, 0, 0, 0.75)',
  /** The dimmed layer under dialogs (their barrier). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** The lighter layers under the start dialogs, the region and date sheets and the sort menu. */
  startBackdrop: 'rgba(0, 0, 0, 0.45)',
  sheetBackdrop: 'rgba(0, 0, 0, 0.4)',
  sortBackdrop: 'rgba(0, 0, 0, 0.5647)',
  /** The veil over a video: its controls' bands, a closed window, the gesture badges' face. */
  videoVeil: 'rgba(0, 0, 0, 0.498)',
  /** The scrubber's track of what is loaded, and its fill. */
  bufferTrack: 'rgba(255, 255, 255, 0.2)',
  bufferFill: 'rgba(255, 255, 255, 0.8)',
  /** The gesture badges' icon and caption (seek, volume, brightness). */
  gestureMark: 'rgba(254, 55, 60, 0.533)',
  /** Idle page dots of the banners; the half-white texts on dark bands. */
  halfWhite: 'rgba(255, 255, 255, 0.5)',
  /** Icons and texts at Material's secondary ink (a favourite not chosen, a dialog's message). */
  secondaryInk: 'rgba(0, 0, 0, 0.54)',
  /** The help search's tabs not chosen. */
  faintInk: 'rgba(0, 0, 0, 0.45)',
  /** The report pictures' state badges: in progress, failed. */
  badgeShade: 'rgba(0, 0, 0, 0.55)',
  badgeFailed: 'rgba(208, 2, 27, 0.8)',
  /** The pull-to-refresh drop. */
  pullDrop: '#A0A0A0',
  /** The chosen row of the region picker. */
  pickerChosen: '#F0F7FB',
  /** The theme's selection tint, icon ink and divider. */
  selection: 'rgba(29, 150, 221, 0.2745)',
  iconInk: 'rgba(0, 0, 0, 0.8667)',
  themeDivider: '#3A3C3D',
  /** Glyph colours of the branded and settling-in icons, the rating stars and faces, the outsourcing marks. */
  brandedRed: '#E8382F',
  starGold: '#FFB400',
  outsourceBlue: '#2A4BA0',
  /** The home banners' title inks. */
  bannerBrown: '#7A4D0A',
  bannerRust: '#A25432',
  bannerSlate: '#2F4C6C',
  bannerTeal: '#0F5B78',
  /** The licensed brands' theme and figure colours. */
  taijiRed: '#E81E3A',
  brandRed: '#E81E37',
  yichanOrange: '#FC8018',
  teddyTaupe: '#8D736B',
  carsTan: '#CBA684',
} as const;

/** A white at the given opacity (0 to 1), for bars that fade in as a page scrolls. */
export function whiteAt(alpha: number): string {
  return `rgba(255, 255, 255, ${alpha})`;
}

/** The colour a part `t` (0 to 1) of the way from one "#RRGGBB" colour to another. */
export function mixColours(from: string, to: string, t: number): string {
  const channel = (hex: string, at: number) => Number.parseInt(hex.slice(1 + at * 2, 3 + at * 2), 16);
  const part = Math.min(1, Math.max(0, t));
  const mixed = [0, 1, 2].map((at) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * part)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${mixed.join('').toUpperCase()}`;
}

export type ColorName = keyof typeof Colors;
