/**
 * Where the rows of a list of rows of differing heights sit, from each row's
 * height as measured once it was first drawn, or a guess for a row not drawn
 * yet. Nothing here reads the page: the list hands in what it measured.
 */
export class RowHeights {
  private readonly measured = new Map<string, number>();
  private keys: readonly string[] = [];
  /** `tops[i]` is where row i starts; `tops[n]` is the height of them all. */
  private tops = new Float64Array(1);
  private stale = true;

  constructor(private readonly guess: number) {}

  /** The rows in their order, by key. */
  setKeys(keys: readonly string[]) {
    if (keys === this.keys) return;
    this.keys = keys;
    this.stale = true;
  }

  /** A row's height as drawn; answers whether that moved anything. */
  note(key: string, height: number): boolean {
    if (this.measured.get(key) === height) return false;
    this.measured.set(key, height);
    this.stale = true;
    return true;
  }

  isMeasured(key: string): boolean {
    return this.measured.has(key);
  }

  private topsNow(): Float64Array {
    if (this.stale) {
      const n = this.keys.length;
      const tops = new Float64Array(n + 1);
      for (let i = 0; i < n; i++) tops[i + 1] = tops[i]! + (this.measured.get(this.keys[i]!) ?? this.guess);
      this.tops = tops;
      this.stale = false;
    }
    return this.tops;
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
