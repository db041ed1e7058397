// The order of the shared scripts in every document of the edition.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { HYMN_HEAD_PARTS, HYMN_HEAD_SCRIPT } from "../edition/documents";
import { type Report, scripts } from "./report";

/**
 * Page scripts take their shared modules from the toolkit and the shared functions, so in every
 * document that loads them these two come first (the configuration may stand anywhere).
 */
export function scriptOrderFault(list: string[]): string | null {
  // The hymn head script holds its parts, in their order.
  const names = list
    .filter((s) => /(^|\/)js\/[^/]+\.js$/.test(s))
    .map((s) => s.replace(/^.*\//, ""))
    .flatMap((n) => (n === `${HYMN_HEAD_SCRIPT}.js` ? HYMN_HEAD_PARTS.map((p) => `${p}.js`) : [n]));
  const later = names.filter((n) => n !== "config.js");
  if (!later.length) return null;
  if (later[0] !== "toolkit.js") return "toolkit.js primeiro";
  if (later.length > 1 && later[1] !== "funcoes.js") return "funcoes.js logo depois de toolkit.js";
  return null;
}

export function checkScriptOrder(r: Report): void {
  const walk = (rel: string): string[] =>
    readdirSync(join(r.dir, rel), { withFileTypes: true }).flatMap((e) => {
      const child = rel ? `${rel}/${e.name}` : e.name;
      return e.isDirectory() ? walk(child) : e.name.endsWith(".html") ? [child] : [];
    });
  for (const file of walk("")) {
    const list = scripts(readFileSync(join(r.dir, file), "utf8"));
    const fault = scriptOrderFault(list);
    if (fault) r.add(file, "ordem dos scripts", fault, list.join(" "));
  }
}
