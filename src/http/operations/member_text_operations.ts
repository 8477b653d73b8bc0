import {
  AddBankParams,
  ApplyExclusiveParams,
  AuctionShopParam,
  BankListParams,
  CautionMoneyParams,
  CheckDropMsgParams,
  CheckEmailParams,
  CheckNewMsgParams,
  CheckPayPwdMsgParams,
  CheckUpdatePasswordPhoneParams,
  ContractListParams,
  DeleteBankParams,
  DeleteFavoriteShopParam,
  EditBankParams,
  EditOtShopParam,
  EditTbShopParam,
  EditTmShopParam,
  EvaluateListParams,
  FavoriteShopParam,
  FetchBankInfoParams,
  FetchBranchBankParams,
  FetchExclusiveParams,
  FetchFreezeListParams,
  FetchIncomexpListParams,
  FetchRechargeListParams,
  FetchSellShopDetailParams,
  FetchWithdrawListParams,
  FetchWithdrawOrderParams,
  FetchWithdrawParams,
  MyQuizListParams,
  PayCautionMoneyParams,
  PublisOtShopParam,
  PublisTbShopParam,
  PublisTmShopParam,
  QuizAddParams,
  QuizDetailParams,
  RecommendAddParams,
  RecommendListParams,
  RecoverLoginPasswordParams,
  ReportListParams,
  SecretProtectionParams,
  SellerShopParams,
  SendDropMsgParams,
  SendNewMsgParams,
  SendPayPwdMessageParams,
  SetPayPwdParams,
  SubmitEmailParams,
  SubmitReportParams,
  SubmitWithdrawOrderParams,
  SubmitWithdrawParams,
  UpdateFindPayPwdParams,
  UpdateLoginPwdParams,
  UpdatePayPwdParams,
  UpdateUserInfoParams,
  UserParams,
} from '@/http/request_params';

import { type Operation, sitePath, textMapOp, textOp, userPath } from './operation';

const spid = { keyStr: 'spid' } as const;
const pays = { changes: 'pays' } as const;
const withdraws = { changes: 'withdraws' } as const;
const creates = { changes: 'creates' } as const;
const removes = { changes: 'removes' } as const;
const updates = { changes: 'updates' } as const;

/** The member centre's operations with the plain-text reply (and the contract and upload replies). */
export const memberTextOperations = {
  // The signed-in user's record
  UserReposity: textOp('UserReposity.fetchUserInfo', userPath('userDetail.do'), [UserParams]),
  UpdateUserReposity: textOp(
    'UpdateUserReposity.updateUserInfo',
    userPath('updateUInfo.do'),
    [UpdateUserInfoParams],
    updates,
  ),

  // Account, security and pay password
  SendNewMsgReposity: textOp('SendNewMsgReposity.sendNewMsg', userPath('mobileRzSbt.do'), [SendNewMsgParams]),
  CheckNewMsgReposity: textOp(
    'CheckNewMsgReposity.checkNewMsg',
    userPath('mobileRzSbtYanZhen.do'),
    [CheckNewMsgParams],
    updates,
  ),
  SendDropMsgReposity: textOp('SendDropMsgReposity.sendDropMsg', userPath('mobileRzDrop.do'), [
    SendDropMsgParams,
  ]),
  CheckDropMsgReposity: textOp(
    'CheckDropMsgReposity.checkDropMsg',
    userPath('mobileRzDropSbt.do'),
    [CheckDropMsgParams],
    updates,
  ),
  SubmitEmailReposity: textOp('SubmitEmailReposity.submitEmail', userPath('userRzEmailSend.do'), [
    SubmitEmailParams,
  ]),
  CheckEmailReposity: textOp(
    'CheckEmailReposity.checkEmail',
    userPath('userRzEmailSbt.do'),
    [CheckEmailParams],
    updates,
  ),
  UpdateLoginPwdReposity: textOp(
    'UpdateLoginPwdReposity.updateLoginPwd',
    userPath('updateLoginPwd.do'),
    [UpdateLoginPwdParams],
    updates,
  ),
  SendMobileReposity: textMapOp('SendMobileReposity.sendMobile', userPath('findPwdSendCode.do'), [
    'userName',
    'loginName',
    'token',
  ]),
  SubmitPwdReposity: textMapOp(
    'SubmitPwdReposity.submitPwd',
    userPath('findPwdSbtPwd.do'),
    ['userName', 'loginName', 'newPwd', 'rePwd', 'rznum', 'token'],
    updates,
  ),
  SecretProtectionReposity: textOp(
    'SecretProtectionReposity.setSecretProtection',
    userPath('userQuestionSbt.do'),
    [SecretProtectionParams],
    updates,
  ),
  CheckLoginPasswordPhoneReposity: textOp(
    'CheckLoginPasswordPhoneReposity.checkLoginPasswordPhone',
    sitePath('checkFindPwdByPhone.do'),
    [CheckUpdatePasswordPhoneParams],
  ),
  RecoverLoginPasswordReposity: textOp(
    'RecoverLoginPasswordReposity.recoverLoginPassword',
    sitePath('updatePwdPhone.do'),
    [RecoverLoginPasswordParams],
    updates,
  ),
  PayPwdSendMsgReposity: textOp('PayPwdSendMsgReposity.sendPayPwdMsg', userPath('dxMessageGet.do'), [
    SendPayPwdMessageParams,
  ]),
  FindPayPwdChekMsgCodeReposity: textOp(
    'FindPayPwdChekMsgCodeReposity.findPayPwdCheckMsg',
    userPath('dxMessageSbt.do'),
    [CheckPayPwdMsgParams],
  ),
  FindPayPwdReposity: textOp(
    'FindPayPwdReposity.findPayPwdUpdate',
    userPath('findPayPwdSbt.do'),
    [UpdateFindPayPwdParams],
    updates,
  ),
  UpdatePayPwdReposity: textOp(
    'UpdatePayPwdReposity.updatePayPwd',
    userPath('updatePayPwd.do'),
    [UpdatePayPwdParams],
    updates,
  ),
  SetPayPwdReposity: textOp(
    'SetPayPwdReposity.setPayPwd',
    userPath('firstSetPayPwd.do'),
    [SetPayPwdParams],
    updates,
  ),

  // Bank cards, withdrawals and fund records
  FetchBankListReposity: textOp('FetchBankListReposity.fetchBankList', userPath('bankCertList.do'), [
    BankListParams,
  ]),
  FetchBankInfoReposity: textOp('FetchBankInfoReposity.fetchBankInfo', userPath('toEditBank.do'), [
    FetchBankInfoParams,
  ]),
  AddBankReposity: textOp('AddBankReposity.addBank', userPath('addBankCert.do'), [AddBankParams], creates),
  EditBankReposity: textOp(
    'EditBankReposity.editBank',
    userPath('editBankCert.do'),
    [EditBankParams],
    updates,
  ),
  DeleteBankReposity: textOp(
    'DeleteBankReposity.deleteBank',
    userPath('deleteBankCert.do'),
    [DeleteBankParams],
    removes,
  ),
  FetchBranchBankReposity: textOp('FetchBranchBankReposity.fetchBranchBank', userPath('getBankByCity.do'), [
    FetchBranchBankParams,
  ]),
  FetchWithdrawReposity: textOp('FetchWithdrawReposity.fetchWithdraw', userPath('totixian.do'), [
    FetchWithdrawParams,
  ]),
  FetchWithdrawOrderReposity: textOp(
    'FetchWithdrawOrderReposity.fetchWithdrawOrder',
    userPath('toOMtixian.do'),
    [FetchWithdrawOrderParams],
  ),
  SubmitWithdrawReposity: textOp(
    'SubmitWithdrawReposity.submitWithdraw',
    userPath('tixiancmt.do'),
    [SubmitWithdrawParams],
    withdraws,
  ),
  SubmitWithdrawOrderReposity: textOp(
    'SubmitWithdrawOrderReposity.submitWithdrawOrder',
    userPath('OMtixiancmt.do'),
    [SubmitWithdrawOrderParams],
    withdraws,
  ),
  FetchWithdrawListReposity: textOp('FetchWithdrawListReposity.fetchWithdrawList', userPath('tixlist.do'), [
    FetchWithdrawListParams,
  ]),
  FetchRechargeListReposity: textOp('FetchRechargeListReposity.fetchRechargeList', userPath('chozlist.do'), [
    FetchRechargeListParams,
  ]),
  FetchIncomexpListReposity: textOp('FetchIncomexpListReposity.fetchIncomexpList', userPath('sozlist.do'), [
    FetchIncomexpListParams,
  ]),
  FetchFreezeListReposity: textOp('FetchFreezeListReposity.fetchFreezeList', userPath('dongJieList.do'), [
    FetchFreezeListParams,
  ]),
  FetchWithdrawOrderListReposity: textOp(
    'FetchWithdrawOrderListReposity.fetchWithdrawOrderList',
    userPath('ordermonList.do'),
    [FetchWithdrawListParams],
  ),

  // Payment, deposit, contracts and personal lists
  SubmitOrderTransferReposity: textMapOp(
    'SubmitOrderTransferReposity.submitOrderTransfer',
    userPath('orderofflinepayNew.do'),
    ['conId', 'token', 'userName', 'payfang', 'useHob', 'hobIds', 'huiMoney', 'huiUser'],
    pays,
  ),
  FetchCautionReposity: textOp(
    'FetchCautionReposity.submitCautionDetail',
    userPath('toPayShopBzj.do'),
    [CautionMoneyParams],
    spid,
  ),
  SubmitCautionReposity: textOp(
    'SubmitCautionReposity.submitCautionDetail',
    userPath('toPayShopBzj.do'),
    [PayCautionMoneyParams],
    { ...spid, ...pays },
  ),
  UploadBzjReposity: textMapOp(
    'UploadBzjReposity.uploadBzj',
    userPath('shopBzjXySbt.do'),
    ['spid', 'keyStr', 'userName', 'token', 'xypath'],
    { ...spid, ...creates },
  ),
  FetchExclusiveReposity: textOp(
    'FetchExclusiveReposity.fetchExclusive',
    userPath('toShopGd.do'),
    [FetchExclusiveParams],
    spid,
  ),
  ApplyExclusiveReposity: textOp(
    'ApplyExclusiveReposity.applyExclusive',
    userPath('insertShopGd.do'),
    [ApplyExclusiveParams],
    { ...spid, ...creates },
  ),
  FetchContractListReposity: textOp(
    'FetchContractListReposity.fetchContractList',
    userPath('contractList.do'),
    [ContractListParams],
  ),
  FetchOrderContractReposity: textMapOp(
    'FetchOrderContractReposity.fetchOrderContract',
    userPath('toOrderContractSign.do'),
    ['userName', 'loginName', 'token', 'sid'],
  ),
  FetchShopContractReposity: {
    ...textMapOp('FetchShopContractReposity.fetchShopContract', userPath('toContractSign.do'), [
      'userName',
      'loginName',
      'token',
      'sid',
    ]),
    reply: 'contract',
  },
  FavoirteShopListReposity: textOp(
    'FavoirteShopListReposity.fetchAuctionShopList',
    userPath('collectionList.do'),
    [FavoriteShopParam],
  ),
  DeleteShopsReposity: textOp(
    'DeleteShopsReposity.deleteShop',
    userPath('collectionDel.do'),
    [DeleteFavoriteShopParam],
    removes,
  ),
  AuctionShopListReposiory: textOp(
    'AuctionShopListReposiory.fetchAuctionShopList',
    userPath('aucjoinlist.do'),
    [AuctionShopParam],
  ),
  EvaluateListReposity: textOp('EvaluateListReposity.evaluateList', userPath('myReteList.do'), [
    EvaluateListParams,
  ]),

  // Listings
  PublisShopReposity: textOp(
    'PublisShopReposity.publisShp',
    userPath('releaseShop.do'),
    [PublisTbShopParam, PublisTmShopParam, PublisOtShopParam],
    creates,
  ),
  EditShopReposity: textOp(
    'EditShopReposity.publisShp',
    userPath('editShopSbt.do'),
    [EditTbShopParam, EditTmShopParam, EditOtShopParam],
    updates,
  ),
  FetchSellShopDetailReposity: textOp(
    'FetchSellShopDetailReposity.fetchSellShopDetail',
    userPath('shopDetail.do'),
    [FetchSellShopDetailParams],
  ),
  SellerShopListRepostory: textOp(
    'SellerShopListRepostory.fetchSellerShopList',
    userPath('sellerShopList.do'),
    [SellerShopParams],
  ),

  // Image upload, questions, suggestions and reports
  UploadImageReposity: {
    name: 'UploadImageReposity.uploadImage',
    client: 'member',
    path: userPath('uploadCommon.do'),
    form: 'multipart',
    reply: 'upload',
    keys: [['file']],
    keyStr: null,
  },
  MyQuizListReposity: textOp('MyQuizListReposity.myQuizList', userPath('myQuestionList.do'), [
    MyQuizListParams,
  ]),
  QuizDetailReposity: textOp('QuizDetailReposity.quizDetail', userPath('questionDeatil.do'), [
    QuizDetailParams,
  ]),
  QuizAddReposity: textOp('QuizAddReposity.quizAdd', userPath('insertQuestion.do'), [QuizAddParams], creates),
  RecommendListReposity: textOp('RecommendListReposity.recommendList', userPath('myJianyiList.do'), [
    RecommendListParams,
  ]),
  RecommendAddReposity: textOp(
    'RecommendAddReposity.recommendAdd',
    userPath('insertJianYi.do'),
    [RecommendAddParams],
    creates,
  ),
  ReportListReposity: textOp('ReportListReposity.reportList', userPath('complationList.do'), [
    ReportListParams,
  ]),
  SubmitReportReposity: textOp(
    'SubmitReportReposity.submitReport',
    userPath('insertComplation.do'),
    [SubmitReportParams],
    creates,
  ),
} satisfies Record<string, Operation>;
