import { LOGIN_ID_KEYS, LOGIN_KEYS, LOGIN_PAGED_KEYS, LOGIN_PAGE_KEYS } from './key_lists';
import { requestRecord } from './request_record';

/** Favourites, auction bids, evaluations, questions, suggestions and reports. */
export class FavoriteShopParam extends requestRecord(LOGIN_PAGE_KEYS) {}
export class AuctionShopParam extends requestRecord(LOGIN_PAGE_KEYS) {}
export class DeleteFavoriteShopParam extends requestRecord([...LOGIN_KEYS, 'scid'] as const) {}
export class EvaluateListParams extends requestRecord(LOGIN_PAGED_KEYS) {}
export class MyQuizListParams extends requestRecord([...LOGIN_PAGED_KEYS, 'userId'] as const) {}
export class QuizDetailParams extends requestRecord(LOGIN_ID_KEYS) {}
export class QuizAddParams extends requestRecord([
  ...LOGIN_KEYS,
  'userId',
  'title',
  'content',
  'questatus',
] as const) {}
export class RecommendListParams extends requestRecord(LOGIN_PAGED_KEYS) {}
export class ReportListParams extends requestRecord(LOGIN_PAGED_KEYS) {}
export class RecommendAddParams extends requestRecord([...LOGIN_KEYS, 'content'] as const) {}
export class SubmitReportParams extends requestRecord([
  ...LOGIN_KEYS,
  'usersId',
  'salesName',
  'salesId',
  'tszQq',
  'tszMobile',
  'tszName',
  'isanonymity',
  'body',
  'tspic1',
  'tspic2',
  'tspic3',
  'tspic4',
  'tspic5',
  'tspic6',
  'tspic7',
] as const) {}
