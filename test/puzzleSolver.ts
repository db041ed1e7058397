// A searching solver of the sliding puzzle, for tests: it finds neighbour moves that bring a
// board into order, so a test can show that a board is solvable by solving it.

/** Cells 1..16 row by row; a board lists the piece (1..15, 0 empty) of each cell, index 0 unused. */
export type Cells = number[];

const row = (c: number) => Math.floor((c - 1) / 4);
const col = (c: number) => (c - 1) % 4;

function neighboursOf(c: number): number[] {
  return [c - 4, c + 4, col(c) > 0 ? c - 1 : 0, col(c) < 3 ? c + 1 : 0].filter((n) => n >= 1 && n <= 16);
}

function distance(b: Cells): number {
  let d = 0;
  for (let c = 1; c <= 16; c++) {
    const p = b[c];
    if (p) d += Math.abs(row(c) - row(p)) + Math.abs(col(c) - col(p));
  }
  return d;
}

/**
 * The cells to tap, in order, that solve the board with neighbour moves (each tap moves the
 * piece of that cell into the empty one), or null when none is found within `budget` searched
 * positions. Iterative deepening on the pieces' distance from home.
 */
export function solve(start: Cells, budget = 20_000_000): number[] | null {
  const b = [...start];
  let empty = b.indexOf(0, 1);
  const path: number[] = [];
  let visited = 0;
  let h = distance(b);
  const search = (g: number, bound: number, from: number): number => {
    const f = g + h;
    if (f > bound) return f;
    if (h === 0) return -1;
    if (++visited > budget) return Number.POSITIVE_INFINITY;
    let least = Number.POSITIVE_INFINITY;
    for (const n of neighboursOf(empty)) {
      if (n === from) continue;
      const p = b[n];
      const before = Math.abs(row(n) - row(p)) + Math.abs(col(n) - col(p));
      const after = Math.abs(row(empty) - row(p)) + Math.abs(col(empty) - col(p));
      const e = empty;
      b[e] = p;
      b[n] = 0;
      empty = n;
      h += after - before;
      path.push(n);
      const t = search(g + 1, bound, e);
      if (t === -1) return -1;
      path.pop();
      h -= after - before;
      empty = e;
      b[n] = p;
      b[e] = 0;
      if (t < least) least = t;
    }
    return least;
  };
  let bound = h;
  for (;;) {
    const t = search(0, bound, 0);
    if (t === -1) return path;
    if (!Number.isFinite(t)) return null;
    bound = t;
  }
}
