/**
 * The two-column waterfall: items are handed to a column one at a time, at a set pace, so that
 * each card is drawn before the next one is placed and the column heights can be compared.
 */

export type WaterfallColumn = 'list1' | 'list2';

export interface WaterfallPlacerOptions<T> {
  /** Milliseconds between two placements. */
  pace: number;
  /** What makes an item the same item in a later list. */
  keyOf: (item: T) => string;
  /** The drawn heights of the two columns; without it only the counts are compared. */
  measure?: () => readonly [number, number];
  onPlace: (item: T, column: WaterfallColumn) => void;
}

export class WaterfallPlacer<T> {
  private readonly placed = new Set<string>();
  private queue: T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private counts: [number, number] = [0, 0];

  constructor(private readonly options: WaterfallPlacerOptions<T>) {}

  /** Queues the items of `list` that were neither placed nor queued before, in list order. */
  place(list: readonly T[]): void {
    for (const item of list) {
      const key = this.options.keyOf(item);
      if (this.placed.has(key)) continue;
      this.placed.add(key);
      this.queue.push(item);
    }
    this.schedule();
  }

  /** Forgets every item placed or waiting, so the next list is placed from its first item. */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.placed.clear();
    this.counts = [0, 0];
  }

  dispose(): void {
    this.clear();
  }

  /** Waiting to be placed; for the page that wants to know whether the columns are complete. */
  get pending(): number {
    return this.queue.length;
  }

  private schedule(): void {
    if (this.timer !== undefined || this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const item = this.queue.shift();
      if (item !== undefined) this.options.onPlace(item, this.pick());
      this.schedule();
    }, this.options.pace);
  }

  /** The shorter column; equal heights (nothing drawn yet) go to the one with fewer items, then left. */
  private pick(): WaterfallColumn {
    const [h1, h2] = this.options.measure?.() ?? [0, 0];
    const [c1, c2] = this.counts;
    const left = h1 < h2 || (h1 === h2 && c1 <= c2);
    this.counts = left ? [c1 + 1, c2] : [c1, c2 + 1];
    return left ? 'list1' : 'list2';
  }
}
