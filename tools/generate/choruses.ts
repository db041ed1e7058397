// Choruses and solos: titles, lyric pages and the four selection list pages.

import { chorusPageName } from "../../src/choruses/pageName";
import { foldedKey } from "../edition/catalogue";
import { PAGE_HEAD } from "../edition/neutralPages";
import type { Rng } from "./prng";
import { LYRIC_LINES, MAX_SEPARATORS, SELECTIONS } from "./sampleShape";
import { Ledger, METRES, poolFor, type Scheme, writeBlock } from "./verse/stanzas";
import { titleFromLine } from "./verse/titles";

type Write = (rel: string, text: string) => void;

const heads = [
  "Aleluia",
  "Cristo Vive",
  "Deus É Fiel",
  "Eu Te Louvo",
  "Glória ao Rei",
  "Jesus Cristo",
  "Louvai ao Senhor",
  "Maravilhoso",
  "Meu Jesus",
  "O Senhor É Bom",
  "Quero Te Adorar",
  "Rei dos Reis",
  "Santo Espírito",
  "Tu És Santo",
  "Vem, Senhor",
  "Bendito Seja",
  "Cantarei",
  "Digno És",
  "Erguei as Mãos",
  "Faz Chover",
  "Grandes Coisas",
  "Hoje É Dia",
  "Infinito Amor",
  "Jubilai",
  "Minha Força",
  "Nas Tuas Mãos",
  "Olha Para Mim",
  "Pai Amado",
  "Rocha Minha",
  "Sonda-me",
  "Tua Presença",
  "Um Só Senhor",
  "Vitorioso",
  "Alegre Estou",
  "Basta Uma Palavra",
  "Com Cristo no Barco",
  "Doce Nome",
  "Estou Seguro",
  "Fala Comigo",
  "Leva-me Além",
  "Nada Temerei",
  "Preciso de Ti",
  "Seguirei",
  "Teu Amor Me Alcançou",
  "Unge-me",
];

const tails = ["Senhor", "Meu Rei", "Ó Deus", "Jesus", "Para Sempre", "Aleluia", "Meu Pai", "Meu Salvador", "Hoje"];

const questions = [
  "Quem É Como Tu?",
  "Quem Pode Separar?",
  "Onde Estás?",
  "Que Farei?",
  "Por Que Temer?",
  "Quem Me Guardará?",
  "Haverá Lugar?",
  "Ouves a Voz?",
];

/** Invents `count` titles whose page names are all different. */
export function chorusTitles(rng: Rng, count: number, taken: Set<string>): string[] {
  const out: string[] = [];
  let guard = 0;
  while (out.length < count && guard++ < 100000) {
    const r = rng.next();
    let t: string;
    if (r < 0.08) t = rng.chance(0.5) ? rng.pick(questions) : `${rng.pick(tails)}, ${rng.pick(questions)}`;
    else if (r < 0.3) t = rng.pick(heads);
    else if (r < 0.6) t = `${rng.pick(heads)}, ${rng.pick(tails)}`;
    else if (r < 0.75) t = `${rng.pick(heads)}: ${rng.pick(tails)}`;
    else if (r < 0.88) t = `${rng.pick(heads)} (${rng.pick(tails)})`;
    else t = `${rng.pick(tails)}, ${rng.pick(heads)}`;
    const name = chorusPageName(t);
    const [head, tail] = t.split(/, | \(|: /);
    if (taken.has(name) || (tail && head.includes(tail.replace(/\)$/, "")))) continue;
    taken.add(name);
    out.push(t);
  }
  return out.sort(compareFolded);
}

const marks = [" (2x)", " (3x)", " bis", " (bis)"];

/** Compares two titles ignoring case and accents (plain code-point order of the folded texts). */
function compareFolded(a: string, b: string): number {
  const ka = foldedKey(a);
  const kb = foldedKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** Subjects a chorus or solo sings of. */
const SONG_SUBJECTS = [
  "louvor",
  "gozo",
  "cristo",
  "espirito",
  "protecao",
  "testemunho",
  "ceu",
  "apelo",
  "firmeza",
  "deus",
  "cruz",
  "volta",
  "vida",
];

/**
 * Lyric lines grouped in stanzas, in one metre and rhyme scheme; repetition marks stand inside the
 * lines. `shape` fixes the stanza sizes; `song` keeps the song's lines apart in the ledger.
 */
export function chorusLyrics(rng: Rng, long: boolean, ledger: Ledger, song: number, shape?: number[]): string[][] {
  for (;;) {
    const pool = poolFor(rng.pick(SONG_SUBJECTS), rng.chance(0.6) ? "tu" : "ele");
    const metre = rng.pick(METRES).lines;
    const scheme: Scheme = rng.chance(0.5) ? "AABB" : "ABAB";
    const groups = shape ? shape.length : long ? rng.int(3, 12) : rng.int(1, 4);
    const stanzas: string[][] = [];
    for (let g = 0; g < groups; g++) {
      // Songs of several stanzas come back to their first one now and then, as sung.
      if (!shape && g >= 2 && rng.chance(0.25)) {
        stanzas.push([...stanzas[0]]);
        continue;
      }
      // A song of one stanza has at least four lines.
      const size = shape ? shape[g] : groups === 1 ? rng.pick([4, 4, 6]) : rng.pick([2, 4, 4, 4, 6]);
      const m = Array.from({ length: size }, (_, i) => metre[i % 4]);
      let lines: string[] | null = null;
      for (let t = 0; t < 20 && !lines; t++)
        lines = writeBlock(
          rng,
          { hymn: song, metre: m, scheme, pool, exclaim: true, favour: /aclama|convite|louvor/ },
          ledger,
        );
      if (!lines) break;
      // A repetition mark goes before the line's closing sign: "Glória ao Rei (bis)!".
      stanzas.push(lines.map((l) => (rng.chance(0.12) ? l.replace(/([,;.!?]?)$/, `${rng.pick(marks)}$1`) : l)));
    }
    if (stanzas.length === groups && stanzas.flat().length >= LYRIC_LINES[0]) return stanzas;
    ledger.release(song);
  }
}

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/** The chorus document of one title. */
export function chorusDocument(title: string, stanzas: string[][]): string {
  const body: string[] = [];
  stanzas.forEach((lines, i) => {
    if (i > 0) body.push("<br>");
    for (const l of lines) body.push(`${l}<br>`);
  });
  return [
    "<!DOCTYPE html>",
    '<html lang="pt-BR">',
    "<head>",
    '<meta charset="utf-8">',
    '<link rel="stylesheet" href="../../layout/layout.css">',
    VIEWPORT,
    "<title></title>",
    '<script src="../../js/toolkit.js"></script>',
    '<script src="../../js/config.js"></script>',
    '<script src="../../js/funcoes.js"></script>',
    '<script src="../../js/alfa.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    '<script src="../../js/bridge.js"></script>',
    '<script src="../../js/share.js"></script>',
    `<div id="searchText"><p><b>${title}</b><br>`,
    "<br>",
    ...body,
    "<br>",
    '</p><script src="../../js/footer2.js"></script></div>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** A selection list page. */
export function listDocument(
  docTitle: string,
  heading: string,
  folder: string,
  prefix: number,
  titles: string[],
): string {
  const table = ["", ...titles].map((t) => JSON.stringify(t)).join(", ");
  return [
    ...PAGE_HEAD,
    `<title>${docTitle}</title>`,
    '<script src="../js/toolkit.js"></script>',
    '<script src="../js/config.js"></script>',
    '<script src="../js/funcoes.js"></script>',
    "</head>",
    '<body onload="onLoad()">',
    `<script>var titulo = [${table}]; var pasta = "${folder}"; var cabecalho = "${heading}"; var prefixo = ${prefix};</script>`,
    '<script src="../js/lista-corinhos.js"></script>',
    '<script src="../js/bridge.js"></script>',
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** The longest page: stanzas of six lines and a first one of the rest, as many separators as allowed. */
const longestShape = [LYRIC_LINES[1] - 6 * MAX_SEPARATORS, ...new Array<number>(MAX_SEPARATORS).fill(6)];

/** Writes the list pages and every chorus and solo page. */
export function writeChoruses(rng: Rng, write: Write): void {
  const taken: Record<string, Set<string>> = { corinhos: new Set(), solos: new Set() };
  const ledger = new Ledger();
  let song = 0;
  SELECTIONS.forEach((s, i) => {
    const songs: { title: string; lyrics: string[][] }[] = [];
    for (let k = 0; k < s.size; k++) {
      // The first chorus is the shortest page of the collection and the first solo the longest.
      const shape = k > 0 ? undefined : i === 0 ? [LYRIC_LINES[0]] : s.folder === "solos" ? longestShape : undefined;
      const lyrics = chorusLyrics(rng, s.folder === "solos" || rng.chance(0.1), ledger, ++song, shape);
      // Most songs are named by their first line, as they are sung; the others by a title of their own.
      let title = rng.chance(0.7) ? titleFromLine(lyrics[0][0].replace(/ \(\w+\)$| bis$/, "")) : "";
      if (!title || title.length > 36 || taken[s.folder].has(chorusPageName(title)))
        title = chorusTitles(rng, 1, taken[s.folder])[0];
      else taken[s.folder].add(chorusPageName(title));
      songs.push({ title, lyrics });
    }
    songs.sort((a, b) => compareFolded(a.title, b.title));
    write(
      `corinhos/${s.file}.html`,
      listDocument(
        s.title,
        s.heading,
        s.folder,
        i + 1,
        songs.map((x) => x.title),
      ),
    );
    for (const x of songs)
      write(`corinhos/${s.folder}/${chorusPageName(x.title)}.html`, chorusDocument(x.title, x.lyrics));
  });
}
