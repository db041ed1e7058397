// The sample edition as song files: one OpenLyrics file per hymn and the edition file, which the
// edition import turns into the content forms like any other hymnal's files.
import { pad3 } from "../edition/documents";
import type { HymnText } from "./hymns";
import type { Plan } from "./plan";
import { CAPTIONS, CREDIT_LINES_FROM, HYMNS } from "./sampleShape";

const xml = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Subject name of a module in the song files: its caption without the trailing dots. */
export const subjectName = (y: number): string => CAPTIONS[y].replace(/\.+$/, "");

/** The hymn's stanzas and refrain as OpenLyrics 0.9. */
export function openLyricsSong(plan: Plan, n: number, text: HymnText): string {
  const h = plan.hymns[n];
  const numbered = h.stanzas > 0;
  const names = text.stanzas.map((_, s) => (numbered ? `v${s + 1}` : `p${s + 1}`));
  const order: string[] = [];
  names.forEach((name, s) => {
    order.push(name);
    if (h.blocks && (s === 0 || h.repeatAfter.includes(s + 1))) order.push("c");
  });
  const verse = (name: string, lines: string[]) =>
    `  <verse name="${name}">\n   <lines>${lines.map(xml).join("<br/>")}</lines>\n  </verse>`;
  const stanzas = text.stanzas.map((lines, s) =>
    verse(names[s], numbered ? [lines[0].replace(/^\d+\) /, ""), ...lines.slice(1)] : lines),
  );
  const authors =
    n >= CREDIT_LINES_FROM
      ? text.credits.map((c) => {
          const [label, who] = c.split(/: (.*)/);
          return `   <author type="${label === "Letra" ? "words" : "music"}">${xml(who)}</author>`;
        })
      : text.credits.filter((c) => c !== "***").map((c) => `   <author>${xml(c)}</author>`);
  const themes = Object.entries(plan.modules)
    .filter(([y, rows]) => Number(y) >= 7 && rows.includes(n))
    .map(([y]) => `   <theme>${xml(subjectName(Number(y)))}</theme>`);
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<song xmlns="http://openlyrics.info/namespace/2009/song" version="0.9" createdIn="lirandra-gerador">',
    " <properties>",
    `  <titles><title lang="pt">${xml(h.heading)}</title></titles>`,
    `  <songbooks><songbook name="Lirandra" entry="${n}"/></songbooks>`,
    `  <verseOrder>${order.join(" ")}</verseOrder>`,
    ...(authors.length ? ["  <authors>", ...authors, "  </authors>"] : []),
    ...(themes.length ? ["  <themes>", ...themes, "  </themes>"] : []),
    " </properties>",
    " <lyrics>",
    ...stanzas,
    ...(text.chorus.length ? [verse("c", text.chorus)] : []),
    " </lyrics>",
    "</song>",
    "",
  ].join("\n");
}

/** Picture codes of modules 4 to 23, as the sample's menu shows them. */
const PICTURES = [
  "fv",
  "sv",
  "in",
  "ac",
  "ad",
  "ap",
  "vc",
  "fc",
  "gp",
  "hc",
  "lv",
  "mc",
  "pa",
  "ri",
  "tm",
  "tp",
  "ts",
  "td",
  "tc",
  "te",
];

/** The edition file: title, catalogue titles that differ from the headings, recordings, subjects and audio. */
export function editionFile(plan: Plan): string {
  const titulosCatalogo: Record<string, string> = {};
  for (let n = 1; n <= HYMNS; n++)
    if (plan.hymns[n].title !== plan.hymns[n].heading) titulosCatalogo[String(n)] = plan.hymns[n].title;
  const list = (y: number) => ({ legenda: CAPTIONS[y], imagem: PICTURES[y - 4], hinos: plan.modules[y] as number[] });
  const assuntos = [];
  for (let y = 7; y <= 23; y++)
    assuntos.push({ tema: subjectName(y), legenda: CAPTIONS[y], imagem: PICTURES[y - 4], linhas: plan.modules[y] });
  return `${JSON.stringify(
    {
      titulo: "Lirandra",
      sigla: "lrq",
      hinario: "lirandra",
      livro: "Lirandra",
      lingua: "pt",
      corPadrao: "#dafafa",
      titulosCatalogo,
      cantados: list(5),
      instrumentais: list(6),
      assuntos,
      audio: {
        voz: "lirandra",
        playback: "lirandra-playback",
        solista: "lirandra-tarcelo",
        instrumental: "lirandra-instrumental",
      },
      paginas: "paginas",
    },
    null,
    1,
  )}\n`;
}

/** File name of hymn n's song file. */
export const songFile = (n: number): string => `${pad3(n)}.xml`;
