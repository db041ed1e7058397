// Verse of the hymns: stanzas, refrain and credits of each.
import { type Author, authorLine, creditLines } from "./authors";
import type { HymnPlan } from "./plan";
import type { Rng } from "./prng";
import { CREDIT_LINES_FROM } from "./sampleShape";
import { writeHymn } from "./verse/hymn";
import type { Ledger } from "./verse/stanzas";

export interface HymnText {
  /** Stanzas, each a list of lines (first line already numbered when the hymn numbers its stanzas). */
  stanzas: string[][];
  chorus: string[];
  /** Closing lines: one author line, or the "Letra:" and "Música:" lines. */
  credits: string[];
}

/**
 * Writes the verse of one hymn; the ledger keeps its lines and word runs apart from the other hymns'.
 */
export function hymnText(rng: Rng, h: HymnPlan, authors: Author[], ledger: Ledger): HymnText {
  const perStanza = rng.chance(0.15) ? 6 : rng.chance(0.05) ? 8 : 4;
  const verse = writeHymn(
    rng,
    {
      hymn: h.n,
      subject: h.subject,
      stanzas: Math.max(h.stanzas, 1),
      linesPerStanza: h.stanzas <= 1 ? perStanza + 2 : perStanza,
      chorusLines: h.blocks ? (rng.chance(0.75) ? 4 : rng.chance(0.4) ? 2 : 6) : 0,
    },
    ledger,
  );
  const stanzas = verse.stanzas.map((lines, s) =>
    h.stanzas > 0 ? [`${s + 1}) ${lines[0]}`, ...lines.slice(1)] : lines,
  );
  const credits = h.n >= CREDIT_LINES_FROM ? creditLines(rng, authors) : [authorLine(rng, authors)];
  return { stanzas, chorus: verse.chorus, credits };
}
