import { useEffect, useMemo, useRef } from 'react';

import { type PageHistory, pageHistory } from '@/platform/page_history/page_history';
import { useHeldLeave } from '@/route/navigation';

const MARK = /^#step-(\d+)$/;

function markOf(fragment: string): number {
  const match = MARK.exec(fragment);
  return match ? Number(match[1]) : 0;
}

function entryId(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
}

/**
 * The steps of a page in the browser's history: one entry of the page's own address (with a mark
 * "#step-N") for each step the back may return to, so the browser's back (and a back gesture)
 * goes one step back instead of leaving the page and what was typed in it.
 */
export class StepHistory {
  /** How many step entries stand above the page's own entry. */
  private marks = 0;
  /** Moves through the history this page made itself, still to be heard. */
  private ownMoves = 0;
  private afterOwnMoves: (() => void) | null = null;
  /** The navigator's id of the page's own entry, known from the first step on. */
  private pageEntry: unknown;
  private readonly stopListening: () => void;

  constructor(
    private readonly history: PageHistory,
    private readonly stepBack: () => void,
  ) {
    // A reload keeps the fragment but not the steps: the page starts on its own entry.
    if (markOf(history.fragment) > 0) history.replaceFragment('');
    this.stopListening = history.listen(() => this.heard());
  }

  /** Brings the history in line with how many steps the back may now return to. */
  sync(backSteps: number): void {
    if (backSteps > this.marks) {
      if (this.marks === 0 && this.pageEntry === undefined) this.pageEntry = entryId(this.history.entryState);
      while (this.marks < backSteps) {
        this.marks += 1;
        this.history.pushFragment(`#step-${this.marks}`);
      }
    } else if (backSteps < this.marks) {
      this.move(backSteps - this.marks);
      this.marks = backSteps;
    }
  }

  /** Takes the step entries out of the history, then runs `then` (the page's leaving). */
  leave(then: () => void): void {
    if (this.marks === 0 && this.ownMoves === 0) {
      then();
      return;
    }
    this.afterOwnMoves = then;
    if (this.marks > 0) {
      this.move(-this.marks);
      this.marks = 0;
    }
  }

  dispose(): void {
    this.stopListening();
  }

  private move(delta: number): void {
    this.ownMoves += 1;
    this.history.go(delta);
  }

  /** A move through the history: whether it was this page's (kept from the navigator). */
  private heard(): boolean {
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      if (this.ownMoves === 0 && this.afterOwnMoves) {
        const then = this.afterOwnMoves;
        this.afterOwnMoves = null;
        setTimeout(then, 0);
      }
      return true;
    }
    const entry = entryId(this.history.entryState);
    if (this.pageEntry === undefined || entry !== this.pageEntry) return false;
    const mark = markOf(this.history.fragment);
    if (mark < this.marks) {
      const steps = this.marks - mark;
      this.marks = mark;
      for (let n = 0; n < steps; n += 1) this.stepBack();
      return true;
    }
    if (mark > this.marks) {
      // Forward into a step that was left: the step's checks decide the way forward, not the history.
      this.move(this.marks - mark);
      return true;
    }
    return false;
  }
}

/** What a page with steps does to close itself (a sent form): the step entries go first. */
export interface StepLeave {
  leave(close: () => void): void;
}

/**
 * Back on a page with steps, from wherever it comes (the app bar's arrow calls `stepBack`
 * itself): while `backSteps` > 0, the browser's back, the phone's back key and the back gesture
 * go one step back with everything kept, instead of closing the page. A page closes itself
 * through `leave`.
 */
export function useStepBack(backSteps: number, stepBack: () => void): StepLeave {
  const latest = useRef(stepBack);
  useEffect(() => {
    latest.current = stepBack;
  });
  const leaving = useRef(false);
  const steps = useRef<StepHistory | null>(null);
  useEffect(() => {
    const history = pageHistory();
    if (!history) return undefined;
    const created = new StepHistory(history, () => latest.current());
    steps.current = created;
    return () => {
      created.dispose();
      steps.current = null;
    };
  }, []);
  useEffect(() => {
    if (!leaving.current) steps.current?.sync(backSteps);
  }, [backSteps]);

  useHeldLeave(backSteps > 0, (oneBack, goOn) => {
    if (leaving.current || !oneBack) {
      if (steps.current) steps.current.leave(goOn);
      else goOn();
      return;
    }
    latest.current();
  });

  return useMemo(
    () => ({
      leave: (close: () => void) => {
        leaving.current = true;
        if (steps.current) steps.current.leave(close);
        else close();
      },
    }),
    [],
  );
}
