// The catalogue tables and the edition configuration of an imported edition.
import type { AudioFolders, CompanionModule } from "../../src/catalogue/edition";
import { numberedBlocks, pad3 } from "./documents";
import type { EditionFile, SubjectEntry } from "./editionFile";
import type { Remark, Song } from "./song";

export interface Catalogue {
  ttH: string[];
  nomeMod: string[];
  noH: string[][];
  nuH: string[][];
}

/** The constants every page reads, written as catalogo/edicao.json and bundled by the build. */
export interface EditionConfig {
  hinario: string;
  titHinario: string;
  grupoApp: string;
  titSuporte: string;
  tituloPagina: string;
  iconePagina: string;
  quantHinos: number;
  quantModulos: number;
  imgTemas: string[];
  corPadrao: string;
  /** The audio server's folders, or null for an edition without recordings. */
  audio: AudioFolders | null;
  /** Which companion modules the edition carries. */
  modulos: Record<CompanionModule, boolean>;
}

export type { CompanionModule };

/** The first page of each companion module: the module is in the menu when the edition has it. */
export const COMPANION_PAGES: Record<CompanionModule, string> = {
  corinhos: "corinhos/corinhos-1.html",
  curiosidades: "curiosidades/curiosidades.html",
  lirandrel: "lirandrel/lirandrel.html",
  autores: "autores/lista-autores.html",
  mensagens: "zt/menu-zt.json",
  afirmacoes: "textos/eusou.json",
};

/** Subject modules at most, favourites, sung and instrumental lists included. */
export const MAX_SUBJECT_MODULES = 20;
const NEUTRAL_PICTURE = "ac";

// The folding of the tools' orders. The app's own folding (src/text/folding.ts) is its search
// folding, a table that also blanks signs and digits; the orders the tools write and check were
// always those of the decomposed text without its marks, and the app reads them as stored.
/** The text without accents (decomposed, marks dropped). */
export const fold = (s: string): string => s.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
/** Case and accents ignored: the order of the chorus lists. */
export const foldedKey = (s: string): string => fold(s).toLowerCase();
/** Sort key of index rows: case, accents and leading quotes ignored. */
export const sortKey = (s: string): string => foldedKey(s).replace(/^[^\p{L}\p{N}]+/u, "");

/** Keeps only the signs an index row may carry. */
export function indexText(s: string): string {
  return s
    .replace(/[^\p{L}\p{N} !',\-:;?\u2019]/gu, " ")
    .replace(/\s+/g, " ")
    .trim();
}

const SHORT_WORDS = new Set(
  "a à ao aos as às o os um uma de da do das dos e em na no nas nos com que por pela pelo para se me te meu minha teu tua seu sua como sem".split(
    " ",
  ),
);

/** The first words of a line up to about 32 characters, not ending on a small word or a sign. */
export function firstWords(line: string, max = 32): string {
  const words = indexText(line).split(" ");
  let n = 1;
  while (n < words.length && words.slice(0, n + 1).join(" ").length <= max) n++;
  if (n < words.length) while (n > 2 && SHORT_WORDS.has(words[n - 1].toLowerCase())) n--;
  return words
    .slice(0, n)
    .join(" ")
    .replace(/[!',\-:;?\u2019\s]+$/u, "");
}

function sortedRows(items: { text: string; n: number }[]): string[] {
  return items
    .filter((i) => i.text)
    .map((i) => ({ ...i, key: sortKey(i.text) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.n - b.n))
    .map((i) => `${i.text} ${pad3(i.n)}`);
}

interface Built {
  catalogue: Catalogue;
  config: Omit<EditionConfig, "modulos">;
  remarks: Remark[];
  /** Subjects as modules, for the summary. */
  subjects: number;
}

/** Builds the four tables and the configuration from the numbered songs (index = number). */
export function buildCatalogue(songs: Song[], ed: EditionFile): Built {
  const remarks: Remark[] = [];
  const N = songs.length;
  const catTitle = (n: number) => ed.titulosCatalogo?.[String(n)]?.trim() || songs[n - 1].title;
  const ttH = ["", ...songs.map((_, i) => `${pad3(i + 1)} ${catTitle(i + 1).replace(/\s+/g, " ")}`)];
  const byTitle = songs.map((_, i) => ({ text: indexText(catTitle(i + 1)), n: i + 1 }));
  const byStanza = songs.map((s, i) => {
    const first = s.blocks.find((b) => b.kind === "v") ?? s.blocks[0];
    return { text: firstWords(first.lines[0]), n: i + 1 };
  });
  const byChorus = songs.flatMap((s, i) => {
    const seen = new Set<string>();
    return s.blocks
      .filter((b) => b.kind === "c")
      .map((b) => firstWords(b.lines[0]))
      .filter((t) => t && !seen.has(t) && seen.add(t))
      .map((text) => ({ text, n: i + 1 }));
  });

  // Subjects: the edition file's order first, then the rest in order of first use.
  const named = ed.assuntos ?? [];
  const used: string[] = [];
  for (const s of songs) for (const t of s.subjects) if (!used.includes(t)) used.push(t);
  const entries: SubjectEntry[] = [
    ...named,
    ...used.filter((t) => !named.some((a) => a.tema === t)).map((tema) => ({ tema })),
  ];
  const room = MAX_SUBJECT_MODULES - 3;
  for (const left of entries.slice(room))
    remarks.push({
      file: "edicao.json",
      text: `assunto "${left.tema}" fora dos módulos (no máximo ${MAX_SUBJECT_MODULES} com favoritos, cantados e instrumentais); seus hinos seguem nas buscas`,
    });
  const subjects = entries.slice(0, room);
  const rowsOf = (a: SubjectEntry): string[] => {
    if (a.linhas) return a.linhas.map((r) => (typeof r === "number" ? pad3(r) : r));
    return songs.flatMap((s, i) => (s.subjects.includes(a.tema) ? [pad3(i + 1)] : []));
  };
  const listRows = (l: EditionFile["cantados"]) => (l ? [...l.hinos].sort((a, b) => a - b).map(pad3) : []);

  const noH: string[][] = [
    [],
    sortedRows(byTitle),
    sortedRows(byStanza),
    sortedRows(byChorus),
    [],
    listRows(ed.cantados),
    listRows(ed.instrumentais),
    ...subjects.map(rowsOf),
  ];
  const nomeMod = [
    "",
    "Buscar pelo Nome",
    "Buscar pela Estrofe",
    "Buscar pelo Coro",
    "Hinos Favoritos",
    ed.cantados?.legenda ?? "",
    ed.instrumentais?.legenda ?? "",
    ...subjects.map((a) => a.legenda || a.tema),
  ];
  const nuH = [[], ...noH.slice(1, 4).map((rows) => rows.map((r) => r.slice(-3)))];
  const imgTemas = [
    "fv",
    ed.cantados?.imagem ?? "sv",
    ed.instrumentais?.imagem ?? "in",
    ...subjects.map((a) => a.imagem || NEUTRAL_PICTURE),
  ];
  const titulo = ed.titulo ?? "Hinário";
  const hinario =
    ed.hinario ??
    (fold(titulo)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-|-$/g, "") ||
      "hinario");
  const sigla = ed.sigla ?? (hinario.replace(/-/g, "").slice(0, 3) || "hin");
  return {
    catalogue: { ttH, nomeMod, noH, nuH },
    config: {
      hinario,
      titHinario: titulo,
      grupoApp: sigla,
      titSuporte: titulo,
      tituloPagina: titulo,
      iconePagina: `hinario-${sigla}.png`,
      quantHinos: N,
      quantModulos: noH.length - 1,
      imgTemas,
      corPadrao: ed.corPadrao ?? "#dafafa",
      audio: ed.audio ?? null,
    },
    remarks,
    subjects: subjects.length,
  };
}

/** Figures for the summary line. */
export function summary(songs: Song[], subjects: number): string {
  const blocks = songs.flatMap((s) => numberedBlocks(s));
  const stanzas = blocks.filter((b) => !b.chorus).length;
  const choruses = songs.filter((s) => s.blocks.some((b) => b.kind === "c")).length;
  return `${songs.length} hinos, ${stanzas} estrofes, ${choruses} com coro, ${subjects} assuntos`;
}
