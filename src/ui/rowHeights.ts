/**
 * Where the rows of a list of rows of differing heights sit, from each row's
 * height as measured once it was first drawn, or a guess for a row not drawn
 * yet. Nothing here reads the page: the list hands in what it measured.
 *
 * A fling measures a row or two in nearly every frame of a list that may hold
 * thousands, so the heights are kept by position and the running tops are
 * summed again only from the first row that changed.
 */
export class RowHeights {
  private readonly measured = new Map<string, number>();
  private keys: readonly string[] = [];
  private readonly positionOf = new Map<string, number>();
  /** `sizes[i]` is row i's height, measured or guessed. */
  private sizes = new Float64Array(0);
  /** `tops[i]` is where row i starts; `tops[n]` is the height of them all. */
  private tops = new Float64Array(1);
  /** The first row whose top may be out of date; the count when none is. */
  private staleFrom = 0;

  constructor(private readonly guess: number) {}

  /** The rows in their order, by key. */
  setKeys(keys: readonly string[]) {
    if (keys === this.keys) return;
    const kept = this.keys;
    const grown = keys.length >= kept.length && kept.every((k, i) => keys[i] === k);
    const from = grown ? kept.length : 0;
    if (!grown) this.positionOf.clear();
    const sizes = new Float64Array(keys.length);
    if (grown) sizes.set(this.sizes);
    for (let i = from; i < keys.length; i++) {
      const key = keys[i]!;
      sizes[i] = this.measured.get(key) ?? this.guess;
      this.positionOf.set(key, i);
    }
    const tops = new Float64Array(keys.length + 1);
    if (grown) tops.set(this.tops.subarray(0, Math.min(this.staleFrom, kept.length) + 1));
    this.keys = keys;
    this.sizes = sizes;
    this.tops = tops;
    this.staleFrom = Math.min(this.staleFrom, from);
  }

  /** A row's height as drawn; answers whether that moved anything. */
  note(key: string, height: number): boolean {
    if (this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    const i = this.positionOf.get(key);
    if (i !== undefined && this.keys[i] === key) {
      this.sizes[i] = height;
      this.staleFrom = Math.min(this.staleFrom, i);
    }
    return true;
  }

  isMeasured(key: string): boolean {
    return this.measured.has(key);
  }

  private topsNow(): Float64Array {
    const { tops, sizes } = this;
    const n = sizes.length;
    for (let i = this.staleFrom; i < n; i++) tops[i + 1] = tops[i]! + sizes[i]!;
    this.staleFrom = n;
    return tops;
  }

  /** Where row `index` starts (the height of all rows for `index` = the count). */
  topOf(index: number): number {
    const tops = this.topsNow();
    return tops[Math.max(0, Math.min(index, tops.length - 1))]!;
  }

  total(): number {
    return this.topOf(this.keys.length);
  }

  /** The row at `offset` from the top of the first: the last row starting at or above it. */
  indexAt(offset: number): number {
    const tops = this.topsNow();
    const n = tops.length - 1;
    if (n <= 0) return 0;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid]! <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** The rows, first to one past the last, that reach into `from`–`to`. */
  rangeOf(from: number, to: number): { start: number; end: number } {
    const n = this.keys.length;
    if (n === 0) return { start: 0, end: 0 };
    const start = this.indexAt(Math.max(0, from));
    const end = Math.min(n, this.indexAt(Math.max(0, to)) + 1);
    return { start, end: Math.max(start + 1, end) };
  }
}
