// Imports a folder of song files (and its edition file) as a complete edition, written into a
// fresh folder that replaces OUT only once it is whole.
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { unnamedPictures } from "../assets/pictures";
import { toJpeg } from "../assets/raster";
import { buildCatalogue, COMPANION_PAGES, type CompanionModule, type EditionConfig, summary } from "./catalogue";
import { hymnDocument, pad3 } from "./documents";
import { EDITION_FILE, type EditionFile, readEditionFile } from "./editionFile";
import { decode, MAX_BYTES } from "./encoding";
import { neutralAbout, neutralHome } from "./neutralPages";
import { readOpenLyrics } from "./openlyrics";
import { readPlainText } from "./plainText";
import type { Fault, Read, Remark, Song } from "./song";

export interface ImportOptions {
  lingua?: string;
  /** Where the neutral pictures, icon font and puzzle come from when the pages bring none. */
  defaults?: string;
  /** Told every 100 songs and at the end. */
  progress?: (line: string) => void;
}

export type ImportResult =
  | { ok: true; summary: string; remarks: Remark[]; config: EditionConfig }
  | { ok: false; faults: Fault[]; remarks: Remark[] };

const SONG = /\.(xml|txt)$/i;
/** What the importer writes itself; a pages folder must not bring it. */
const OWN = ["catalogo", "hinos"];
/** Folders and files taken from the defaults when the pages folder has none of its own. */
const DEFAULT_PARTS = ["images", "icones", "fonts", "jogo"];

const natural = new Intl.Collator("pt", { numeric: true, sensitivity: "base" });

const tooLarge = (file: string, size: number): Read => ({
  faults: [{ file, line: 1, column: 1, expected: "arquivo de até 1 MB", found: `${(size / 1048576).toFixed(1)} MB` }],
});

/** Reads one song file, whatever its format. */
export function readSong(file: string, bytes: Uint8Array, opts: { lingua?: string; livro?: string } = {}): Read {
  if (bytes.length > MAX_BYTES) return tooLarge(file, bytes.length);
  const xml = /\.xml$/i.test(file);
  const d = decode(bytes, xml);
  if (!("text" in d)) return { faults: [{ file, ...d }] };
  return xml ? readOpenLyrics(file, d.text, opts) : readPlainText(file, d.text);
}

/** Numbers the songs 1..N: all from the files, or all by the order of the file names. */
export function numberSongs(songs: Song[]): { ordered: Song[] } | { faults: Fault[] } {
  const at = (file: string, expected: string, found: string): Fault => ({ file, line: 1, column: 1, expected, found });
  const numbered = songs.filter((s) => s.number !== null);
  if (!numbered.length) return { ordered: [...songs].sort((a, b) => natural.compare(a.file, b.file)) };
  const faults: Fault[] = [];
  if (numbered.length < songs.length)
    for (const s of songs.filter((x) => x.number === null))
      faults.push(at(s.file, "um número, como os demais arquivos têm", "sem número"));
  const byNumber = new Map<number, Song[]>();
  for (const s of numbered) byNumber.set(s.number as number, [...(byNumber.get(s.number as number) ?? []), s]);
  for (const [n, list] of byNumber)
    if (list.length > 1)
      for (const s of list)
        faults.push(
          at(
            s.file,
            `número ${n} só neste arquivo`,
            `também em ${list
              .filter((o) => o !== s)
              .map((o) => o.file)
              .join(", ")}`,
          ),
        );
  const top = Math.max(...byNumber.keys());
  for (let n = 1; n <= top; n++) if (!byNumber.has(n)) faults.push(at("(numeração)", `hino ${n}`, "nenhum arquivo"));
  if (faults.length) return { faults };
  return { ordered: [...numbered].sort((a, b) => (a.number as number) - (b.number as number)) };
}

/** Checks the hymn numbers the edition file names against the count of the edition. */
function editionNumberFaults(ed: EditionFile, text: string, count: number): Fault[] {
  const faults: Fault[] = [];
  const where = (key: string) => {
    const i = Math.max(0, text.indexOf(`"${key}"`));
    const before = text.slice(0, i).split("\n");
    return { line: before.length, column: before[before.length - 1].length + 1 };
  };
  const check = (key: string, list: (number | string)[] | undefined) => {
    for (const n of list ?? [])
      if (typeof n === "number" && n > count)
        faults.push({ file: EDITION_FILE, ...where(key), expected: `hinos de 1 a ${count}`, found: String(n) });
  };
  check("cantados", ed.cantados?.hinos);
  check("instrumentais", ed.instrumentais?.hinos);
  for (const a of ed.assuntos ?? []) check(a.tema, a.linhas);
  for (const k of Object.keys(ed.titulosCatalogo ?? {}))
    if (Number(k) < 1 || Number(k) > count)
      faults.push({ file: EDITION_FILE, ...where(k), expected: `hinos de 1 a ${count}`, found: k });
  return faults;
}

/** Imports SOURCE into OUT; OUT is replaced only when the whole edition was written. */
export function importEdition(source: string, out: string, opts: ImportOptions = {}): ImportResult {
  const src = resolve(source);
  const dest = resolve(out);
  const remarks: Remark[] = [];
  const faults: Fault[] = [];
  if (!existsSync(src) || !statSync(src).isDirectory())
    return {
      ok: false,
      faults: [{ file: src, line: 1, column: 1, expected: "uma pasta de canções", found: "nada" }],
      remarks,
    };

  let ed: EditionFile = {};
  let edText = "";
  if (existsSync(join(src, EDITION_FILE))) {
    edText = readFileSync(join(src, EDITION_FILE), "utf8");
    const r = readEditionFile(edText);
    if ("faults" in r) faults.push(...r.faults);
    else ed = r.edition;
  }
  const pagesName = ed.paginas ?? "paginas";
  const pages = join(src, pagesName);
  const hasPages = existsSync(pages) && statSync(pages).isDirectory();

  const names = readdirSync(src).sort(natural.compare);
  const songFiles = names.filter((f) => SONG.test(f) && statSync(join(src, f)).isFile());
  for (const f of names)
    if (!SONG.test(f) && f !== EDITION_FILE && f !== pagesName) remarks.push({ file: f, text: "ignorado" });
  const songs: Song[] = [];
  const lingua = opts.lingua ?? ed.lingua;
  songFiles.forEach((f, i) => {
    // A file over the limit is refused by its size, before it is read.
    const size = statSync(join(src, f)).size;
    const r =
      size > MAX_BYTES ? tooLarge(f, size) : readSong(f, readFileSync(join(src, f)), { lingua, livro: ed.livro });
    if ("faults" in r) faults.push(...r.faults);
    else {
      songs.push(r.song);
      remarks.push(...r.remarks);
    }
    if ((i + 1) % 100 === 0) opts.progress?.(`${i + 1}/${songFiles.length} arquivos lidos`);
  });
  if (!songFiles.length)
    faults.push({ file: src, line: 1, column: 1, expected: "arquivos .xml ou .txt", found: "nenhum" });
  if (faults.length) return { ok: false, faults, remarks };

  const numbered = numberSongs(songs);
  if ("faults" in numbered) return { ok: false, faults: numbered.faults, remarks };
  const ordered = numbered.ordered;
  if (ordered.length > 999)
    return {
      ok: false,
      faults: [{ file: src, line: 1, column: 1, expected: "de 1 a 999 hinos", found: String(ordered.length) }],
      remarks,
    };
  faults.push(...editionNumberFaults(ed, edText, ordered.length));
  if (hasPages)
    for (const own of OWN)
      if (existsSync(join(pages, own)))
        faults.push({
          file: `${pagesName}/${own}`,
          line: 1,
          column: 1,
          expected: "nada (o importador escreve esta pasta)",
          found: "uma pasta",
        });
  if (hasPages)
    for (const link of linksUnder(pages, pagesName))
      faults.push({ file: link, line: 1, column: 1, expected: "arquivo ou pasta comum", found: "um link simbólico" });
  if (faults.length) return { ok: false, faults, remarks };

  const built = buildCatalogue(ordered, ed);
  remarks.push(...built.remarks);
  const modulos = Object.fromEntries(
    Object.entries(COMPANION_PAGES).map(([k, f]) => [k, hasPages && existsSync(join(pages, f))]),
  ) as Record<CompanionModule, boolean>;
  const config: EditionConfig = { ...built.config, modulos };

  const fresh = join(dirname(dest), `.${basename(dest)}.novo-${process.pid}`);
  rmSync(fresh, { recursive: true, force: true });
  try {
    mkdirSync(join(fresh, "hinos"), { recursive: true });
    mkdirSync(join(fresh, "catalogo"), { recursive: true });
    if (hasPages) cpSync(pages, fresh, { recursive: true, filter: (p) => !lstatSync(p).isSymbolicLink() });
    const defaults = opts.defaults;
    const ownPictures = existsSync(join(fresh, "images"));
    if (defaults)
      for (const part of DEFAULT_PARTS)
        if (!existsSync(join(fresh, part)) && existsSync(join(defaults, part)))
          cpSync(join(defaults, part), join(fresh, part), { recursive: true });
    // The default cover and share picture letter the sample's name: this edition gets them plain.
    if (!ownPictures && existsSync(join(fresh, "images")))
      for (const p of unnamedPictures()) writeFileSync(join(fresh, p.file), toJpeg(p.svg));
    const icon = join(fresh, config.iconePagina);
    const neutralIcon = defaults && join(defaults, "icones", "icon-192.png");
    if (!existsSync(icon) && neutralIcon && existsSync(neutralIcon)) cpSync(neutralIcon, icon);
    if (!existsSync(join(fresh, "sobre", "sobre.html"))) {
      mkdirSync(join(fresh, "sobre"), { recursive: true });
      writeFileSync(join(fresh, "sobre", "sobre.html"), neutralAbout(config.titHinario, config.quantHinos));
    }
    if (!existsSync(join(fresh, "home", "home.html"))) {
      mkdirSync(join(fresh, "home"), { recursive: true });
      writeFileSync(join(fresh, "home", "home.html"), neutralHome(config.titHinario));
    }
    ordered.forEach((s, i) => {
      writeFileSync(join(fresh, "hinos", `${pad3(i + 1)}.html`), hymnDocument(i + 1, s));
    });
    writeFileSync(join(fresh, "catalogo", "catalogo.json"), `${JSON.stringify(built.catalogue, null, 1)}\n`);
    writeFileSync(join(fresh, "catalogo", "edicao.json"), `${JSON.stringify(config, null, 1)}\n`);
    // The old edition is moved aside first, so that OUT names a whole edition at every moment
    // but the one between the two renames.
    const old = join(dirname(dest), `.${basename(dest)}.velho-${process.pid}`);
    const hadOld = existsSync(dest);
    if (hadOld) renameSync(dest, old);
    renameSync(fresh, dest);
    if (hadOld) rmSync(old, { recursive: true, force: true });
  } catch (e) {
    rmSync(fresh, { recursive: true, force: true });
    throw e;
  }
  const line = summary(ordered, built.subjects);
  opts.progress?.(line);
  return { ok: true, summary: line, remarks, config };
}

/** Symbolic links below a folder: a pages folder copies files, never what a link points at. */
function linksUnder(dir: string, rel: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const name = `${rel}/${e.name}`;
    if (e.isSymbolicLink()) return [name];
    return e.isDirectory() ? linksUnder(join(dir, e.name), name) : [];
  });
}

/** One fault as the report prints it. */
export function formatFault(f: Fault): string {
  return `${f.file}:${f.line}:${f.column}: esperado ${f.expected}; encontrado ${f.found}`;
}
