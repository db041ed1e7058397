// Writes whole stanzas and refrains: one metre and one rhyme scheme per hymn, lines kept apart
// from the other hymns' lines, no five-word run in more than five hymns, no word said twice in a row.
import type { Rng } from "../prng";
import { type Frame, fittingTails, foldText, frame, type Made, makeLine, type Piece, richKeys } from "./compose";
import { AND_HEADS, generalFrames, type Voice } from "./general";
import { themes } from "./themes";

/** Line lengths of a stanza; the metres the edition uses. */
export const METRES: { lines: number[]; weight: number }[] = [
  { lines: [8, 8, 8, 8], weight: 24 },
  { lines: [8, 7, 8, 7], weight: 18 },
  { lines: [8, 6, 8, 6], weight: 12 },
  { lines: [7, 7, 7, 7], weight: 12 },
  { lines: [6, 6, 8, 6], weight: 6 },
  { lines: [10, 10, 10, 10], weight: 10 },
  { lines: [7, 6, 7, 6], weight: 8 },
  { lines: [9, 8, 9, 8], weight: 8 },
];

export type Scheme = "ABAB" | "ABCB" | "AABB";

/** Rhyme letters of a stanza of `n` lines in a scheme: quatrains repeat it, six lines end on a couplet. */
export function letters(n: number, scheme: Scheme): string[] {
  const q = scheme.split("");
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const block = Math.floor(i / 4);
    const shift = (c: string) => String.fromCharCode(c.charCodeAt(0) + block * 3);
    if (n % 4 !== 0 && i >= n - (n % 4)) out.push(n % 4 === 2 ? "Y" : i === n - 1 ? "X" : "Y");
    else out.push(shift(q[i % 4]));
  }
  if (n === 2) return ["Y", "Y"];
  if (n === 3) return ["Z", "Y", "Y"];
  return out;
}

/** The first two words of a folded line. */
function openingOf(folded: string): string {
  const a = folded.indexOf(" ");
  const b = a < 0 ? -1 : folded.indexOf(" ", a + 1);
  return b < 0 ? folded : folded.slice(0, b);
}

/** Lines and runs taken by the hymns so far. */
export class Ledger {
  readonly lines = new Map<string, number>();
  readonly runs = new Map<string, Set<number>>();

  /** Whether a hymn may use the line, given the words before it in its stanza and the stanza's lines so far. */
  allows(hymn: number, folded: string, before: string[], pending: Set<string>, openings: Set<string>): boolean {
    if (this.lines.has(folded) || pending.has(folded)) return false;
    // A hymn opens at most two lines with the same two words, a stanza one.
    const opening = openingOf(folded);
    if (openings.has(opening) || (this.openings.get(hymn)?.get(opening) ?? 0) >= 2) return false;
    const words = folded.split(" ");
    if (before.length && before[before.length - 1] === words[0]) return false;
    for (let i = 1; i < words.length; i++) if (words[i] === words[i - 1]) return false;
    // No long word twice in a line, nor two of one stem ("santa santidade", "glória … da glória").
    const stems = words.filter((w) => w.length >= 5).map((w) => w.slice(0, 5));
    if (new Set(stems).size < stems.length) return false;
    const all = before.length ? [...before.slice(-4), ...words] : words;
    for (let i = 0; i + 5 <= all.length; i++) {
      const set = this.runs.get(`${all[i]} ${all[i + 1]} ${all[i + 2]} ${all[i + 3]} ${all[i + 4]}`);
      if (set && set.size >= 5 && !set.has(hymn)) return false;
    }
    return true;
  }

  private readonly byHymn = new Map<number, { lines: string[]; runs: string[] }>();
  private readonly openings = new Map<number, Map<string, number>>();

  /** Records a stanza's lines as the hymn's. */
  commit(hymn: number, folded: string[]): void {
    const mine = this.byHymn.get(hymn) ?? { lines: [], runs: [] };
    this.byHymn.set(hymn, mine);
    let words: string[] = [];
    const open = this.openings.get(hymn) ?? new Map<string, number>();
    this.openings.set(hymn, open);
    for (const f of folded) {
      this.lines.set(f, hymn);
      mine.lines.push(f);
      const o = openingOf(f);
      open.set(o, (open.get(o) ?? 0) + 1);
      words = [...words, ...f.split(" ")];
    }
    for (let i = 0; i + 5 <= words.length; i++) {
      const run = words.slice(i, i + 5).join(" ");
      const set = this.runs.get(run) ?? new Set<number>();
      if (!set.has(hymn)) mine.runs.push(run);
      set.add(hymn);
      this.runs.set(run, set);
    }
  }

  /** Forgets everything a hymn took, so that it can be written again. */
  release(hymn: number): void {
    const mine = this.byHymn.get(hymn);
    if (!mine) return;
    for (const l of mine.lines) this.lines.delete(l);
    for (const r of mine.runs) this.runs.get(r)?.delete(hymn);
    this.byHymn.delete(hymn);
    this.openings.delete(hymn);
  }
}

/** Case, accents and punctuation off, as lines are compared between hymns. */
export const foldLine = foldText;

/** The frames a hymn draws from: the shared ones in its voice and its subject's own. */
export interface Pool {
  frames: Frame[];
  /** "e …" frames by the frame they continue. */
  ands: Map<string, Frame>;
  rel: Frame;
  /** Rhymes with many words to choose from, and rhymes with at least two (for the subject's own lines). */
  keys: string[];
  pairable: Set<string>;
  themedWeight: number;
}

const pools = new Map<string, Pool>();
const sharedFrames = new Map<Voice, Frame[]>();
const andFrames = new Map<string, Frame>();

/** The "e …" frame that carries on a chaining frame's clause (built once per frame). */
function andFrame(f: Frame, voice: Voice): Frame {
  const id = `${voice}/${f.name}`;
  let a = andFrames.get(id);
  if (!a) {
    a = frame(
      `e ${f.name}`,
      AND_HEADS,
      f.tails.map((t) => `${t.text}#${t.tag}`),
      { link: "and", of: f.name, themed: f.themed },
    );
    andFrames.set(id, a);
  }
  return a;
}

const crossless = new Map<Frame, Frame>();

/** A frame without its tails of the cross. */
function withoutCross(f: Frame): Frame {
  let g = crossless.get(f);
  if (!g) {
    const tails = f.tails.filter((t) => !t.tag.includes("x"));
    const byKey = new Map<string, Piece[]>();
    for (const t of tails) byKey.set(t.key, [...(byKey.get(t.key) ?? []), t]);
    g = { ...f, name: `${f.name}-`, tails, byKey, fitting: new Map() };
    crossless.set(f, g);
  }
  return g;
}

/** The frames of one subject in one voice, built once. */
export function poolFor(theme: string, voice: Voice): Pool {
  const id = `${theme}/${voice}`;
  const hit = pools.get(id);
  if (hit) return hit;
  const general = sharedFrames.get(voice) ?? generalFrames(voice);
  sharedFrames.set(voice, general);
  const drop = voice === "ele" ? /\b(te|ti|teu|tua|teus|tuas|contigo)\b/i : /\b(seu|sua|seus|suas)\b/i;
  const own = (themes[theme]?.frames ?? []).map(([heads, tails, chain], i) =>
    frame(`${theme}${i}`, heads, tails, { themed: true, chain: chain === "chain", drop }),
  );
  // Subjects far from the Passion leave out the lines of the cross (tails marked "x").
  const plain = themes[theme]?.plain ?? false;
  const shared = plain ? general.map((f) => (f.tails.some((t) => t.tag.includes("x")) ? withoutCross(f) : f)) : general;
  const all = [...shared, ...own].filter((f) => f.tails.length);
  const ands = new Map<string, Frame>();
  for (const f of all) if (f.chain) ands.set(f.name, andFrame(f, voice));
  const rel = all.find((f) => f.link === "rel") as Frame;
  const frames = all.filter((f) => !f.link);
  const generalCount = frames.filter((f) => !f.themed).length;
  const themedCount = frames.length - generalCount;
  // The subject's frames are drawn about as often as all the shared ones together.
  const themedWeight = themedCount ? generalCount / themedCount : 1;
  const pool: Pool = {
    frames,
    ands,
    rel,
    keys: richKeys(frames),
    pairable: new Set(richKeys(frames, 2)),
    themedWeight,
  };
  pools.set(id, pool);
  return pool;
}

/** Ends the lines of a block with verse punctuation: commas within, a full stop or "!" at the end. */
function punctuate(rng: Rng, made: Made[], exclaim: boolean): string[] {
  return made.map((m, i) => {
    const t = m.text.replace(/ ([,;!?])/g, "$1").replace(/,+$/, "");
    const text = t.charAt(0).toUpperCase() + t.slice(1);
    if (/[!?]$/.test(text)) return text;
    const next = made[i + 1];
    if (!next) return text + (exclaim || /aclama|convite/.test(m.frame.name) ? "!" : ".");
    if (next.frame.link) return text;
    if (i % 2 === 0) return `${text},`;
    return text + (rng.chance(0.5) ? ";" : rng.chance(0.7) ? "." : "!");
  });
}

export interface BlockWish {
  hymn: number;
  metre: number[];
  scheme: Scheme;
  pool: Pool;
  exclaim: boolean;
  /** Frames named here are drawn more often (refrains favour acclaim). */
  favour?: RegExp;
}

/** One stanza or refrain; null when the frames cannot fill it (the caller tries again). */
export function writeBlock(rng: Rng, wish: BlockWish, ledger: Ledger): string[] | null {
  const n = wish.metre.length;
  const lets = letters(n, wish.scheme);
  const keys = new Map<string, string>();
  const avoid = new Set<string>();
  const pending = new Set<string>();
  const openings = new Set<string>();
  const made: Made[] = [];
  const folded: string[] = [];
  let before: string[] = [];
  const base = wish.favour
    ? [...wish.pool.frames, ...wish.pool.frames.filter((f) => wish.favour?.test(f.name))]
    : wish.pool.frames;
  for (let i = 0; i < n; i++) {
    const letter = lets[i];
    const rhymed = lets.filter((l) => l === letter).length > 1;
    const prev = made[i - 1];
    const frames = [...base];
    if (prev && i % 2 === 1) {
      const and = prev.frame.chain
        ? wish.pool.ands.get(prev.frame.name)
        : prev.frame.link === "and"
          ? undefined
          : undefined;
      if (and) frames.push(and, and);
      if (prev.tail.tag.includes("d")) frames.push(wish.pool.rel);
    }
    const accept = (_text: string, folded: string) => ledger.allows(wish.hymn, folded, before, pending, openings);
    let line: Made | null = null;
    const fixed = keys.get(letter);
    // A stanza opens on its subject whenever the subject's frames can give the line.
    const own = i === 0 || (i === 2 && rng.chance(0.5)) ? frames.filter((f) => f.themed) : [];
    const tryFrames = (fs: Frame[]): Made | null => {
      if (!fs.length) return null;
      if (fixed || !rhymed)
        return makeLine(
          rng,
          { syllables: wish.metre[i], key: fixed, avoid, frames: fs, themedWeight: wish.pool.themedWeight },
          accept,
        );
      const used = new Set(keys.values());
      // The subject's own line may end on any rhyme that one more word of the pool can answer.
      const candidates =
        fs === frames
          ? wish.pool.keys
          : [...new Set(fs.flatMap((f) => fittingTails(f, undefined, wish.metre[i]).map((t) => t.key)))].filter((k) =>
              wish.pool.pairable.has(k),
            );
      if (!candidates.length) return null;
      const own = fs !== frames;
      for (let k = 0; k < (own ? 4 : 8); k++) {
        const key = rng.pick(candidates);
        if (used.has(key)) continue;
        const got = makeLine(
          rng,
          { syllables: wish.metre[i], key, avoid, frames: fs, themedWeight: wish.pool.themedWeight },
          accept,
          own ? 16 : 40,
        );
        if (got) return got;
      }
      return null;
    };
    line = tryFrames(own) ?? tryFrames(frames);
    if (!line) return null;
    if (rhymed && !fixed) keys.set(letter, line.tail.key);
    avoid.add(line.tail.last);
    made.push(line);
    const f = foldLine(line.text);
    folded.push(f);
    pending.add(f);
    openings.add(openingOf(f));
    before = f.split(" ");
  }
  ledger.commit(wish.hymn, folded);
  return punctuate(rng, made, wish.exclaim);
}
