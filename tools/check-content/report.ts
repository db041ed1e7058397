// What every checker of the content forms shares: the report of deviations and the readers of a document's parts.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { HYMNS } from "../generate/sampleShape";

/** One thing that is off: where, what was expected, what was found. */
export interface Deviation {
  file: string;
  place: string;
  expected: string;
  found: string;
}

export class Report {
  readonly list: Deviation[] = [];
  /** Hymns and catalogue modules of the edition, from its configuration. */
  hymns = HYMNS;
  modules = 23;
  icon = "hinario-lrq.png";
  constructor(
    readonly dir: string,
    /** Whether the sample edition's exact counts and texts are checked too. */
    readonly exact: boolean,
  ) {}
  add(file: string, place: string, expected: string, found: string | number): void {
    this.list.push({ file, place, expected, found: String(found) });
  }
  /** Reads a file as text without its byte-order mark, or reports it missing. */
  read(file: string, place = "arquivo"): string | null {
    const p = join(this.dir, file);
    if (!existsSync(p)) {
      this.add(file, place, "arquivo presente", "ausente");
      return null;
    }
    return readFileSync(p, "utf8").replace(/^\uFEFF/, "");
  }
  /** Compares a count or a text of the sample edition; other editions have their own. */
  count(file: string, place: string, expected: unknown, found: unknown): void {
    if (this.exact) this.same(file, place, expected, found);
  }
  /** Compares two values and reports when they differ. */
  same(file: string, place: string, expected: unknown, found: unknown): boolean {
    const e = typeof expected === "string" ? expected : JSON.stringify(expected);
    const f = typeof found === "string" ? found : JSON.stringify(found);
    if (e !== f) this.add(file, place, e, f ?? "nada");
    return e === f;
  }
  /** Parses a JSON file, or reports it missing or malformed. */
  readJson(file: string): unknown {
    const text = this.read(file);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch (e) {
      this.add(file, "JSON", "JSON válido", (e as Error).message);
      return undefined;
    }
  }
}

/** Positions of the given markers in the text, in order of appearance (-1 when absent). */
export function order(text: string, markers: string[]): string[] {
  return markers
    .map((m) => ({ m, at: text.indexOf(m) }))
    .filter((x) => x.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map((x) => x.m);
}

/** Names of the marks found in the text, in order of appearance. */
export function orderOf(text: string, marks: Record<string, string>): string {
  const names = Object.keys(marks);
  return order(
    text,
    names.map((k) => marks[k]),
  )
    .map((m) => names.find((k) => marks[k] === m))
    .join(" ");
}

/** Script sources of a part of a document, in order. */
export function scripts(part: string): string[] {
  return [...part.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

export function headOf(doc: string): string {
  return /<head>([\s\S]*?)<\/head>/i.exec(doc)?.[1] ?? "";
}

export function bodyOf(doc: string): string {
  return /<body\b[^>]*>([\s\S]*?)<\/body>/i.exec(doc)?.[1] ?? "";
}

export function paragraphs(part: string): string[] {
  return [...part.matchAll(/<p\b[^>]*>([\s\S]*?)<\/p>/g)].map((m) => m[1]);
}

/** A head that opens with the UTF-8 declaration and loads the layout sheet, `up` folders above the page. */
export function checkHeadStart(r: Report, file: string, head: string, up = 1): void {
  if (!/^\s*<meta charset="utf-8">/i.test(head))
    r.add(file, "head", "declaração UTF-8 em primeiro lugar", head.trim().slice(0, 40));
  const sheet = `${"../".repeat(up)}layout/layout.css`;
  if (!head.includes(`href="${sheet}"`)) r.add(file, "head", `folha de estilos ${sheet}`, "ausente");
}

/** The document's title element, or "ausente". */
export function titleOf(doc: string): string {
  return /<title>[^<]*<\/title>/.exec(doc)?.[0] ?? "ausente";
}

/** An inline `var name = value;` of a page (a JSON list, text or number), parsed; undefined when absent or malformed. */
export function inlineVar(doc: string, name: string): unknown {
  const start = doc.indexOf(`var ${name} = `);
  if (start < 0) return undefined;
  const from = start + `var ${name} = `.length;
  // The value ends at one of the following ";": the first at which it parses whole.
  for (let end = doc.indexOf(";", from); end >= 0; end = doc.indexOf(";", end + 1)) {
    try {
      return JSON.parse(doc.slice(from, end));
    } catch {
      /* a ";" inside a text: try the next one */
    }
    if (doc.slice(from, end).includes("</script>")) return undefined;
  }
  return undefined;
}

/** Distribution of values 0..len-1 (values above fall into the last slot). */
export function histogram(values: number[], len: number): number[] {
  const h = new Array(len).fill(0);
  for (const v of values) h[Math.min(v, len - 1)]++;
  return h;
}

export const isStrings = (x: unknown): x is string[] => Array.isArray(x) && x.every((e) => typeof e === "string");

/** Script paths of the given names in the js folder, `up` folders above the page. */
export const jsPaths = (names: string[], up = 1): string[] => names.map((s) => `${"../".repeat(up)}js/${s}.js`);
