import type { BaseResp } from '@/entities/base_response';
import { fetchNoticeList } from '@/http/direct_call';
import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { PageState } from '@/ui/page_state';

export const NO_MORE_TOAST = '没有更多了。。。';

function totalOf(result: JsonValue | null): number | null {
  if (!isJsonObject(result)) return null;
  const total = result.total;
  return typeof total === 'number' || typeof total === 'bigint' ? Number(total) : null;
}

/** The announcement list: one request at the start; an empty list says so in a toast. */
export class AnnoListState extends PageState {
  readonly form = { pageNum: '1' };

  constructor(
    private readonly toast: (message: string) => void,
    private readonly list: (pageNum: string) => Promise<BaseResp> = fetchNoticeList,
  ) {
    super();
  }

  override start(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await this.call(() => this.list(this.form.pageNum), totalOf);
    if (reply.kind === 'ok' && reply.data === 0) this.toast(NO_MORE_TOAST);
  }
}
