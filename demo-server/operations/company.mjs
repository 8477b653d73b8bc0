import { json, jsonText } from './common.mjs';

/** The address fixtures are written with; the server puts its own in its place. */
const ORIGIN = 'http://127.0.0.1:4010';

/**
 * The company and contact pages: the office list, each office's profile and the advisers of the
 * contact page. Picture addresses are paths on this server's own picture host.
 */
const OFFICES = [
  {
    companyId: '1',
    departName: '上海总部',
    city: '上海',
    phone: '13800001001',
    saleName: '周经理',
    telNum: '021-60001001',
    addr: '上海市浦东新区世纪大道100号18楼',
  },
  {
    companyId: '2',
    departName: '武汉分公司',
    city: '武汉',
    phone: '13800001002',
    saleName: '吴经理',
    telNum: '027-60001002',
    addr: '武汉市江汉区建设大道568号',
  },
  {
    companyId: '3',
    departName: '长沙分公司',
    city: '长沙',
    phone: '13800001003',
    saleName: '郑经理',
    telNum: '0731-60001003',
    addr: '长沙市岳麓区麓谷大道627号',
  },
  {
    companyId: '4',
    departName: '深圳分公司',
    city: '深圳',
    phone: '13800001004',
    saleName: '王经理',
    telNum: '',
    addr: '深圳市南山区科技园南区8栋',
  },
  {
    companyId: '5',
    departName: '成都分公司',
    city: '成都',
    phone: '13800001005',
    saleName: '冯经理',
    telNum: '028-60001005',
    addr: '成都市高新区天府大道中段1号',
  },
  {
    companyId: '6',
    departName: '杭州分公司',
    city: '杭州',
    phone: '13800001006',
    saleName: '陈经理',
    telNum: '0571-60001006',
    addr: '杭州市西湖区文三路90号',
  },
].map((office) => ({ ...office, map: `${ORIGIN}/img/company/map_${office.companyId}.jpg` }));

const PHOTOS = ['公司前台', '办公区', '年会合影', '培训现场'].map((title, index) => ({
  imgUrl: `${ORIGIN}/img/company/appearance_${index + 1}.jpg`,
  title,
}));

function profileOf(office, index) {
  const staff = Array.from({ length: 1 + (index % 3) }, (_, n) => ({
    topImg: `${ORIGIN}/img/company/staff_${office.companyId}_${n + 1}_top.jpg`,
    bottomImg: `${ORIGIN}/img/company/staff_${office.companyId}_${n + 1}_bottom.jpg`,
  }));
  return {
    compamyInfos: OFFICES,
    info: {
      isShow: index === 0,
      banner: `${ORIGIN}/img/company/banner_${office.companyId}.jpg`,
      infoTxt: [
        `${office.departName}位于${office.addr}，为${office.city}及周边的网店买卖双方提供一站式交易服务。`,
        '团队由资深交易顾问组成，熟悉天猫、淘宝、京东等平台规则，全程协助核验、过户与售后。',
      ],
      smallBanner: `${ORIGIN}/img/company/culture_${office.companyId}.jpg`,
      userImgList: staff,
      addr: office.addr,
      tel: office.telNum,
      phone: office.phone,
      wxNum: `tovra_${office.companyId}${office.city === '上海' ? 'hq' : 'fgs'}`,
      ewmImg: `${ORIGIN}/img/company/qr_${office.companyId}.png`,
      mapImg: office.map,
    },
  };
}

/** Advisers of the contact page by `sptype`; "13" (selling other shops) has nobody on duty. */
const LINKERS = {
  4: { qqNum: '800104', weixin: 'tovra_sell_tm', erweima: 'qr_sell_tm.png' },
  12: { qqNum: '800112', weixin: 'tovra_sell_tb', erweima: 'qr_sell_tb.png' },
};
const OFF_DUTY = '13';

export const companyOperations = {
  'getSubCompanyList.do': () => jsonText({ compamyInfos: OFFICES, appearances: PHOTOS }),
  /** One office's profile; "0" answers success without data. */
  'v2/getSubCompanyInfo.do': ({ fields }) => {
    const id = String(fields.companyId ?? '');
    if (id === '0') return json(1, '成功');
    // An id the server does not know answers the head office.
    const index = Math.max(
      0,
      OFFICES.findIndex((office) => office.companyId === id),
    );
    return jsonText(profileOf(OFFICES[index], index));
  },
  'getOneGlSaler.do': ({ fields }) => {
    const sptype = String(fields.sptype ?? '');
    if (sptype === OFF_DUTY) return json(0, '该类顾问暂时不在线，请稍后再试');
    const linker = LINKERS[sptype] ?? LINKERS[4];
    return jsonText({ ...linker, mobile: '13800000000', zxlink_APP: `${ORIGIN}/m/index.html` });
  },
  'getAfterSale.do': () =>
    jsonText({
      qqNum: '800003',
      qq: '800003',
      realname: '孙售后',
      saleTit: '售后主管',
      weixin: 'tovra_sh',
      erweima: `${ORIGIN}/img/kf/qr70.jpg`,
      images: `${ORIGIN}/img/kf/70.jpg`,
      fnum: 5,
    }),
};
