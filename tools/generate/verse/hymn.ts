// The verse of one hymn: one subject, one voice, one metre and one rhyme scheme throughout.
import type { Rng } from "../prng";
import type { Voice } from "./general";
import { type Ledger, METRES, poolFor, type Scheme, writeBlock } from "./stanzas";

export interface HymnShape {
  hymn: number;
  subject: string;
  stanzas: number;
  linesPerStanza: number;
  chorusLines: number;
}

export interface HymnVerse {
  stanzas: string[][];
  chorus: string[];
  metre: number[];
  scheme: Scheme;
}

function pickMetre(rng: Rng): number[] {
  const total = METRES.reduce((s, m) => s + m.weight, 0);
  let x = rng.next() * total;
  for (const m of METRES) {
    x -= m.weight;
    if (x < 0) return m.lines;
  }
  return METRES[0].lines;
}

/** Stretches a four-line metre over a stanza of `n` lines (six lines close on its last two). */
function stretch(metre: number[], n: number): number[] {
  return Array.from({ length: n }, (_, i) => (i >= 4 && n % 4 !== 0 ? metre[2 + (i % 2)] : metre[i % metre.length]));
}

/** Writes the stanzas and the refrain of one hymn; a metre the banks cannot fill is traded for another. */
export function writeHymn(rng: Rng, shape: HymnShape, ledger: Ledger): HymnVerse {
  for (let attempt = 0; ; attempt++) {
    const verse = tryHymn(rng, shape, ledger);
    if (verse) return verse;
    ledger.release(shape.hymn);
    if (attempt >= 12) throw new Error(`Hino ${shape.hymn}: as frases de ${shape.subject} não bastam`);
  }
}

function tryHymn(rng: Rng, shape: HymnShape, ledger: Ledger): HymnVerse | null {
  const voice: Voice = rng.chance(0.55) ? "tu" : "ele";
  const pool = poolFor(shape.subject, voice);
  const quatrain = pickMetre(rng);
  const metre = stretch(quatrain, shape.linesPerStanza);
  const r = rng.next();
  const scheme: Scheme = r < 0.45 ? "ABAB" : r < 0.8 ? "ABCB" : "AABB";
  const block = (m: number[], sch: Scheme, exclaim: boolean, favour?: RegExp): string[] | null => {
    for (let t = 0; t < 24; t++) {
      // A stanza that will not close in its scheme may close in the loosest one.
      const s = t < 12 ? sch : "ABCB";
      const lines = writeBlock(rng, { hymn: shape.hymn, metre: m, scheme: s, pool, exclaim, favour }, ledger);
      if (lines) return lines;
    }
    return null;
  };
  const stanzas: string[][] = [];
  for (let s = 0; s < shape.stanzas; s++) {
    const lines = block(metre, scheme, rng.chance(0.3));
    if (!lines) return null;
    stanzas.push(lines);
  }
  let chorus: string[] = [];
  if (shape.chorusLines) {
    const own = rng.chance(0.5) ? quatrain : pickMetre(rng);
    const lines = block(
      stretch(own, shape.chorusLines),
      rng.chance(0.5) ? "AABB" : "ABAB",
      true,
      /aclama|convite|louvor|Cristo/,
    );
    if (!lines) return null;
    chorus = lines;
  }
  return { stanzas, chorus, metre, scheme };
}
