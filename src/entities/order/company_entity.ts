import { F } from '@/json/field_kinds';
import { entry, mappedRecord, readerFor, type Writer, writerFor } from '@/json/json_convert';
import { registerRecords } from '@/json/registry';

/** The keys of a branch card, shared by the branch list and the profile's branch chooser. */
const BRANCH_FIELDS = {
  addr: F.text(),
  city: F.text(),
  companyId: F.text(),
  departName: F.text(),
  map: F.text(),
  phone: F.text(),
  saleName: F.text(),
  telNum: F.text(),
};

/** One branch office of the About page. */
export class CompanyCompamyInfos extends mappedRecord(BRANCH_FIELDS) {}

/** One page of the About page's picture carousel. */
export class CompanyAppearances extends mappedRecord({
  imgUrl: F.text(),
  title: F.text(),
}) {}

/** The branch list of the About page with its carousel. */
export class CompanyEntity extends mappedRecord({
  compamyInfos: F.recList(() => CompanyCompamyInfos),
  appearances: F.recList(() => CompanyAppearances),
}) {}

export const companyEntityFromJson = readerFor(CompanyEntity);
export const companyEntityToJson = writerFor(CompanyEntity);
export const companyCompamyInfosFromJson = readerFor(CompanyCompamyInfos);
export const companyCompamyInfosToJson = writerFor(CompanyCompamyInfos);
export const companyAppearancesFromJson = readerFor(CompanyAppearances);
export const companyAppearancesToJson = writerFor(CompanyAppearances);

/** A branch of the profile page's chooser; it has the keys of `CompanyCompamyInfos`. */
export class CompanyDetailCompamyInfos extends mappedRecord(BRANCH_FIELDS) {}

/** One page of the staff carousel. */
export class CompanyDetailInfoUserImgList extends mappedRecord({
  topImg: F.text(),
  bottomImg: F.text(),
}) {}

/** The profile of one branch. */
export class CompanyDetailInfo extends mappedRecord({
  isShow: F.flag(),
  banner: F.text(),
  infoTxt: F.textList(),
  smallBanner: F.text(),
  userImgList: F.recList(() => CompanyDetailInfoUserImgList),
  addr: F.text(),
  tel: F.text(),
  phone: F.text(),
  wxNum: F.text(),
  ewmImg: F.text(),
  mapImg: F.text(),
}) {}

/** The profile of one branch with the branches of the chooser. */
export class CompanyDetailEntity extends mappedRecord({
  compamyInfos: F.recList(() => CompanyDetailCompamyInfos),
  info: F.rec(() => CompanyDetailInfo),
}) {}

export const companyDetailEntityFromJson = readerFor(CompanyDetailEntity);
export const companyDetailEntityToJson = writerFor(CompanyDetailEntity);
export const companyDetailInfoFromJson = readerFor(CompanyDetailInfo);
export const companyDetailInfoToJson = writerFor(CompanyDetailInfo);
export const companyDetailInfoUserImgListFromJson = readerFor(CompanyDetailInfoUserImgList);
export const companyDetailInfoUserImgListToJson = writerFor(CompanyDetailInfoUserImgList);

/** The records of this module on the mapping base, registered as it loads. */
export const registered = registerRecords({
  CompanyEntity: entry(CompanyEntity),
  CompanyCompamyInfos: entry(CompanyCompamyInfos),
  CompanyAppearances: entry(CompanyAppearances),
  CompanyDetailEntity: entry(CompanyDetailEntity),
  // The chooser's branches have the branch list's keys and use its converters.
  CompanyDetailCompamyInfos: entry(
    CompanyDetailCompamyInfos,
    companyCompamyInfosToJson as Writer<never>,
    companyCompamyInfosFromJson as never,
  ),
  CompanyDetailInfo: entry(CompanyDetailInfo),
  CompanyDetailInfoUserImgList: entry(CompanyDetailInfoUserImgList),
});
