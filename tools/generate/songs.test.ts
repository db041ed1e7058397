/*
 * Writes small hymns with openLyricsSong and reads them back with readOpenLyrics, so the
 * expectations concern the song the import sees and not the XML itself. The hand-made plan and the
 * texts are both keyed by hymn number, and read joins them for one hymn.
 */
import { describe, expect, it } from "vitest";
import { readOpenLyrics } from "../edition/openlyrics";
import type { HymnText } from "./hymns";
import type { HymnPlan, Plan } from "./plan";
import { openLyricsSong } from "./songs";

/**
 * Defaults for a hymn with three stanzas and its chorus sung twice; over replaces only what a case
 * needs. Title and heading differ in capitals, so a test can tell which one was written.
 */
const hymn = (n: number, over: Partial<HymnPlan>): HymnPlan => ({
  n,
  theme: 0,
  stanzas: 3,
  blocks: 2,
  repeatAfter: [3],
  title: "A Graça de Deus",
  heading: "A graça de Deus",
  bom: false,
  subject: "louvor",
  differs: true,
  ...over,
});

/** A plan of three hymns: 5 with stanzas and a refrain sung twice, 6 with unnumbered lines, 638 with typed credits. */
function plan(): Plan {
  // A sparse array, because hymns are looked up by number.
  const hymns: HymnPlan[] = [];
  hymns[5] = hymn(5, {});
  hymns[6] = hymn(6, { stanzas: 0, blocks: 0, repeatAfter: [], heading: "Paz & Luz <Sempre>" });
  hymns[638] = hymn(638, { stanzas: 1, blocks: 0, repeatAfter: [] });
  return { hymns, modules: { 7: [5, 6], 12: ["*Grupo", 5], 5: [5] } };
}

const texts: Record<number, HymnText> = {
  5: {
    stanzas: [
      ["1) Eu canto o teu amor,", "Que nunca passará;"],
      ["2) A Deus eu dou meu ser,", "Ele me guardará."],
      ["3) Louvai ao Salvador,", "Que vem nos libertar!"],
    ],
    chorus: ["Glória ao Rei Jesus!", "Aleluia!"],
    credits: ["S.C.F. (Salete Campos Fontes)"],
  },
  6: { stanzas: [["Sem número esta linha", "e esta também."]], chorus: [], credits: ["***"] },
  638: {
    stanzas: [["1) Uma estrofe só,", "de duas linhas."]],
    chorus: [],
    credits: ["Letra: Noemi Vieira [1884-1936]", "Música: Joel Esteves"],
  },
};

const read = (n: number) => {
  const r = readOpenLyrics(`${n}.xml`, openLyricsSong(plan(), n, texts[n]));
  // Shows the reported faults when the import refuses the song.
  if (!("song" in r)) throw new Error(JSON.stringify(r.faults));
  return r.song;
};

describe("openLyricsSong, read back by the edition import", () => {
  it("keeps the number, the printed heading, the stanzas in order and the refrain where it is sung", () => {
    // With repeatAfter [3] the refrain comes after stanza 1 and again after stanza 3.
    const s = read(5);
    expect(s.number).toBe(5);
    expect(s.title).toBe("A graça de Deus");
    expect(s.blocks.map((b) => b.name)).toEqual(["v1", "c", "v2", "v3", "c"]);
    // The stanza numbers are the import's to write, never doubled.
    expect(s.blocks[0].lines).toEqual(["Eu canto o teu amor,", "Que nunca passará;"]);
    expect(s.blocks[1].lines).toEqual(["Glória ao Rei Jesus!", "Aleluia!"]);
    expect(s.credits).toEqual(["S.C.F. (Salete Campos Fontes)"]);
    // Hymn 5 is also in module 5, whose caption must not appear as a subject.
    expect(s.subjects).toEqual(["Abertura dos Cultos", "Gozo e Paz"]);
  });

  it("writes a hymn without numbered stanzas as plain blocks, with markup signs as text and no author for ***", () => {
    const s = read(6);
    expect(s.title).toBe("Paz & Luz <Sempre>");
    expect(s.blocks.map((b) => b.kind)).toEqual(["p"]);
    expect(s.blocks[0].lines).toEqual(["Sem número esta linha", "e esta também."]);
    expect(s.credits).toEqual([]);
  });

  it("gives the last hymns' words and music as typed authors", () => {
    expect(read(638).credits).toEqual(["Letra: Noemi Vieira [1884-1936]", "Música: Joel Esteves"]);
  });
});
