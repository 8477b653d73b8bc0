import type { RegistryEntries } from '@/json/registry';
import { entry } from '@/json/json_convert';

import { AfterSaleEntity } from './after_sale_entity';
import { CerBeanEntity, CerBeanUlist, cerBeanUlistToJson } from './cer_bean_entity';
import { ChannelEntity, ChannelPlanlist, ChannelSaleinfo, ChannelWhyinfo } from './channel_entity';
import {
  CompanyAppearances,
  CompanyCompamyInfos,
  companyCompamyInfosFromJson,
  companyCompamyInfosToJson,
  CompanyDetailCompamyInfos,
  CompanyDetailEntity,
  CompanyDetailInfo,
  CompanyDetailInfoUserImgList,
  CompanyEntity,
} from './company_entity';
import { LevelEntity, LevelInfo1, LevelInfo2, LevelInfo3 } from './level_entity';
import { OrderAlertEntity } from './order_alert_entity';
import {
  OrderDetailEntity,
  OrderDetailOrderdetail,
  OrderDetailOrderFunddetail,
  OrderDetailOrderSchedule,
  OrderDetailOrderScheduleFinalPj,
  OrderDetailOrderScheduleList,
  OrderDetailOrderScheduleListGlr,
  OrderDetailOrderScheduleListOrderFollowing,
  OrderDetailOrderScheduleListXsr,
  OrderDetailShopOrderList,
} from './order_detail_entity';
import { OrderEvaluationEntity } from './order_evaluation_entity';
import { ScreenShotEntity } from './screen_shot_entity';
import { DRuZhuSerEntity, dRuZhuSerEntityToJson, SettleContactEntity } from './settle_contact_entity';
import { TransferDetailEntity } from './transfer_detail_entity';
import { VersionInfoAppversion, VersionInfoEntity, VersionInfoLoglist } from './version_info_entity';

type AnyWriter = Parameters<typeof entry>[1];

/** The registry entries of this module's records on the mapping base, by class name. */
export const entries: RegistryEntries = {
  AfterSaleEntity: entry(AfterSaleEntity),
  CerBeanEntity: entry(CerBeanEntity),
  CerBeanUlist: entry(CerBeanUlist, cerBeanUlistToJson as AnyWriter),
  CompanyEntity: entry(CompanyEntity),
  CompanyCompamyInfos: entry(CompanyCompamyInfos),
  CompanyAppearances: entry(CompanyAppearances),
  ScreenShotEntity: entry(ScreenShotEntity, null),
  OrderAlertEntity: entry(OrderAlertEntity),
  DRuZhuSerEntity: entry(DRuZhuSerEntity),
  LevelEntity: entry(LevelEntity),
  LevelInfo1: entry(LevelInfo1),
  LevelInfo2: entry(LevelInfo2),
  LevelInfo3: entry(LevelInfo3),
  SettleContactEntity: entry(SettleContactEntity, dRuZhuSerEntityToJson as AnyWriter),
  OrderDetailEntity: entry(OrderDetailEntity),
  OrderDetailOrderFunddetail: entry(OrderDetailOrderFunddetail),
  OrderDetailOrderdetail: entry(OrderDetailOrderdetail),
  OrderDetailShopOrderList: entry(OrderDetailShopOrderList),
  OrderDetailOrderSchedule: entry(OrderDetailOrderSchedule),
  OrderDetailOrderScheduleList: entry(OrderDetailOrderScheduleList),
  OrderDetailOrderScheduleListGlr: entry(OrderDetailOrderScheduleListGlr),
  OrderDetailOrderScheduleListOrderFollowing: entry(OrderDetailOrderScheduleListOrderFollowing),
  OrderDetailOrderScheduleListXsr: entry(OrderDetailOrderScheduleListXsr),
  OrderDetailOrderScheduleFinalPj: entry(OrderDetailOrderScheduleFinalPj),
  OrderEvaluationEntity: entry(OrderEvaluationEntity),
  ChannelEntity: entry(ChannelEntity),
  ChannelWhyinfo: entry(ChannelWhyinfo),
  ChannelPlanlist: entry(ChannelPlanlist),
  ChannelSaleinfo: entry(ChannelSaleinfo),
  CompanyDetailEntity: entry(CompanyDetailEntity),
  // The chooser's branches have the branch list's keys and use its converters.
  CompanyDetailCompamyInfos: entry(
    CompanyDetailCompamyInfos,
    companyCompamyInfosToJson as AnyWriter,
    companyCompamyInfosFromJson as never,
  ),
  CompanyDetailInfo: entry(CompanyDetailInfo),
  CompanyDetailInfoUserImgList: entry(CompanyDetailInfoUserImgList),
  TransferDetailEntity: entry(TransferDetailEntity),
  VersionInfoEntity: entry(VersionInfoEntity),
  VersionInfoAppversion: entry(VersionInfoAppversion),
  VersionInfoLoglist: entry(VersionInfoLoglist),
};
