// The edition file beside the song files (edicao.json): what the songs cannot say.

import type { AudioFolders } from "../../src/catalogue/edition";
import type { Fault } from "./song";
import { position } from "./song";

export interface ListModule {
  legenda: string;
  imagem?: string;
  hinos: number[];
}

/**
 * The order of these entries sets the order of the subject modules, and subjects found only in
 * songs come after them. With `MAX_SUBJECT_MODULES` at 20, only the first 17 become modules; each
 * one left over yields a remark.
 */
export interface SubjectEntry {
  /**
   * Must equal the subject text in the songs exactly, since rows are gathered with `includes`,
   * unless `linhas` gives them outright.
   */
  tema: string;
  legenda?: string;
  imagem?: string;
  /** Rows exactly as listed: hymn numbers and "*Heading" rows. */
  linhas?: (number | string)[];
}

export interface EditionFile {
  titulo?: string;
  sigla?: string;
  hinario?: string;
  livro?: string;
  lingua?: string;
  corPadrao?: string;
  /**
   * Looked up with `String(n)`, so the title of hymn 7 goes under "7", not "007".
   */
  titulosCatalogo?: Record<string, string>;
  cantados?: ListModule;
  instrumentais?: ListModule;
  assuntos?: SubjectEntry[];
  audio?: AudioFolders | null;
  paginas?: string;
}

export const EDITION_FILE = "edicao.json";

/**
 * Null means the value is valid; otherwise the text says what was expected. Chains of `??` rely on
 * this: they run on past each null and stop at the first complaint.
 */
type Check = (value: unknown) => string | null;
const str: Check = (v) => (typeof v === "string" && v.trim() ? null : "um texto não vazio");
/**
 * An empty list passes. The ceiling of 999 keeps `pad3` at three digits, the width that
 * `slice(-3)` cuts from index rows.
 */
const numbers: Check = (v) =>
  Array.isArray(v) && v.every((n) => Number.isInteger(n) && n >= 1 && n <= 999)
    ? null
    : "uma lista de números de hino (1 a 999)";
/**
 * `code` is declared further down, which works because this body first runs when `readEditionFile`
 * is called, after the module has loaded.
 */
const listModule: Check = (v) => {
  if (!v || typeof v !== "object" || Array.isArray(v)) return '{ "legenda": texto, "hinos": [números] }';
  const o = v as Record<string, unknown>;
  return str(o.legenda) ?? numbers(o.hinos) ?? (o.imagem === undefined ? null : code(o.imagem));
};
const code: Check = (v) =>
  typeof v === "string" && /^[a-z0-9]{2}$/.test(v) ? null : "um código de imagem de duas letras";
/**
 * Doubles as the list of accepted keys: a new field of `EditionFile` needs an entry here or the
 * reader rejects it.
 */
const FIELDS: Record<string, Check> = {
  titulo: str,
  sigla: (v) => (typeof v === "string" && /^[a-z0-9]{1,12}$/.test(v) ? null : "letras minúsculas e algarismos"),
  hinario: (v) => (typeof v === "string" && /^[a-z0-9-]{1,40}$/.test(v) ? null : "letras minúsculas, algarismos e -"),
  livro: str,
  lingua: str,
  corPadrao: (v) => (typeof v === "string" && /^#[0-9a-fA-F]{6}$/.test(v) ? null : 'uma cor "#rrggbb"'),
  titulosCatalogo: (v) =>
    v &&
    typeof v === "object" &&
    !Array.isArray(v) &&
    Object.entries(v).every(([k, t]) => /^\d{1,3}$/.test(k) && !str(t))
      ? null
      : '{ "número": "título" }',
  cantados: listModule,
  instrumentais: listModule,
  // Stops at the first bad entry, so one run reports a single subject. In `linhas`, 7 becomes the
  // row "007", while "*Natal" is kept as written.
  assuntos: (v) => {
    if (!Array.isArray(v)) return "uma lista de assuntos";
    for (const a of v) {
      if (!a || typeof a !== "object") return '{ "tema": texto }';
      const o = a as Record<string, unknown>;
      const bad =
        str(o.tema) ??
        (o.legenda === undefined ? null : str(o.legenda)) ??
        (o.imagem === undefined ? null : code(o.imagem)) ??
        (o.linhas === undefined ||
        (Array.isArray(o.linhas) &&
          o.linhas.every(
            (r) => (Number.isInteger(r) && (r as number) >= 1) || (typeof r === "string" && /^\*\S/.test(r)),
          ))
          ? null
          : 'linhas: números de hino e títulos "*Cabeçalho"');
      if (bad) return `${bad} (assunto ${JSON.stringify(o.tema ?? "")})`;
    }
    return null;
  },
  audio: (v) => {
    // Null is a valid choice and ends up the same as leaving the field out: `buildCatalogue` sets
    // `audio` to null for both.
    if (v === null) return null;
    if (!v || typeof v !== "object") return "null ou as quatro pastas de áudio";
    const o = v as Record<string, unknown>;
    for (const k of ["voz", "playback", "solista", "instrumental"])
      if (typeof o[k] !== "string" || !/^[a-z0-9-]+$/.test(o[k] as string))
        return `pasta "${k}" (letras, algarismos, -)`;
    return null;
  },
  paginas: str,
};

/** Reads and checks the edition file; every fault names the field and where it stands. */
export function readEditionFile(text: string): { edition: EditionFile } | { faults: Fault[] } {
  const file = EDITION_FILE;
  let data: unknown;
  try {
    // `JSON.parse` rejects a leading byte order mark, so it is dropped first.
    data = JSON.parse(text.replace(/^\uFEFF/, ""));
  } catch (e) {
    const msg = (e as Error).message;
    const at = /position (\d+)/.exec(msg);
    const where = at ? position(text, Number(at[1])) : { line: 1, column: 1 };
    return { faults: [{ file, ...where, expected: "JSON válido", found: msg }] };
  }
  if (!data || typeof data !== "object" || Array.isArray(data))
    return { faults: [{ file, line: 1, column: 1, expected: "um objeto JSON", found: typeof data }] };
  const faults: Fault[] = [];
  for (const [key, value] of Object.entries(data)) {
    // A key spelled with escapes in the file is not found and gives -1, which `Math.max` turns
    // into the start of the text.
    const where = position(text, Math.max(0, text.indexOf(`"${key}"`)));
    const check = FIELDS[key];
    if (!check) {
      faults.push({ file, ...where, expected: `um dos campos ${Object.keys(FIELDS).join(", ")}`, found: `"${key}"` });
      continue;
    }
    const bad = check(value);
    if (bad) faults.push({ file, ...where, expected: `${key}: ${bad}`, found: JSON.stringify(value).slice(0, 60) });
  }
  // The cast rests on the loop above: one fault is enough to withhold the edition, and all faulty
  // fields are reported together.
  return faults.length ? { faults } : { edition: data as EditionFile };
}
