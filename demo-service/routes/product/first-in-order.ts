/**
 * The first `count` items of a list in the order `compare` gives, without sorting the whole list:
 * a page of a large result needs only the rows up to its end. `compare` must be a total order (no
 * two items tie), so the rows come out exactly as a full sort would place them.
 */
export function firstInOrder<T>(items: readonly T[], compare: (a: T, b: T) => number, count: number): T[] {
  if (count >= items.length) return [...items].sort(compare);
  if (count <= 0) return [];
  // A heap of the best `count` so far, the worst of them on top.
  const heap: T[] = [];
  const later = (i: number, j: number) => compare(heap[i], heap[j]) > 0;
  const swap = (i: number, j: number) => ([heap[i], heap[j]] = [heap[j], heap[i]]);
  const down = (from: number) => {
    for (let i = from; ;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let top = i;
      if (l < heap.length && later(l, top)) top = l;
      if (r < heap.length && later(r, top)) top = r;
      if (top === i) return;
      swap(i, top);
      i = top;
    }
  };
  for (const item of items) {
    if (heap.length < count) {
      heap.push(item);
      for (let i = heap.length - 1; i > 0 && later(i, (i - 1) >> 1); i = (i - 1) >> 1) swap(i, (i - 1) >> 1);
    } else if (compare(item, heap[0]) < 0) {
      heap[0] = item;
      down(0);
    }
  }
  return heap.sort(compare);
}
