import { InterviewDetailRequestParams, InterviewHomeRequestParams, keysOf } from '@/http/request_params';

import { type KeySpec, type Operation, webOp } from './operation';

/** The keys of the market search maps, in the order the lists create them. */
export const TM_SEARCH_KEYS = [
  'keyword',
  'pageSize',
  'pageNumber',
  'malltp',
  'brandtp',
  'snbguohu',
  'yilei',
  'brandId',
  'sjpx',
  'koufen',
  'nzzType',
  'shoptag',
  'isqudao',
  'snbType',
  'minPrice',
  'maxPrice',
  'sarea',
  'ssort',
] as const;
export const TB_SEARCH_KEYS = [
  'keyword',
  'pageSize',
  'pageNumber',
  'shop_guishu',
  'minLev',
  'maxLev',
  'shophoursS',
  'shophoursE',
  'sjpx',
  'youxuan',
  'xieyi',
  'virtualTrad',
  'stHaopn',
  'ratingnews',
  'koufen',
  'minPrice',
  'maxPrice',
  'sarea',
  'ssort',
] as const;
export const OT_SEARCH_KEYS = [
  'keyword',
  'pageSize',
  'pageNumber',
  'sptype',
  'malltp',
  'brandtp',
  'snbguohu',
  'brandId',
  'youxuan',
  'koufen',
  'nzzType',
  'shoptag',
  'isqudao',
  'snbType',
  'minPrice',
  'maxPrice',
  'sarea',
  'ssort',
] as const;
export const AUCTION_SEARCH_KEYS = [
  'keyword',
  'pageSize',
  'pageNumber',
  'pmType',
  'malltp',
  'stnum',
  'yilei',
  'sarea',
  'nzzType',
  'snbType',
  'auctionStatus',
] as const;

const homePage: KeySpec[] = [['pageSize', 10], 'pageNumber'];
const query = { form: 'query' } as const;
const none = { form: 'none' } as const;

/** The web centre's operations (paths under /center). */
export const webOperations = {
  // Shop market and shop detail
  FetchTmShopsReposity: webOp(
    'FetchTmShopsReposity.fetchTmShops',
    '/shops/findTmallShops',
    [...TM_SEARCH_KEYS],
    {
      shape: 'object',
      or: [homePage],
    },
  ),
  FetchTbShopsReposity: webOp(
    'FetchTbShopsReposity.fetchTbShops',
    '/shops/findTaobaoShops',
    [...TB_SEARCH_KEYS],
    {
      shape: 'object',
      or: [homePage],
    },
  ),
  FetchOtShopsReposity: webOp(
    'FetchOtShopsReposity.fetchOtShops',
    '/shops/findQTShops',
    [...OT_SEARCH_KEYS],
    {
      shape: 'object',
      or: [homePage, [...homePage, 'sptype']],
    },
  ),
  FetchTmAuctionShopReposity: webOp(
    'FetchTmAuctionShopReposity.fetchTmAuctionShop',
    '/auctionApp/auclist',
    [...AUCTION_SEARCH_KEYS],
    { shape: 'object', or: [[...homePage, ['auctionStatus', '3']]] },
  ),
  FetchTmallTermRepiosity: webOp('FetchTmallTermRepiosity.fetchTmallTerm', '/yx/yxParam', ['yx'], {
    shape: 'object',
  }),
  FetchTermRepiosity: webOp('FetchTermRepiosity.fetchTerm', '/shops/queryBigBrandList.do', ['spType'], {
    shape: 'list',
  }),
  FetchZizhiListReposity: webOp('FetchZizhiListReposity.fetchZizhiList', '/conditionApp/getTbtszzList', [], {
    ...none,
    shape: 'list',
  }),
  FetchShopTypeReposity: webOp('FetchShopTypeReposity.fetchShopType', '/shops/getSearchCondition.do', [], {
    form: 'get',
    shape: 'object',
  }),
  FetchYileiByHangyeIdReposity: webOp(
    'FetchYileiByHangyeIdReposity.fetchYileiByHangyeId',
    '/yx/queryYileiByHangyeId',
    ['id'],
    { shape: 'object' },
  ),
  FetchYileiListReposity: webOp(
    'FetchYileiListReposity.fetchYileiList',
    '/category/getShopYileiList',
    ['stnum'],
    {
      ...query,
      shape: 'list',
    },
  ),
  FetchShopDetailSingleRepository: webOp(
    'FetchShopDetailSingleRepository.fetchShopDetailSingle',
    '/shops/shopsGet2',
    ['sid', 'stafId'],
    { shape: 'object' },
  ),
  FetchSimilarShopsRetopity: webOp(
    'FetchSimilarShopsRetopity.fetchSimilarShops',
    '/shops/querySameShopsNew',
    ['loginName', 'sessionId', 'saletype', 'spTypeNum', 'pageNo', 'spid', 'shopsType'],
    { shape: 'list' },
  ),

  // Contacts
  FetchRuZhuReposity: webOp(
    'FetchRuZhuReposity.fetchRuzhu',
    '/zixunSales/getdRuZhuZiXun.do',
    [
      ['sptype', '8'],
      ['isfrom', '3'],
    ],
    { ...query, shape: 'object' },
  ),

  // Guides, help centre and videos
  FetchGuideTagReposity: webOp('FetchGuideTagReposity.fetchGuideTag', '/nts/hyshow.do', ['h', 't'], {
    shape: 'object',
  }),
  FetchGuideListReposity: webOp(
    'FetchGuideListReposity.fetchGuideList',
    '/nts/nextlist.do',
    ['h', 't', 's', 'pageNo'],
    {
      shape: 'object',
    },
  ),
  FetchGuideTerms: webOp(
    'FetchGuideTerms.fetchGuideTerm',
    '/nts/getTagNextList.do',
    ['id', 'nsort', 'pageNo'],
    {
      shape: 'object',
    },
  ),
  FetchGuideDetailResposity: webOp('FetchGuideDetailResposity.fetchGuideDetail', '/nts/hydetail.do', ['id'], {
    shape: 'object',
  }),
  FetchGuideShopBySidReposity: webOp(
    'FetchGuideShopBySidReposity.fetchGuideShopBySid',
    '/nts/queryShopsbySid.do',
    ['sids'],
    { shape: 'object' },
  ),
  FetchHelpCenterReposity: webOp(
    'FetchHelpCenterReposity.fetchHelpCenter',
    '/helpApp/helpcenterData.do',
    [],
    {
      ...none,
      shape: 'object',
    },
  ),
  FetchKonwListReposity: webOp('FetchKonwListReposity.fetchKnowList', '/helpApp/selectZsNavigation', [], {
    ...none,
    shape: 'list',
  }),
  FetchHelpKnowListReposity: webOp(
    'FetchHelpKnowListReposity.fetchHelpKnowList',
    '/helpApp/selectZsPoList',
    ['pageNumber', ['pageSize', '20'], 'keyWord'],
    { shape: 'object' },
  ),
  FetchHelpIssueListReposity: webOp(
    'FetchHelpIssueListReposity.fetchHelpIssueList',
    '/helpApp/selectCjPoList',
    ['pageNumber', ['pageSize', 20], 'questatus'],
    { shape: 'object', or: [['pageNumber', ['pageSize', '20'], ['questatus', '0'], 'keyWord']] },
  ),
  FetchHelpQuesListReposity: webOp(
    'FetchHelpQuesListReposity.fetchHelpQuesList',
    '/helpApp/selectWyPoList',
    ['pageNumber', ['pageSize', 20], 'questatus'],
    { shape: 'object', or: [['pageNumber', ['pageSize', '20'], ['questatus', '0'], 'keyWord']] },
  ),
  FetchQAListReposity: webOp(
    'FetchQAListReposity.fetchQAList',
    '/helpApp/selectQaPoList.do',
    [['pageSize', 20], 'pageNumber', 'bigsort', 'smallsort', ['ifding', '1'], ['index_show', '0']],
    {
      shape: 'object',
      or: [
        [
          ['pageSize', 20],
          'pageNumber',
          ['bigsort', 0],
          ['smallsort', 0],
          ['ifding', '1'],
          ['index_show', '0'],
        ],
      ],
    },
  ),
  FetchQADetailReposity: webOp('FetchQADetailReposity.fetchQADetail', '/helpApp/qadetail.do', ['id'], {
    ...query,
    shape: 'object',
  }),
  FetchIssueDetailReposity: webOp(
    'FetchIssueDetailReposity.fetchIssueDetail',
    '/helpApp/helpQuestionDetail',
    ['id'],
    {
      ...query,
      shape: 'object',
    },
  ),
  FetchKnowDetailReposity: webOp('FetchKnowDetailReposity.fetchKnowDetail', '/helpApp/helpZsDetail', ['id'], {
    ...query,
    shape: 'object',
  }),
  FetchVideoDetail: webOp('FetchVideoDetail.fetchVideoDetail', '/video/getVideoDetailData', ['id'], {
    shape: 'object',
  }),
  FetchVideoHeader: webOp('FetchVideoHeader.fetchVideoHeader', '/video/getSrotListData', [], {
    ...none,
    shape: 'object',
  }),
  FetchVideoList: webOp('FetchVideoList.fetchVideoList', '/video/getVideoListData', ['sorId', 'pageid'], {
    shape: 'object',
  }),

  // Interviews
  InterviewHomeRepository: webOp(
    'InterviewHomeRepository.fetchInterview',
    '/user/getListUV',
    keysOf(new InterviewHomeRequestParams()),
    { records: [InterviewHomeRequestParams], shape: 'text' },
  ),
  InterviewDetailRepository: webOp(
    'InterviewDetailRepository.fetchInterviewDetail',
    '/user/getUVDetails',
    keysOf(new InterviewDetailRequestParams()),
    { records: [InterviewDetailRequestParams], shape: 'text' },
  ),
} satisfies Record<string, Operation>;
