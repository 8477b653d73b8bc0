import { isJsonObject, type JsonValue } from '@/json/json_codec';
import { Colors } from '@/ui/atoms/colors';
import type { PageDeps } from '@/ui/page_deps';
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

  constructor(private readonly deps: PageDeps) {
    super();
  }

  override start(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const reply = await this.call(
      () => this.deps.api.DirectCallRepository.fetchNoticeList(this.form.pageNum),
      totalOf,
    );
    if (reply.kind !== 'ok' || reply.data !== 0) return;
    this.deps.toast(NO_MORE_TOAST, {
      position: 'bottom',
      textColor: Colors.white,
      backgroundColor: Colors.toastBlue,
    });
  }
}
