import type { ReplyFailed, ReplyRefused } from '@/ui/kit/reply';
import { PageState } from '@/ui/page_state';

/**
 * A content page whose body needs one load: while it has not come, a refused or failed load shows
 * the failure view, whose retry loads again (a second tap while it runs fetches nothing).
 */
export abstract class LoadPageState extends PageState {
  /** Why the load could not be had; the failure view shows it. */
  failure: ReplyRefused | ReplyFailed | null = null;

  protected abstract load(): Promise<void>;

  retry(): Promise<void> {
    return this.guard('retry', async () => {
      this.failure = null;
      this.changed();
      await this.load();
    });
  }
}
