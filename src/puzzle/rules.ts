/** Rules of the sliding puzzle: pure functions of the board, never the DOM. */
import type { PuzzleMode } from "./modes";
import { labelsDistinct } from "./modes";

/**
 * A board: index 1..16 holds the piece number in that cell (1..15), or 0 for the empty cell.
 * Index 0 is unused.
 */
export type Board = number[];

export function solvedBoard(): Board {
  return [0, ...Array.from({ length: 15 }, (_, i) => i + 1), 0];
}

export function emptyCell(board: Board): number {
  return board.indexOf(0, 1);
}

/** Cells 1..16 share a side (row by row from the top left, four per row). */
export function areNeighbours(a: number, b: number): boolean {
  const ra = Math.floor((a - 1) / 4);
  const ca = (a - 1) % 4;
  const rb = Math.floor((b - 1) / 4);
  const cb = (b - 1) % 4;
  return Math.abs(ra - rb) + Math.abs(ca - cb) === 1;
}

/** Moves the piece in `cell` into the empty cell (no rule applied). */
export function movePiece(board: Board, cell: number): Board {
  const next = [...board];
  const e = emptyCell(next);
  next[e] = next[cell];
  next[cell] = 0;
  return next;
}

/**
 * Whether neighbour moves alone can bring the board into piece order with cell 16 empty.
 * A sideways move changes neither the pieces' reading order nor the empty cell's row; a move up
 * or down carries one piece past three others and the empty cell one row over. So the count of
 * pieces read out of order plus the empty cell's rows above the bottom keeps its parity, and it
 * is even on the solved board.
 */
export function solvable(board: Board): boolean {
  const pieces = board.slice(1).filter((p) => p !== 0);
  let inversions = 0;
  for (let i = 0; i < pieces.length; i++)
    for (let j = i + 1; j < pieces.length; j++) if (pieces[i] > pieces[j]) inversions++;
  const rowsAboveBottom = 3 - Math.floor((emptyCell(board) - 1) / 4);
  return (inversions + rowsAboveBottom) % 2 === 0;
}

/**
 * The board as hard mode may play it: on a board that neighbour moves could not solve, the piece
 * two cells from the empty one in its row moves into it. That is two neighbour moves and a swap
 * of the two pieces passed, which makes the board solvable and keeps it as shuffled as it was
 * (modes with repeated labels never need it).
 */
export function solvableForHard(board: Board, m: PuzzleMode): Board {
  if (!labelsDistinct(m) || solvable(board)) return board;
  const e = emptyCell(board);
  return movePiece(board, (e - 1) % 4 < 2 ? e + 2 : e - 2);
}

/** Twenty random moves of a piece into the empty cell, wherever they are; hard mode gets a solvable board. */
export function shuffle(board: Board, pick: () => number, hard: boolean, m: PuzzleMode): Board {
  let b = [...board];
  for (let i = 0; i < 20; i++) {
    const piece = pick(); // 1..15
    b = movePiece(b, b.indexOf(piece, 1));
  }
  return hard ? solvableForHard(b, m) : b;
}

/** The text shown in each cell 1..16 for the mode (empty cell ""). */
export function cellTexts(board: Board, m: PuzzleMode): string[] {
  return board.map((p, i) => (i === 0 || p === 0 ? "" : m.labels[p - 1]));
}

/** In order when cells 1..lastCompared show labels 1..lastCompared. */
export function isWon(texts: string[], m: PuzzleMode): boolean {
  for (let c = 1; c <= m.lastCompared; c++) if (texts[c] !== m.labels[c - 1]) return false;
  return true;
}

/** A move is allowed between neighbours, and anywhere in easy mode. */
export function moveAllowed(cell: number, empty: number, easy: boolean): boolean {
  return areNeighbours(cell, empty) || easy;
}

/** Reads a record cookie: a non-negative integer, or null when absent or of another form. */
export function readRecord(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A result beats the record when there is none or the record is greater (a tie keeps it). */
export function beatsRecord(record: number | null, value: number): boolean {
  return record === null || record > value;
}
