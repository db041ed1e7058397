/*
 * Checks which fixed modules an edition gets and how they are numbered, captioned and framed. The
 * carried flags are passed in each call, so the results do not depend on modulosEdicao. Rows are
 * filtered before they are numbered, which is why a module left out leaves no gap.
 */
import { describe, expect, it } from "vitest";
import { fixedModules } from "./fixedModules";

const all = { corinhos: true, curiosidades: true, lirandrel: true, autores: true, mensagens: true, afirmacoes: true };
const none = {
  corinhos: false,
  curiosidades: false,
  lirandrel: false,
  autores: false,
  mensagens: false,
  afirmacoes: false,
};

/**
 * Picture, caption size and superscript are left out of the comparison, so a change to those
 * passes here unnoticed.
 */
const row = (m: ReturnType<typeof fixedModules>[number]) => [m.num, m.kind, m.caption.text, m.file];

describe("fixed modules of an edition", () => {
  it("follow the catalogue's modules in table order in this edition", () => {
    // Numbering starts one past the module count, so 23 gives 24 first. The messages row takes its
    // file from the fourth argument, as its own table entry is empty.
    expect(fixedModules(23, "lirandra", "Lirandra", "zt/primeira.html", all).map(row)).toEqual([
      [24, "choruses", "Corinhos e Solos...", "corinhos/corinhos-1.html"],
      [25, "curiosities", "Curiosidades da Lirandra", "curiosidades/curiosidades.html"],
      [26, "english", "Lirandrel", "lirandrel/lirandrel.html"],
      [27, "authors", "Autores e Tradutores", "autores/lista-autores.html"],
      [28, "about", "Sobre a Lirandra", "sobre/sobre.html"],
      [29, "settings", "Configurações", ""],
      [30, "puzzle", "Quebra Cabeça", "jogo/jogo.html"],
      [31, "messages", "Mensagens do Autor", "zt/primeira.html"],
    ]);
  });

  it("leave out the modules an edition brings no pages for and close the numbers up", () => {
    expect(
      fixedModules(20, "outro", "Hinário Novo", "zt/a.html", { ...none, corinhos: true, mensagens: true }).map(row),
    ).toEqual([
      [21, "choruses", "Corinhos e Solos...", "corinhos/corinhos-1.html"],
      [22, "about", "Sobre o Hinário Novo", "sobre/sobre.html"],
      [23, "settings", "Configurações", ""],
      [24, "puzzle", "Quebra Cabeça", "jogo/jogo.html"],
      [25, "messages", "Mensagens do Autor", "zt/a.html"],
    ]);
    // These three are carried whatever the flags say, so they remain even when every flag is
    // false.
    expect(fixedModules(9, "novo", "Novo", "", none).map((m) => m.kind)).toEqual(["about", "settings", "puzzle"]);
  });

  it("give the puzzle a lower first frame and the settings no frame", () => {
    const heights = Object.fromEntries(
      fixedModules(23, "lirandra", "Lirandra", "", all).map((m) => [m.kind, m.frameHeight]),
    );
    // toMatchObject compares just the kinds named here; the heights of the others are not checked.
    expect(heights).toMatchObject({ puzzle: 460, settings: null, choruses: 480, messages: 480 });
  });
});
