import {
  BuyOrderListParams,
  CancleOrderParams,
  CouponListParams,
  CouponSumParams,
  CouponUseParams,
  DeleteOrderParams,
  FetchSaleOrderDetailParams,
  OrderNoticeParams,
  PayOrderParams,
  PriceImgParams,
  SendMessageParams,
} from '@/http/request_params';

import { jsonOp, type KeySpec, type Operation, sitePath, userPath } from './operation';

const login: KeySpec[] = ['userName', 'token'];
const isfrom3: KeySpec = ['isfrom', '3'];
const pays = { changes: 'pays' } as const;
const creates = { changes: 'creates' } as const;
const cancels = { changes: 'cancels' } as const;
const removes = { changes: 'removes' } as const;
const lead = { changes: 'lead' } as const;

/** The member centre's operations with the JSON reply {sut, msg, data}. */
export const memberJsonOperations = {
  // Account, verification codes and app checks
  FetchVerCodeReposity: jsonOp(
    'FetchVerCodeReposity.fetchVerCode',
    userPath('rand.do'),
    [['source', 'app']],
    {
      shape: 'object',
    },
  ),
  FetchMessageCode: jsonOp('FetchMessageCode.fetchMessageCode', sitePath('getMsgCode.do'), [
    'umobile',
    'code',
    'randKey',
  ]),
  LoginByAccount: jsonOp(
    'LoginByAccount.doLoginByAccount',
    sitePath('loginSbtNew1.do'),
    ['username', 'password', ['source', 'app']],
    { shape: 'object', or: [['username', 'password', 'code', 'randKey', ['source', 'app']]] },
  ),
  LoginByMessage: jsonOp(
    'LoginByMessage.doLoginByMessage',
    sitePath('dxLoginSbt.do'),
    ['umobile', 'dxmessage', ['source', 'app']],
    { shape: 'object' },
  ),
  CerAccount: jsonOp(
    'CerAccount.cerAccount',
    sitePath('loginRZSbt.do'),
    ['uid', 'password', ['source', 'app']],
    {
      shape: 'object',
    },
  ),
  FetchRegistMessage: jsonOp('FetchRegistMessage.fetchRegistMessage', sitePath('regSendCode.do'), [
    'umobile',
    'code',
    'randKey',
  ]),
  RegisterReposity: jsonOp(
    'RegisterReposity.register',
    sitePath('regist1.do'),
    ['umobile', 'loginPwd', 'rePwd', ['regInputXieYiBox', 'ok'], 'dxmessage', ['isfrom', 16]],
    creates,
  ),
  SendMessageReposity: jsonOp(
    'SendMessageReposity.sendMessage',
    sitePath('getMobMsgNum.do'),
    ['umobile', ['dxtype', '21'], 'code', 'randKey', 'loginName'],
    { records: [SendMessageParams] },
  ),
  LogOffInfoReposity: jsonOp('LogOffInfoReposity.logOffInfo', userPath('cancelShowInfo.do'), login, {
    shape: 'list',
  }),
  CancleAccountReposity: jsonOp(
    'CancleAccountReposity.cancleAccount',
    userPath('cancellation.do'),
    login,
    cancels,
  ),
  FetchVersionInfoReposity: jsonOp(
    'FetchVersionInfoReposity.fetchVersionInfo',
    sitePath('queryTopVersion.do'),
    ['code'],
    { shape: 'object' },
  ),
  FetchHolidayNotice: {
    ...jsonOp('FetchHolidayNotice.fetchHolidayNotice', sitePath('holidayNotice.do'), [], { shape: 'object' }),
    form: 'none',
  },
  FetchSystemTimeReposity: jsonOp(
    'FetchSystemTimeReposity.fetchSystemTime',
    sitePath('sysTime.do'),
    [['type', 1]],
    {
      shape: 'object',
    },
  ),

  // Orders, payment, coupons and the user centre
  FetchOrderAlert: jsonOp('FetchOrderAlert.fetchOrderAlert', userPath('orderAlert.do'), login, {
    shape: 'object',
  }),
  LevelListRepostory: jsonOp('LevelListRepostory.fetchLevelList', userPath('userLeveList.do'), login, {
    shape: 'object',
  }),
  AddShopOrderReposity: jsonOp(
    'AddShopOrderReposity.addShopOrder',
    userPath('markorder.do'),
    ['sid', 'token', 'userName'],
    { shape: 'object', ...creates },
  ),
  BuyOrderListReposity: jsonOp(
    'BuyOrderListReposity.fetchBuyOrderList',
    userPath('buyUserOrderList.do'),
    ['userName', 'token', 'ostate', 'pageNo'],
    { records: [BuyOrderListParams], shape: 'text' },
  ),
  DeleteOrderReposity: jsonOp(
    'DeleteOrderReposity.deleteOrder',
    userPath('userOrderDel.do'),
    [...login, 'conId'],
    {
      records: [DeleteOrderParams],
      ...removes,
    },
  ),
  CancleOrderReposity: jsonOp(
    'CancleOrderReposity.cancleOrder',
    userPath('userOrderClose.do'),
    [...login, 'conId'],
    {
      records: [CancleOrderParams],
      ...cancels,
    },
  ),
  FetchMemeryBuyReposity: jsonOp('FetchMemeryBuyReposity.fetchMemeryBuy', userPath('showSaler.do'), [
    'conId',
    'token',
    'userName',
    isfrom3,
  ]),
  FetchMemerySaleReposity: jsonOp('FetchMemerySaleReposity.fetchMemerySale', userPath('showQQNum.do'), [
    'spid',
    'token',
    'userName',
    isfrom3,
  ]),
  FetchBuyOrderDetailReposity: jsonOp(
    'FetchBuyOrderDetailReposity.fetchBuyOrderDetail',
    userPath('getByuerOrderDetail.do'),
    ['conId', 'token', 'userName', isfrom3],
    { shape: 'object' },
  ),
  FetchSaleOrderDetailReposity: jsonOp(
    'FetchSaleOrderDetailReposity.fetchSaleOrderDetail',
    userPath('getSelerOrderDetail.do'),
    ['sid', 'shopId', 'conId', 'token', 'userName', isfrom3],
    { shape: 'object' },
  ),
  PushOrderEvaluation: jsonOp(
    'PushOrderEvaluation.pushOrderEvaluation',
    userPath('saveOrderEvaluation.do'),
    ['userName', 'conId', 'userType', 'reteNode', 'token', 'dafen', 'body', 'salesId'],
    creates,
  ),
  FetchOrderEvaluation: jsonOp(
    'FetchOrderEvaluation.fetchOrderEvaluation',
    userPath('getOrderEvaluation.do'),
    ['userName', 'conId', 'userType', 'reteNode', 'token'],
    { shape: 'object' },
  ),
  FetchSaleOrderDetailPay: jsonOp(
    'FetchSaleOrderDetailPay.fetchSaleOrderDetailPay',
    userPath('getOrderDetail.do'),
    [...login, 'conId'],
    { records: [FetchSaleOrderDetailParams], shape: 'object' },
  ),
  CouponListReposity: jsonOp(
    'CouponListReposity.fetchCouponList',
    userPath('userCouponList.do'),
    [...login, 'conId'],
    {
      records: [CouponListParams],
      shape: 'list',
    },
  ),
  CouponSumReposity: jsonOp(
    'CouponSumReposity.sumCoupon',
    userPath('useCouponSum.do'),
    [...login, 'conId', 'ids'],
    {
      records: [CouponSumParams],
      shape: 'text',
    },
  ),
  PayOrderReposity: jsonOp(
    'PayOrderReposity.payOrder',
    userPath('orderToPay.do'),
    [...login, 'conId', 'monType', 'payMon', 'useHob', 'hobIds', 'payPwd', 'payType'],
    { records: [PayOrderParams], shape: 'text', ...pays },
  ),
  CouponUseReposity: jsonOp(
    'CouponUseReposity.useCoupon',
    userPath('useCoupon.do'),
    [...login, 'conId', 'ids'],
    {
      records: [CouponUseParams],
    },
  ),
  BindAccountReposity: jsonOp('BindAccountReposity.bindAccount', userPath('assignAccount.do'), login, {
    shape: 'text',
  }),
  SubmitTransferReposity: jsonOp(
    'SubmitTransferReposity.submitTransfer',
    userPath('offlinepaycheckNew.do'),
    [...login, 'huiMoney', 'huiUser'],
    { shape: 'object', ...pays },
  ),
  FetchTransferDetailReposity: jsonOp(
    'FetchTransferDetailReposity.fetchTransferDetail',
    userPath('getofflinepay.do'),
    [...login, 'oid'],
    { shape: 'object' },
  ),
  FetchPayRecordReposity: jsonOp('FetchPayRecordReposity.fetchPayRecord', userPath('orderPayRecord.do'), [
    'userName',
    'conId',
    'token',
  ]),
  FetchOrderNoticeReposity: jsonOp(
    'FetchOrderNoticeReposity.fetchOrderNotice',
    userPath('getOrderNotice.do'),
    [...login, 'conId', 'userType'],
    { records: [OrderNoticeParams], shape: 'text' },
  ),

  // Service forms, contacts, company and valuation
  SubmitBrandFormReposity: jsonOp(
    'SubmitBrandFormReposity.submitBrandForm',
    sitePath('saveBrandServer.do'),
    [
      'code',
      'randKey',
      'mobileNum',
      'servertype',
      isfrom3,
      'trueName',
      'qqnum',
      'platform',
      'salename',
      'brandname',
      'remark',
    ],
    lead,
  ),
  SubmitOperateFormReposity: jsonOp(
    'SubmitOperateFormReposity.submitOperateForm',
    sitePath('saveAdvertiseData.do'),
    ['code', 'randKey', 'mobileNum', ['type', '1'], isfrom3, 'trueName', 'qqnum', 'text1'],
    lead,
  ),
  FetchChannelInfoClass: jsonOp('FetchChannelInfoClass.fetchChannelInfo', sitePath('getChannel.do'), [], {
    shape: 'object',
  }),
  SubmitChannelFormClass: jsonOp(
    'SubmitChannelFormClass.submitChannelForm',
    sitePath('setChannel.do'),
    ['trueName', 'mobileNum', 'xqdesc', 'sessionId', isfrom3, ['dxtype', 96], 'dxcode'],
    lead,
  ),
  FetchSettleContactReposity: jsonOp(
    'FetchSettleContactReposity.fetchSettleContact',
    sitePath('dRuZhuZiXun.do'),
    [['sptype', '8'], isfrom3],
    { shape: 'object' },
  ),
  SubmmitSettleFormReposity: jsonOp(
    'SubmmitSettleFormReposity.submitSettleForm',
    sitePath('sendXuqiuNewDRZApp1.do'),
    [['source', '13'], 'mobileNum', 'xqdesc', 'dxcode', ['dxtype', '41'], ['isfrom', '4']],
    lead,
  ),
  SubmmitBrandedFormReposity: jsonOp(
    'SubmmitBrandedFormReposity.submitBrandedForm',
    sitePath('sendCommenH5.do'),
    [['source', '18'], 'mobileNum', 'trueName', 'xqdesc', ['isfrom', '4'], 'dxcode', ['dxtype', '41']],
    lead,
  ),
  SendVerifyMessageReposity: jsonOp(
    'SendVerifyMessageReposity.sendMessage',
    sitePath('getCommonSendPhoneDxToNoImage.do'),
    ['umobile', 'code', 'randKey', ['dxtype', '41'], ['modelNo', '188885']],
    {
      or: [
        ['umobile', 'code', 'randKey', ['dxytpe', 41], ['modelNo', '188885']],
        ['umobile', 'randKey', 'code', ['dxtype', '41'], ['modeINo', '188885']],
        ['umobile', 'randKey', 'code', ['dxtype', '96'], ['modeINo', '188885']],
      ],
    },
  ),
  SubmitGuideFormReposity: jsonOp(
    'SubmitGuideFormReposity.submitGuideForm',
    sitePath('sendXuqiuNewApp.do'),
    [
      'trueName',
      'qqnum',
      'mobileNum',
      'sptype',
      ['isfrom', '4'],
      ['source', '12'],
      'dxnum',
      ['dxtype', '41'],
      'xqflag',
    ],
    lead,
  ),
  SendGuideMessageReposity: jsonOp(
    'SendGuideMessageReposity.sendMessage',
    sitePath('getCommonSendPhoneDxCheckApp.do'),
    ['umobile', ['dxtype', '41'], ['modelNo', '188885'], 'code', 'randKey', ['source', '12']],
  ),
  VerifyPhoneReposity: jsonOp('VerifyPhoneReposity.verifyCode', sitePath('checkUser.do'), [
    'umobile',
    'dxCode',
    'spType',
    'stafId',
    ['dxtype', '41'],
    ['isfrom', '4'],
  ]),
  FetchSellerInfoReposity: jsonOp(
    'FetchSellerInfoReposity.fetchSellerInfo',
    sitePath('getIndexBuySaleNew.do'),
    ['ispaim', ['channel', '2'], 'type', 'sptype'],
    { shape: 'object' },
  ),
  FetchLinkerInfoReposity: jsonOp(
    'FetchLinkerInfoReposity.fetchLinkerInfo',
    sitePath('getOneGlSaler.do'),
    ['sptype'],
    {
      shape: 'object',
    },
  ),
  FetchOnlineSer: {
    ...jsonOp('FetchOnlineSer.fetchOnlineSer', sitePath('ssyIndex.do'), [], { shape: 'object' }),
    form: 'none',
  },
  FetchAfterSaleReposity: {
    ...jsonOp('FetchAfterSaleReposity.fetchAfterSale', sitePath('getAfterSale.do'), [], { shape: 'object' }),
    form: 'none',
  },
  FetchCompayInfoRepository: {
    ...jsonOp('FetchCompayInfoRepository.fetchCompanyInfo', sitePath('getSubCompanyList.do'), []),
    form: 'none',
  },
  FetchCompanyDetailRepository: jsonOp(
    'FetchCompanyDetailRepository.fetchCompanyDetail',
    sitePath('v2/getSubCompanyInfo.do'),
    ['companyId'],
  ),
  SubmitSaleShopReposity: jsonOp(
    'SubmitSaleShopReposity.submitSaleShop',
    sitePath('SaveShopTmEvaluate.do'),
    ['utruename', 'tel', 'saletype', 'nameOrUrl'],
    { or: [['trueName', 'tel', 'shopUrl']], ...lead },
  ),
  DecryptValuationPriceReposity: jsonOp(
    'DecryptValuationPriceReposity.decryptValuationPrice',
    sitePath('descEncy.do'),
    ['jg', 'userName', 'token', ['type', '3']],
    { shape: 'object' },
  ),

  // Shop market and shop detail (member centre)
  FetchPriceImgReposity: {
    ...jsonOp('FetchPriceImgReposity.fetchPriceImg', sitePath('priceImg.do'), ['pstr'], {
      records: [PriceImgParams],
      shape: 'object',
    }),
    form: 'get',
  },
  FetchTenthSwitchReposity: {
    ...jsonOp('FetchTenthSwitchReposity.fetchTenthSwitch', sitePath('tenthSwitch.do'), [], {
      shape: 'object',
    }),
    form: 'none',
  },
  CheckSpFavorStatusReposity: jsonOp(
    'CheckSpFavorStatusReposity.checkSpFavorStatus',
    sitePath('queryShopCollect.do'),
    ['userName', 'token', 'spid', 'loginName'],
  ),
  AddSpFavorReposity: jsonOp(
    'AddSpFavorReposity.addSpFavor',
    sitePath('insertCollectShop.do'),
    ['userName', 'token', 'spid', 'sid', 'loginName'],
    creates,
  ),
  DelSpFavorReposity: jsonOp(
    'DelSpFavorReposity.delSpFavor',
    sitePath('deleteCollectShop.do'),
    ['userName', 'token', 'spid', 'sid', 'loginName'],
    removes,
  ),
  EvalSaleManReposity: jsonOp(
    'EvalSaleManReposity.evalSaleMan',
    sitePath('pjsalesbt.do'),
    ['shopId', 'saleId', 'pfen', 'userName', 'token', 'pstr'],
    creates,
  ),
  ClickWechatReposity: jsonOp('ClickWechatReposity.clickWechat', sitePath('clickWechat.do'), [
    'saleid',
    ['channel', '3'],
  ]),
} satisfies Record<string, Operation>;
