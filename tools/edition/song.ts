// What a song file says once read, whatever its format, and how a fault in it is named.

/** One block of a song in the order it is sung: stanza, chorus, bridge, ending or pre-chorus. */
export interface Block {
  kind: "v" | "c" | "b" | "e" | "p";
  /** The block's name in its file ("v1", "c", "c2"); choruses of one name are one refrain. */
  name: string;
  lines: string[];
}

export interface Song {
  file: string;
  /** The number the file gives, or null. */
  number: number | null;
  title: string;
  blocks: Block[];
  subjects: string[];
  /** Author lines as they are printed below the text. */
  credits: string[];
}

/** A fault that stops the import: where, what was expected there and what was found. */
export interface Fault {
  file: string;
  line: number;
  column: number;
  expected: string;
  found: string;
}

/** A remark that does not stop the import (a verse order naming a missing verse, a subject left out). */
export interface Remark {
  file: string;
  text: string;
}

export type Read = { song: Song; remarks: Remark[] } | { faults: Fault[] };

/** Line and column (from 1) of a character offset. */
export function position(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let start = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
      start = i + 1;
    }
  }
  return { line, column: offset - start + 1 };
}

/** A short quotation of what stands at an offset, for the "found" part of a fault. */
export function quote(text: string, offset = 0, max = 30): string {
  const s = text.slice(offset, offset + max).split("\n")[0];
  return s ? `"${s}${text.length > offset + max && !s.includes("\n") ? "…" : ""}"` : "fim do arquivo";
}

/** Collapses runs of blanks and trims: lines of other programs come indented and spaced. */
export function tidyLine(s: string): string {
  return s.replace(/[ \t\u00a0]+/g, " ").trim();
}
