/** The fixed content of the Tmall settle-in agency page. */

export const PAIN_POINTS: readonly string[] = [
  '没有入驻经验，不知从何下手',
  '资料准备繁多，不知是否齐全',
  '企业介绍混乱，不知提炼亮点',
  '品牌优势阐述，不知从何说起',
  '运营计划PPT，不知写啥才好',
  '反复提交入驻，失败接踵而至',
];

export const SETTLE_CASES: readonly { readonly img: string; readonly title: string }[] = [
  { img: 'images/settled_in/al01.jpg', title: 'CF**旗舰店' },
  { img: 'images/settled_in/al02.jpg', title: '暖**旗舰店' },
  { img: 'images/settled_in/al03.jpg', title: '竞***旗舰店' },
  { img: 'images/settled_in/al04.jpg', title: '索**图旗舰店' },
  { img: 'images/settled_in/al05.jpg', title: 'No**旗舰店' },
  { img: 'images/settled_in/al06.jpg', title: 'COD**旗舰店' },
  { img: 'images/settled_in/al07.jpg', title: '古**旗舰店' },
  { img: 'images/settled_in/al08.jpg', title: '麦**旗舰店' },
];

export const CATEGORIES: readonly { readonly icon: string; readonly label: string }[] = [
  { icon: 'images/settled_in/icon_im_1.png', label: '服饰鞋包' },
  { icon: 'images/settled_in/icon_im_2.png', label: '化妆品' },
  { icon: 'images/settled_in/icon_im_3.png', label: '3C数码' },
  { icon: 'images/settled_in/icon_im_4.png', label: '家居用品' },
  { icon: 'images/settled_in/icon_im_5.png', label: '家用配件' },
  { icon: 'images/settled_in/icon_im_6.png', label: '家具家纺' },
  { icon: 'images/settled_in/icon_im_7.png', label: '食品保健' },
  { icon: 'images/settled_in/icon_im_8.png', label: '图书音像' },
];

export const FURTHER_SERVICES: readonly {
  readonly bg: string;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}[] = [
  {
    bg: 'images/settled_in/seven01.png',
    icon: 'images/settled_in/ser_icon01.png',
    title: '添加品牌',
    subtitle: 'Add Brands',
  },
  {
    bg: 'images/settled_in/seven02.png',
    icon: 'images/settled_in/ser_icon02.png',
    title: '添加类目',
    subtitle: 'Add category',
  },
  {
    bg: 'images/settled_in/seven03.png',
    icon: 'images/settled_in/ser_icon03.png',
    title: '质检代办',
    subtitle: 'Check',
  },
  {
    bg: 'images/settled_in/seven04.png',
    icon: 'images/settled_in/ser_icon04.png',
    title: '3C认证',
    subtitle: 'Attestation',
  },
];

/** Where "立即预约" jumps before the form has been measured. */
export const SETTLE_FORM_OFFSET = 3400;

/** The yearly header picture's file name under "/static/yearUpdateImg/". */
export const settleBannerName = (year: string) => `drz_banner_${year}.jpg`;
