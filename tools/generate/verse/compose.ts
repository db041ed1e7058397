// Builds verse lines of a given measure and rhyme from phrase frames: a frame pairs heads (the
// start of a clause) with tails (its end, whose last word carries the rhyme).
import { lineWords, measureLine, wordInfo } from "../../metrics/verse";
import type { Rng } from "../prng";

/** Expands "{a|b|} c" into "a c", "b c" and "c"; groups multiply, an empty choice drops out. */
export function expand(pattern: string): string[] {
  const m = /\{([^{}]*)\}/.exec(pattern);
  if (!m)
    return [
      pattern
        .replace(/\s+/g, " ")
        .replace(/ ([,;!?])/g, "$1")
        .trim(),
    ];
  const before = pattern.slice(0, m.index);
  const after = pattern.slice(m.index + m[0].length);
  return m[1].split("|").flatMap((choice) => expand(before + choice + after));
}

/** A head or a tail, measured once. */
export interface Piece {
  text: string;
  /** Heads: every syllable; tails: syllables up to the stress of the last word. */
  count: number;
  /** Heads: ends on a vowel that joins the next word's first vowel. */
  open: boolean;
  /** Tails: starts with a vowel (or a silent h before one). */
  vowelStart: boolean;
  /** Tails: rhyme and last word. */
  key: string;
  last: string;
  /** Tails: a sign for what may follow (e.g. "d": ends on a name or gift of God). */
  tag: string;
  /** Heads: before a vowel, a meeting that reads two ways. */
  badBeforeVowel: boolean;
  /** Case, accents and punctuation off. */
  folded: string;
}

/** Frame kinds that may continue the clause of the line before, and what they need of it. */
export type Link = "and" | "rel";

export interface Frame {
  name: string;
  /** Drawn more often when true: the hymn's own subject. */
  themed: boolean;
  /** A line of this frame may be followed by "e" and another tail of the same frame. */
  chain: boolean;
  /** This frame continues the line before: "and" after a chaining frame, "rel" after a tail tagged "d". */
  link?: Link;
  /** For "and" frames: the frame whose clause they continue. */
  of?: string;
  heads: { closed: Map<number, Piece[]>; open: Map<number, Piece[]> };
  tails: Piece[];
  byKey: Map<string, Piece[]>;
  /** Tails (of a rhyme, or of any: key "") that some head can bring to a line length, by "key|length". */
  fitting: Map<string, Piece[]>;
}

const headCache = new Map<string, Piece>();
const tailCache = new Map<string, Piece>();

function headPiece(text: string): Piece | null {
  let p = headCache.get(text);
  if (!p) {
    const words = lineWords(text);
    // A stressed closing syllable after the head shows its full length, "amor" how it meets a vowel.
    const alone = words.length ? measureLine(`${text} paz`) : { syllables: 1, ambiguous: false };
    const count = alone.syllables - 1;
    const before = words.length ? measureLine(`${text} amor`) : { syllables: 2, ambiguous: false };
    p = {
      text,
      count: alone.ambiguous ? -1 : count,
      open: before.syllables === count + 1,
      vowelStart: false,
      key: "",
      last: "",
      tag: "",
      badBeforeVowel: before.ambiguous,
      folded: foldText(text),
    };
    headCache.set(text, p);
  }
  return p.count < 0 ? null : p;
}

/** Case, accents and punctuation off, as lines are compared between hymns. */
export function foldText(s: string): string {
  return s
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/^\s*\d+\)\s*/, "")
    .replace(/[^a-z0-9 ]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

function tailPiece(text: string, tag: string): Piece {
  const id = `${tag}\u0000${text}`;
  let p = tailCache.get(id);
  if (!p) {
    const m = measureLine(text);
    const first = lineWords(text)[0]?.word ?? "";
    p = {
      text,
      count: m.syllables,
      open: false,
      vowelStart: wordInfo(first).startsWithVowel,
      key: m.rhyme,
      last: m.lastWord,
      tag,
      badBeforeVowel: false,
      folded: foldText(text),
    };
    tailCache.set(id, p);
  }
  return p;
}

/** Builds a frame from head and tail patterns (tails may carry a tag after "#"). */
export function frame(
  name: string,
  heads: string[],
  tails: string[],
  opts: { themed?: boolean; chain?: boolean; link?: Link; of?: string; drop?: RegExp } = {},
): Frame {
  const keep = (x: string) => !opts.drop?.test(x);
  const closed = new Map<number, Piece[]>();
  const open = new Map<number, Piece[]>();
  for (const h of new Set(heads.flatMap(expand).filter(keep))) {
    const p = headPiece(h);
    if (!p) continue;
    const map = p.open ? open : closed;
    const list = map.get(p.count) ?? [];
    list.push(p);
    map.set(p.count, list);
  }
  const tailPieces: Piece[] = [];
  const seen = new Set<string>();
  for (const t of tails) {
    const [pattern, tag = ""] = t.split("#");
    for (const x of expand(pattern)) {
      if (seen.has(x) || !keep(x)) continue;
      seen.add(x);
      const p = tailPiece(x, tag);
      if (!measureLine(x).ambiguous) tailPieces.push(p);
    }
  }
  const byKey = new Map<string, Piece[]>();
  for (const p of tailPieces) {
    const list = byKey.get(p.key) ?? [];
    list.push(p);
    byKey.set(p.key, list);
  }
  return {
    name,
    themed: opts.themed ?? false,
    chain: opts.chain ?? false,
    link: opts.link,
    of: opts.of,
    heads: { closed, open },
    tails: tailPieces,
    byKey,
    fitting: new Map(),
  };
}

/** The tails of a frame (with the rhyme, when given) that a head of the frame can lengthen to `syllables`. */
export function fittingTails(f: Frame, key: string | undefined, syllables: number): Piece[] {
  const id = `${key ?? ""}|${syllables}`;
  let list = f.fitting.get(id);
  if (!list) {
    const all = key ? (f.byKey.get(key) ?? []) : f.tails;
    list = all.filter((t) => {
      const need = syllables - t.count;
      return f.heads.closed.has(need) || f.heads.open.has(t.vowelStart ? need + 1 : need);
    });
    f.fitting.set(id, list);
  }
  return list;
}

/** What a new line must be. */
export interface LineWish {
  syllables: number;
  /** Rhyme it must have, or none. */
  key?: string;
  /** Last words it must not end on (rhymes already used in the stanza). */
  avoid: Set<string>;
  /** Frames it may come from. */
  frames: Frame[];
  /** The hymn's own frames are drawn with this weight against 1 for the others. */
  themedWeight: number;
}

export interface Made {
  text: string;
  frame: Frame;
  tail: Piece;
}

function pickFrame(rng: Rng, frames: Frame[], themedWeight: number): Frame {
  let total = 0;
  for (const f of frames) total += f.themed ? themedWeight : 1;
  let x = rng.next() * total;
  for (const f of frames) {
    x -= f.themed ? themedWeight : 1;
    if (x < 0) return f;
  }
  return frames[frames.length - 1];
}

/** Tries to write a line that meets the wish and that `accept` takes; null after many tries. */
export function makeLine(
  rng: Rng,
  wish: LineWish,
  accept: (text: string, folded: string) => boolean,
  tries = 80,
): Made | null {
  const frames = wish.frames.filter((f) => fittingTails(f, wish.key, wish.syllables).length);
  if (!frames.length) return null;
  for (let t = 0; t < tries; t++) {
    const f = pickFrame(rng, frames, wish.themedWeight);
    const tails = fittingTails(f, wish.key, wish.syllables);
    if (!tails.length) continue;
    const tail = tails[Math.floor(rng.next() * tails.length)];
    if (wish.avoid.has(tail.last)) continue;
    const need = wish.syllables - tail.count;
    const a = f.heads.closed.get(need) ?? [];
    // An open head joins a tail that starts with a vowel, one syllable less; else it counts whole.
    const b = (tail.vowelStart ? f.heads.open.get(need + 1) : f.heads.open.get(need)) ?? [];
    const n = a.length + b.length;
    if (!n) continue;
    const k = Math.floor(rng.next() * n);
    const head = k < a.length ? a[k] : b[k - a.length];
    if (tail.vowelStart && head.badBeforeVowel) continue;
    const text = head.text ? `${head.text} ${tail.text}` : tail.text;
    const folded = head.folded ? `${head.folded} ${tail.folded}` : tail.folded;
    if (!accept(text, folded)) continue;
    // The sum of the pieces is checked against the whole line, read afresh.
    const m = measureLine(text);
    if (m.syllables !== wish.syllables || m.ambiguous) continue;
    return { text, frame: f, tail };
  }
  return null;
}

/** Rhymes that at least `least` different last words can fill in these frames. */
export function richKeys(frames: Frame[], least = 4): string[] {
  const words = new Map<string, Set<string>>();
  for (const f of frames) {
    if (f.link) continue;
    for (const [key, list] of f.byKey) {
      const set = words.get(key) ?? new Set<string>();
      for (const p of list) set.add(p.last);
      words.set(key, set);
    }
  }
  return [...words].filter(([, s]) => s.size >= least).map(([k]) => k);
}
