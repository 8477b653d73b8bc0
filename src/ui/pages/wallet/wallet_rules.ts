import { BankCart, type TotalRecs } from '@/entities/order/bank_card';
import { TransferDetailEntity } from '@/entities/order/transfer_detail_entity';
import { decodeJson, isJsonObject, type JsonValue } from '@/json/json_codec';

/** How the wallet pages read the replies more than one of them asks for. */

/** The cards of a card-list reply (a missing list is an empty one). */
export function readCards(data: JsonValue | null): TotalRecs[] {
  const cart = BankCart.fromJson(decodeJson(typeof data === 'string' ? data : ''));
  return (cart.totalRecs ?? []).filter((card): card is TotalRecs => card !== null);
}

/** A remittance notice of a JSON reply; a reply without one is unreadable. */
export function readNotice(data: JsonValue | null): TransferDetailEntity {
  if (!isJsonObject(data)) throw new TypeError('the notice is an object');
  return new TransferDetailEntity().fromJson(data);
}
