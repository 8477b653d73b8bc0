import { F } from '@/json/field_kinds';
import { handWrittenRecord } from '@/json/strict_records';

/** One row of the user's contract list; `signSt` 1 is signed. */
export class ContractModel extends handWrittenRecord({
  uid: F.int(),
  sid: F.text(),
  signLocation: F.text('sign_location'),
  contractStatus: F.int('contract_status'),
  signViewpdfUrl: F.text('sign_viewpdf_url'),
  signDownloadUrl: F.text('sign_download_url'),
  transactionId: F.text(),
  itrusNo: F.any('itrus_no'),
  pageNoIn: F.any(),
  trueName: F.any(),
  contractId: F.text('contract_id'),
  contractFlag: F.text('contract_flag'),
  idCard: F.any('id_card'),
  id: F.int(),
  keyStr: F.any(),
  signDate: F.text(),
  docTitle: F.text('doc_title'),
  userName: F.any(),
  createDate: F.text(),
  signSt: F.int(),
  itrusSt: F.int('itrus_st'),
  customerId: F.any('customer_id'),
  loginName: F.text(),
  certSt: F.int('cert_st'),
}) {}
