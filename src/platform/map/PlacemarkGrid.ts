// Cells of this side in zoom-0 world pixels: 64 px at zoom 10, a few cells per view at street zooms.
const CELL = 256 / 4096;

/** A rectangle in zoom-0 world pixels. */
export interface WorldRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The placemarks' positions bucketed in square cells of the world, so the markers in reach of a
 * view are found by looking at the cells under it rather than at every marker. Items keep their
 * index, the order they are drawn in.
 */
export class PlacemarkGrid {
  private readonly _cells = new Map<number, number[]>();

  /** `xs` and `ys`: the positions in zoom-0 world pixels, in drawing order. */
  constructor(
    private readonly xs: ArrayLike<number>,
    private readonly ys: ArrayLike<number>,
  ) {
    for (let i = 0; i < xs.length; i++) {
      const key = cellKey(Math.floor(xs[i]! / CELL), Math.floor(ys[i]! / CELL));
      let cell = this._cells.get(key);
      if (!cell) this._cells.set(key, (cell = []));
      cell.push(i);
    }
  }

  get size(): number {
    return this.xs.length;
  }

  /** The indexes of the items whose position lies in the rectangle (edges included), ascending. */
  query(rect: WorldRect): number[] {
    const { xs, ys } = this;
    const inside = (i: number) =>
      xs[i]! >= rect.left && xs[i]! <= rect.right && ys[i]! >= rect.top && ys[i]! <= rect.bottom;
    const x0 = Math.floor(rect.left / CELL);
    const x1 = Math.floor(rect.right / CELL);
    const y0 = Math.floor(rect.top / CELL);
    const y1 = Math.floor(rect.bottom / CELL);
    const span = (x1 - x0 + 1) * (y1 - y0 + 1);
    // A view over most of the items: one pass in order needs no sorting.
    if (span >= this._cells.size * 4 || span > this.xs.length) {
      const all: number[] = [];
      for (let i = 0; i < xs.length; i++) if (inside(i)) all.push(i);
      return all;
    }
    const found: number[] = [];
    for (let cy = y0; cy <= y1; cy++)
      for (let cx = x0; cx <= x1; cx++) {
        const cell = this._cells.get(cellKey(cx, cy));
        if (!cell) continue;
        const edge = cx === x0 || cx === x1 || cy === y0 || cy === y1;
        for (const i of cell) if (!edge || inside(i)) found.push(i);
      }
    return found.sort((a, b) => a - b);
  }
}

// World cells run 0…4095 on each axis; the key stays an exact small integer.
function cellKey(cx: number, cy: number): number {
  return cy * 8192 + cx;
}
