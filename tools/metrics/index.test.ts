import { describe, expect, it } from "vitest";
import { type HymnBlocks, measure, readHymn } from "./index";

// Three small hymns whose figures are known by construction.
const a: HymnBlocks = {
  number: 1,
  stanzas: [
    // 6.6.6.6, ABAB.
    ["A graça do Senhor", "Me trouxe a salvação", "Cantemos seu amor", "Com todo o coração"],
    // Same lengths, ABCB.
    ["Senhor, meu Deus e Rei", "Eu canto o teu perdão", "Teu nome exaltarei", "Com toda a gratidão"],
  ],
  choruses: [["Santo, santo é o Senhor", "Louvor ao Salvador"]],
};
const b: HymnBlocks = {
  number: 2,
  stanzas: [
    // Shares its first line with hymn 1 once case and signs are folded; no rhyme.
    ["A GRAÇA do Senhor!", "Que Cristo dá dá descanso", "Na luz do meu caminho", "Em paz eu vou seguir"],
    // Other lengths than the first stanza.
    ["Vem", "Jesus me guia pela mão sem cessar", "Eu vou", "Partir"],
  ],
  choruses: [],
};
const c: HymnBlocks = { number: 3, stanzas: [["Só uma estrofe aqui", "E nada mais a dizer"]], choruses: [] };

describe("measure", () => {
  const f = measure([a, b, c]);
  it("counts the lines that stand in another hymn, folded", () => {
    expect(f.lines).toBe(20);
    expect(f.sharedLines).toBe(2);
    // Hymn 1: 1 of 10 lines (not over a tenth); hymn 2: 1 of 8.
    expect(f.hymnsOverTenth).toBe(1);
    expect(f.worstHymnShare).toBe(1 / 8);
  });
  it("counts a word said twice with nothing between, not a repetition set apart by a comma", () => {
    expect(f.doubledWords).toBe(1);
    expect(f.doubledExamples[0]).toContain("dá dá");
  });
  it("counts rhymed stanzas and refrains", () => {
    expect([f.rhymedStanzas, f.stanzas]).toEqual([2, 5]);
    expect([f.rhymedChoruses, f.choruses]).toEqual([1, 1]);
  });
  it("counts the stanzas that keep their hymn's metre, in hymns of two stanzas or more", () => {
    // Hymn 1: both stanzas 6.6.6.6; hymn 2: its two stanzas differ, so neither keeps a shared metre.
    expect([f.metredStanzas, f.stanzasOfMetredHymns]).toEqual([2, 4]);
  });
  it("finds no five-word run in more than five hymns among three", () => {
    expect(f.runsOverFive).toBe(0);
  });
});

describe("readHymn", () => {
  it("reads stanzas without their numbers, the refrain apart, the credits left out", () => {
    const doc = [
      '<p><b><span id="nTit">007</span> Título</b><br>',
      "<br>",
      "<br>",
      "1) Primeira linha,",
      "<br>",
      "Segunda linha.",
      "<br><b><i>",
      "<br>",
      "Coro um,",
      "<br>",
      "Coro dois!",
      "<br></i></b>",
      "<br>",
      "2) Outra estrofe,",
      "<br>",
      "E fim.",
      "<br>",
      "<br>",
      "A.B. (Ana Barbosa)",
      "<br>",
      "</p>",
    ].join("\n");
    const h = readHymn(doc, 7);
    expect(h.stanzas).toEqual([
      ["Primeira linha,", "Segunda linha."],
      ["Outra estrofe,", "E fim."],
    ]);
    expect(h.choruses).toEqual([["Coro um,", "Coro dois!"]]);
  });
});
