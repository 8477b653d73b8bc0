/** Where a pull stands: the list is pulled down at its top, or up at its end, by `distance` pixels. */
export type Pull = { edge: 'none' } | { edge: 'top' | 'end'; distance: number; ready: boolean };

export type PullTrackerOptions = {
  /** Shown distance needed for a release to refresh or load. */
  threshold?: number;
  /** The shown distance is the finger's travel times this (the list resists the pull). */
  resistance?: number;
  /** Largest shown distance. */
  maxDistance?: number;
  /** Travel below which a press is still a tap. */
  slop?: number;
};

/**
 * Turns the travel of one press (touch or mouse) into a pull of the list's top or end edge. It
 * knows nothing of events: the view feeds it the pointer's y and whether the list sits at its top
 * or end, and acts on what `release()` answers.
 *
 * A pull starts only when the pointer moves towards the open side of an edge the list is resting
 * on (down at the top, up at the end); any other move is left to the list's own scrolling.
 */
export class PullTracker {
  private readonly threshold: number;
  private readonly resistance: number;
  private readonly maxDistance: number;
  private readonly slop: number;
  private startY: number | undefined;
  private atTop = false;
  private atEnd = false;
  private moved = false;
  private pull: Pull = { edge: 'none' };

  constructor(options: PullTrackerOptions = {}) {
    this.threshold = options.threshold ?? 60;
    this.resistance = options.resistance ?? 0.5;
    this.maxDistance = options.maxDistance ?? 150;
    this.slop = options.slop ?? 6;
  }

  get current(): Pull {
    return this.pull;
  }

  /** Whether the press has travelled far enough not to count as a tap. */
  get dragged(): boolean {
    return this.moved;
  }

  /** Whether a press is being followed. */
  get active(): boolean {
    return this.startY !== undefined;
  }

  /** A press begins at `y`; `atTop` / `atEnd` tell where the list rests at that moment. */
  press(y: number, atTop: boolean, atEnd: boolean): void {
    this.startY = y;
    this.atTop = atTop;
    this.atEnd = atEnd;
    this.moved = false;
    this.pull = { edge: 'none' };
  }

  /**
   * The pointer is at `y`. The edges are read again when no pull runs, so that a press that
   * scrolled the list to its top can go on into a pull. Returns the pull now shown.
   */
  move(y: number, atTop: boolean, atEnd: boolean): Pull {
    if (this.startY === undefined) return this.pull;
    if (this.pull.edge === 'none') {
      if (atTop !== this.atTop || atEnd !== this.atEnd) {
        // the list scrolled under the press: pull from here
        this.startY = y;
        this.atTop = atTop;
        this.atEnd = atEnd;
      }
    }
    const travel = y - this.startY;
    if (Math.abs(travel) > this.slop) this.moved = true;
    const shown = (d: number) => Math.min(this.maxDistance, d * this.resistance);
    if (this.atTop && travel > 0 && this.pull.edge !== 'end') {
      const distance = shown(travel);
      this.pull = { edge: 'top', distance, ready: distance >= this.threshold };
    } else if (this.atEnd && travel < 0 && this.pull.edge !== 'top') {
      const distance = shown(-travel);
      this.pull = { edge: 'end', distance, ready: distance >= this.threshold };
    } else {
      this.pull = { edge: 'none' };
    }
    return this.pull;
  }

  /** The press ends: what it asks for. */
  release(): 'refresh' | 'load' | 'none' {
    const pull = this.pull;
    this.startY = undefined;
    this.pull = { edge: 'none' };
    if (pull.edge === 'none' || !pull.ready) return 'none';
    return pull.edge === 'top' ? 'refresh' : 'load';
  }

  /** The press was taken over (cancelled): nothing is asked for. */
  cancel(): void {
    this.startY = undefined;
    this.pull = { edge: 'none' };
  }
}
