import type { BackKeySource } from './back_key';

/** A back key for tests: `press()` answers whether the app took the press. */
export class FakeBackKey implements BackKeySource {
  private listener: (() => boolean) | null = null;

  subscribe(onPress: () => boolean): () => void {
    this.listener = onPress;
    return () => {
      if (this.listener === onPress) this.listener = null;
    };
  }

  press(): boolean {
    return this.listener?.() ?? false;
  }
}
