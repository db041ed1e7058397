import { describe, expect, it } from "vitest";
import { solve } from "../../test/puzzleSolver";
import { MODES } from "./modes";
import {
  areNeighbours,
  beatsRecord,
  cellTexts,
  isWon,
  moveAllowed,
  movePiece,
  readRecord,
  shuffle,
  solvable,
  solvedBoard,
} from "./rules";

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return 1 + (s % 15);
  };
}

describe("board geometry", () => {
  it.each([
    [1, 2, true],
    [1, 5, true],
    [4, 5, false],
    [8, 9, false],
    [6, 11, false],
    [12, 16, true],
    [1, 6, false],
  ])("cells %i and %i neighbours: %s", (a, b, n) => {
    expect(areNeighbours(a, b)).toBe(n);
    expect(moveAllowed(a, b, false)).toBe(n);
    expect(moveAllowed(a, b, true)).toBe(true);
  });
});

describe("win check", () => {
  it("needs cell 16 empty in the numeric mode", () => {
    const m = MODES[7];
    expect(isWon(cellTexts(solvedBoard(), m), m)).toBe(true);
    const moved = movePiece(solvedBoard(), 15); // 15 slides into 16
    expect(isWon(cellTexts(moved, m), m)).toBe(false);
  });

  it("compares only cells 1 to 12 in mode 4, whichever filler cell is empty", () => {
    const m = MODES[4];
    const b = movePiece(solvedBoard(), 13); // cell 13 empty, a filler in 16
    expect(isWon(cellTexts(b, m), m)).toBe(true);
    const broken = movePiece(solvedBoard(), 12);
    expect(isWon(cellTexts(broken, m), m)).toBe(false);
  });
});

/** A board reached from the solved one by `steps` neighbour moves: solvable by construction. */
function walked(seed: number, steps: number): number[] {
  const next = seeded(seed);
  let b = solvedBoard();
  for (let i = 0; i < steps; i++) {
    const e = b.indexOf(0, 1);
    const around = [e - 4, e + 4, e - 1, e + 1].filter((c) => c >= 1 && c <= 16 && areNeighbours(c, e));
    b = movePiece(b, around[next() % around.length]);
  }
  return b;
}

/** The same board with the pieces of two cells swapped: no longer solvable by construction. */
function swapped(b: number[], seed: number): number[] {
  const pieces = b.map((p, c) => (p && c ? c : 0)).filter(Boolean);
  const x = pieces[seed % pieces.length];
  const y =
    pieces[(seed * 7 + 3) % pieces.length] === x
      ? pieces[(seed + 1) % pieces.length]
      : pieces[(seed * 7 + 3) % pieces.length];
  const out = [...b];
  [out[x], out[y]] = [out[y], out[x]];
  return out;
}

/** Picks (1..15) that make the shuffle repeat a list of moves: the piece in each tapped cell. */
function picksFor(start: number[], cells: number[]): () => number {
  let b = [...start];
  const picks = cells.map((c) => {
    const p = b[c];
    b = movePiece(b, c);
    return p;
  });
  let i = 0;
  return () => picks[i++ % picks.length];
}

describe("solvability", () => {
  const boards = Array.from({ length: 160 }, (_, i) => walked(i + 1, 10 + (i % 50)));

  it("leaves the empty cell everywhere among the test boards", () => {
    expect(new Set(boards.map((b) => b.indexOf(0, 1))).size).toBe(16);
  });

  it("finds solvable every board reached by neighbour moves, and none after one swap of two pieces", () => {
    boards.forEach((b, i) => {
      expect(solvable(b), `board ${i}`).toBe(true);
      expect(solvable(swapped(b, i + 5)), `board ${i} swapped`).toBe(false);
    });
  });
});

describe("shuffle", () => {
  /** The cells of a walk of neighbour moves from the solved board. */
  const walkCells = (seed: number, steps: number) => {
    const walk: number[] = [];
    let b = solvedBoard();
    const next = seeded(seed);
    for (let i = 0; i < steps; i++) {
      const e = b.indexOf(0, 1);
      const around = [e - 4, e + 4, e - 1, e + 1].filter((c) => c >= 1 && c <= 16 && areNeighbours(c, e));
      const c = around[next() % around.length];
      walk.push(c);
      b = movePiece(b, c);
    }
    return walk;
  };
  const play = (cells: number[]) => cells.reduce((b, c) => movePiece(b, c), solvedBoard());

  it("keeps in hard mode every board that neighbour moves reach, wherever the empty cell ends", () => {
    // Twenty taps along a walk from the solved board: the shuffle lands where the walk does.
    const ends = new Set<number>();
    for (let seed = 1; seed <= 120; seed++) {
      const walk = walkCells(seed, 20);
      ends.add(walk[19]);
      expect(shuffle(solvedBoard(), picksFor(solvedBoard(), walk), true, MODES[1])).toEqual(play(walk));
    }
    // An even walk ends on the eight cells of cell 16's colour, cells 1, 3, 9 and 11 among them.
    expect([...ends].sort((x, y) => x - y)).toEqual([1, 3, 6, 8, 9, 11, 14, 16]);
  });

  /**
   * Nineteen neighbour moves, then the piece two cells away in the empty cell's row or column
   * jumps into it: the same as two neighbour moves plus a swap of the two pieces passed.
   */
  const oneSwapOff = (seed: number) => {
    const cells = walkCells(seed, 19);
    const e = play(cells).indexOf(0, 1);
    const far = [e - 8, e + 8, e - 2, e + 2].find(
      (c) => c >= 1 && c <= 16 && (Math.abs(c - e) === 8 || Math.floor((c - 1) / 4) === Math.floor((e - 1) / 4)),
    ) as number;
    return [...cells, far];
  };

  it("mends in hard mode a board one swap away from a walk, so that it can be solved", () => {
    for (const seed of [3, 8, 21, 34]) {
      const cells = oneSwapOff(seed);
      const raw = play(cells);
      expect(shuffle(solvedBoard(), picksFor(solvedBoard(), cells), false, MODES[1])).toEqual(raw);
      const dealt = shuffle(solvedBoard(), picksFor(solvedBoard(), cells), true, MODES[1]);
      expect(dealt).not.toEqual(raw);
      const taps = solve(dealt);
      expect(taps).not.toBeNull();
      let b = dealt;
      for (const c of taps ?? []) {
        expect(areNeighbours(c, b.indexOf(0, 1))).toBe(true);
        b = movePiece(b, c);
      }
      expect(b).toEqual(solvedBoard());
    }
  });

  it("never touches the board of a mode whose repeated labels make every board solvable", () => {
    const cells = oneSwapOff(8);
    expect(shuffle(solvedBoard(), picksFor(solvedBoard(), cells), true, MODES[4])).toEqual(play(cells));
  });
});

describe("records", () => {
  it.each([
    ["", null],
    ["12", 12],
    ["abc", null],
    ["-3", null],
    ["1e3", null],
    [" 7 ", 7],
  ])("reads %j as %j", (text, value) => {
    expect(readRecord(text)).toBe(value);
  });

  it("replaces a record only when strictly beaten", () => {
    expect(beatsRecord(null, 50)).toBe(true);
    expect(beatsRecord(40, 39)).toBe(true);
    expect(beatsRecord(40, 40)).toBe(false);
    expect(beatsRecord(40, 41)).toBe(false);
  });
});
