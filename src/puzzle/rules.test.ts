import { describe, expect, it } from "vitest";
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

describe("shuffle", () => {
  it("gives hard mode only boards that neighbour moves can solve", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const b = shuffle(solvedBoard(), seeded(seed), true, MODES[1]);
      expect(solvable(b)).toBe(true);
      expect([...b.slice(1)].sort((x, y) => x - y)).toEqual([0, ...Array.from({ length: 15 }, (_, i) => i + 1)]);
    }
  });

  it("keeps the free shuffle in easy mode (some boards are not neighbour-solvable)", () => {
    const boards = Array.from({ length: 200 }, (_, i) => shuffle(solvedBoard(), seeded(i + 1), false, MODES[1]));
    expect(boards.some((b) => !solvable(b))).toBe(true);
  });

  it("knows the classic unsolvable board", () => {
    const b = solvedBoard();
    [b[14], b[15]] = [b[15], b[14]];
    expect(solvable(b)).toBe(false);
    expect(solvable(solvedBoard())).toBe(true);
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
