import { LOADING, type LoadPhase, phaseFailure } from '@/ui/kit/load_phase';
import type { ReplyFailed, ReplyRefused } from '@/ui/kit/reply';
import type { NoViewCalls, PageDeps } from '@/ui/page_deps';
import { PageState } from '@/ui/page_state';

/**
 * A content page whose body needs one load: while it has not come, a refused or failed load shows
 * the failure view, whose retry loads again (a second tap while it runs fetches nothing).
 */
export abstract class LoadPageState<V = NoViewCalls> extends PageState {
  /** Where the body's load stands; the view switches on it. */
  phase: LoadPhase = LOADING;

  constructor(protected readonly deps: PageDeps<V>) {
    super();
  }

  protected abstract load(): Promise<void>;

  /** Why the load could not be had; null unless it failed. */
  get failure(): ReplyRefused | ReplyFailed | null {
    return phaseFailure(this.phase);
  }

  retry(): Promise<void> {
    return this.guard('retry', async () => {
      this.phase = LOADING;
      this.changed();
      await this.load();
    });
  }
}
