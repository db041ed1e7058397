// A real hymnal's worth of song files: 999 songs made here, imported and checked.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { checkContent } from "../check-content";
import { importEdition } from "../edition/importer";
import { ROOT } from "../settings";
import { atMost, type Figure, median } from "./figures";

/**
 * Twenty words. The word step in line(), 11, shares no factor with 20, so the eight words of one
 * line never repeat.
 */
const WORDS =
  "graça paz luz amor senhor glória vida caminho céu fé esperança rocha fonte cruz rei pai manhã canto louvor alegria".split(
    " ",
  );
const SUBJECTS = ["Louvor", "Oração", "Consolo", "Missão", "Natal", "Páscoa", "Comunhão", "Esperança"];

/** A line of eight words, different for every song, stanza and line. */
const line = (n: number, s: number, l: number) =>
  Array.from({ length: 8 }, (_, w) => WORDS[(n * 7 + s * 5 + l * 3 + w * 11) % WORDS.length]).join(" ");

/** Writes 999 songs, two in three as OpenLyrics and the rest as plain text, into `dir`. */
export function writeHymnal(dir: string, count = 999): void {
  mkdirSync(dir, { recursive: true });
  for (let n = 1; n <= count; n++) {
    // The word pair comes round again every 20 songs, so the closing number keeps titles apart:
    // song 1 is "paz amor 1", song 21 "paz amor 21".
    const title = `${WORDS[n % WORDS.length]} ${WORDS[(n * 3) % WORDS.length]} ${n}`;
    const subject = SUBJECTS[n % SUBJECTS.length];
    const stanzas = [0, 1, 2, 3].map((s) => [0, 1, 2, 3].map((l) => line(n, s, l)));
    const chorus = [0, 1].map((l) => line(n, 9, l));
    // Multiples of three fall to the plain text branch: of 999 songs, 666 become .xml and 333
    // .txt.
    if (n % 3) {
      const verses = stanzas
        .map((st, s) => `<verse name="v${s + 1}"><lines>${st.join("<br/>")}</lines></verse>`)
        .join("\n    ");
      writeFileSync(
        join(dir, `${n}.xml`),
        `<?xml version="1.0" encoding="UTF-8"?>
<song xmlns="http://openlyrics.info/namespace/2009/song" version="0.9">
  <properties>
    <titles><title>${title}</title></titles>
    <songbooks><songbook name="Banco" entry="${n}"/></songbooks>
    <verseOrder>v1 c1 v2 v3 v4</verseOrder>
    <themes><theme>${subject}</theme></themes>
    <authors><author type="words">Autor ${n % 40}</author><author type="music">Músico ${n % 25}</author></authors>
  </properties>
  <lyrics>
    ${verses}
    <verse name="c1"><lines>${chorus.join("<br/>")}</lines></verse>
  </lyrics>
</song>
`,
      );
    } else {
      const body = stanzas.map((st, s) => `${s + 1}. ${st.join("\n")}`);
      // Put in at index 1, the chorus follows the first stanza, the place verseOrder gives it in
      // the OpenLyrics songs.
      body.splice(1, 0, `Coro: ${chorus.join("\n")}`);
      // Blank lines part the heading, each stanza and the closing fields; song 3 opens with "3.
      // amor fé 3".
      writeFileSync(
        join(dir, `${n}.txt`),
        `${n}. ${title}\n\n${body.join("\n\n")}\n\nAssunto: ${subject}\nAutor: Autor ${n % 40}\n`,
      );
    }
  }
}

export async function run(): Promise<Figure[]> {
  // Source songs and imported edition both live under this one temporary folder, so a single
  // removal clears them.
  const dir = mkdtempSync(join(tmpdir(), "lirandra-hinario-"));
  try {
    // Written once, before any clock starts, so making the songs is not counted.
    writeHymnal(join(dir, "cancoes"));
    const imports: number[] = [];
    const checks: number[] = [];
    for (let i = 0; i < 3; i++) {
      const t0 = performance.now();
      const r = importEdition(join(dir, "cancoes"), join(dir, "edicao"), { defaults: join(ROOT, "content") });
      const t1 = performance.now();
      // A failed import or check ends the topic by throwing, so no median includes the time of a
      // broken round.
      if (!r.ok) throw new Error(`importação falhou: ${r.faults.length} falhas`);
      const found = checkContent(join(dir, "edicao"), { exact: false });
      const t2 = performance.now();
      if (found.length) throw new Error(`verificação achou ${found.length} desvios`);
      imports.push(t1 - t0);
      checks.push(t2 - t1);
    }
    // Summed round by round, since medians don't add up: imports 1, 2, 9 and checks 9, 1, 2 give
    // totals 10, 3, 11 with median 10, while the separate medians sum to 4.
    const total = imports.map((t, i) => t + checks[i]);
    return [
      { name: "Importação de 999 canções (OpenLyrics e texto)", value: median(imports), unit: "ms" },
      { name: "Verificação da edição importada", value: median(checks), unit: "ms" },
      atMost("Importação e verificação de 999 canções", median(total), "ms", 2000),
    ];
  } finally {
    // Runs after a throw too; force keeps an already missing folder from raising an error of its
    // own.
    rmSync(dir, { recursive: true, force: true });
  }
}
