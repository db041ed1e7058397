// Fails when an import in src/ reaches a layer it may not: every folder of src/ sits in one layer,
// and a layer imports only the layers below it (src/README.md draws them). Reads static, dynamic,
// type-only and re-export imports, JSON files and the build's virtual modules, unit tests included.
// `--graph` prints the folder import graph with counts instead, loops first.
import { readFileSync } from "node:fs";
import { dirname, join, normalize, relative, sep } from "node:path";
import ts from "typescript";
import { tsFiles } from "./check-catches";
import { ROOT } from "./settings";

/** Folders of src/ that hold features: each stands alone beside the others. */
export const FEATURES = [
  "finder",
  "viewer",
  "audio",
  "choruses",
  "companions",
  "notifications",
  "puzzle",
  "appearance",
] as const;

/**
 * What each folder may import besides itself. `content` is content/ and the `catalogo:` modules;
 * `build` is the build's own `modulos:` modules, which only the scripts' entries name.
 */
export const MAY_IMPORT: Record<string, readonly string[]> = {
  pages: ["build", "host", ...FEATURES, "favourites", "shared", "text", "catalogue", "platform"],
  host: [...FEATURES, "favourites", "shared", "text", "catalogue", "platform"],
  ...Object.fromEntries(FEATURES.map((f) => [f, ["favourites", "shared", "text", "catalogue", "platform"]])),
  favourites: ["shared", "text", "catalogue", "platform"],
  shared: ["text", "catalogue", "platform"],
  text: [],
  catalogue: ["content"],
  platform: [],
  sw: ["platform", "catalogue"],
};

/** Files of a folder that a narrower layer may import: the worker takes the cache names and the fault helpers. */
export const ONLY_FILES: Record<string, Record<string, readonly string[]>> = {
  sw: { platform: ["platform/cacheNames.ts", "platform/faults.ts", "platform/refusals.ts"] },
};

/** Where a unit test may reach beyond the layers: shared test helpers and the build's tools. */
const TEST_HELPERS = ["test", "tools"];

export interface LayerBreak {
  file: string;
  line: number;
  target: string;
  why: string;
}

/** One import of a file: the module it names and where. */
export interface ImportSite {
  module: string;
  line: number;
}

/** Every module a source text names: import / export-from / import() / import type / require. */
export function importsOf(file: string, text: string): ImportSite[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const sites: ImportSite[] = [];
  const lineOf = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart(source)).line + 1;
  const visit = (n: ts.Node): void => {
    if (ts.isImportDeclaration(n) && ts.isStringLiteral(n.moduleSpecifier)) {
      sites.push({ module: n.moduleSpecifier.text, line: lineOf(n) });
    } else if (ts.isExportDeclaration(n) && n.moduleSpecifier && ts.isStringLiteral(n.moduleSpecifier)) {
      sites.push({ module: n.moduleSpecifier.text, line: lineOf(n) });
    } else if (ts.isImportEqualsDeclaration(n) && ts.isExternalModuleReference(n.moduleReference)) {
      const e = n.moduleReference.expression;
      if (ts.isStringLiteral(e)) sites.push({ module: e.text, line: lineOf(n) });
    } else if (ts.isCallExpression(n) && n.arguments.length > 0 && ts.isStringLiteralLike(n.arguments[0])) {
      const isImport = n.expression.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(n.expression) && n.expression.text === "require";
      if (isImport || isRequire) sites.push({ module: n.arguments[0].text, line: lineOf(n) });
    } else if (ts.isImportTypeNode(n)) {
      const arg = n.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) {
        sites.push({ module: arg.literal.text, line: lineOf(n) });
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return sites;
}

/**
 * The place an import lands, as a path from the project root (`src/finder/x.ts`, `content/...`),
 * `content` for a virtual module of the catalogue, or null for a package.
 */
export function landing(fromFile: string, module: string): string | null {
  if (module.startsWith("catalogo:")) return `content/${module}`;
  if (module.startsWith("modulos:")) return `build/${module}`;
  if (!module.startsWith(".")) return null;
  return normalize(join(dirname(fromFile), module))
    .split(sep)
    .join("/");
}

/** The folder of src/ a path from the project root belongs to, `content` for content/, or the top folder. */
export function folderOf(path: string): string {
  const parts = path.split("/");
  if (parts[0] === "src") return parts.length > 2 ? parts[1] : "(src)";
  return parts[0];
}

/** Whether a path, without extension, names a file of the list. */
function namesFile(path: string, files: readonly string[]): boolean {
  const bare = path.replace(/^src\//, "").replace(/\.(ts|js|json)$/, "");
  return files.some((f) => f.replace(/\.(ts|js|json)$/, "") === bare);
}

/** The layer breaks of one file (a path from the project root, `src/...`). */
export function layerBreaks(file: string, text: string): LayerBreak[] {
  const from = folderOf(file);
  const allowed = MAY_IMPORT[from];
  const isTest = /\.test\.ts$/.test(file);
  const breaks: LayerBreak[] = [];
  if (!allowed) {
    breaks.push({ file, line: 1, target: from, why: `a pasta ${from} não tem camada` });
    return breaks;
  }
  for (const site of importsOf(file, text)) {
    const target = landing(file, site.module);
    if (target === null) continue;
    const to = folderOf(target);
    if (to === from) continue;
    if (isTest && TEST_HELPERS.includes(to)) continue;
    if (!allowed.includes(to)) {
      breaks.push({ file, line: site.line, target: site.module, why: `${from} não importa ${to}` });
      continue;
    }
    const only = ONLY_FILES[from]?.[to];
    if (only && !namesFile(target, only)) {
      breaks.push({
        file,
        line: site.line,
        target: site.module,
        why: `${from} importa de ${to} só ${only.join(", ")}`,
      });
    }
  }
  return breaks;
}

/** Every .ts file under a folder, as paths from the project root. */
export function sourceFiles(dir: string): string[] {
  return tsFiles(dir)
    .map((f) => relative(ROOT, f).split(sep).join("/"))
    .sort();
}

/** Folder → folder → number of imports, over the files given. */
export function folderGraph(files: readonly string[], read: (f: string) => string): Map<string, Map<string, number>> {
  const graph = new Map<string, Map<string, number>>();
  for (const file of files) {
    const from = folderOf(file);
    for (const site of importsOf(file, read(file))) {
      const target = landing(file, site.module);
      if (target === null) continue;
      const to = folderOf(target);
      if (to === from) continue;
      const row = graph.get(from) ?? new Map<string, number>();
      row.set(to, (row.get(to) ?? 0) + 1);
      graph.set(from, row);
    }
  }
  return graph;
}

/** Pairs of folders that import each other, and longer loops found by a walk. */
export function loops(graph: Map<string, Map<string, number>>): string[][] {
  const found: string[][] = [];
  const seen = new Set<string>();
  const nodes = [...graph.keys()].sort();
  for (const start of nodes) {
    const stack: string[] = [start];
    const walk = (at: string) => {
      for (const next of [...(graph.get(at)?.keys() ?? [])].sort()) {
        if (next === start) {
          const key = [...stack].sort().join(",");
          if (!seen.has(key)) {
            seen.add(key);
            found.push([...stack, start]);
          }
        } else if (!stack.includes(next) && next > start && stack.length < 6) {
          stack.push(next);
          walk(next);
          stack.pop();
        }
      }
    };
    walk(start);
  }
  return found.sort((a, b) => a.length - b.length);
}

function main(): void {
  const files = sourceFiles(join(ROOT, "src"));
  const read = (f: string) => readFileSync(join(ROOT, f), "utf8");
  if (process.argv.includes("--graph")) {
    const graph = folderGraph(files, read);
    for (const [from, row] of [...graph].sort()) {
      const list = [...row].sort().map(([to, n]) => `${to} ${n}`);
      console.log(`${from} → ${list.join(", ")}`);
    }
    const found = loops(graph);
    console.log(found.length ? `laços: ${found.map((l) => l.join(" → ")).join("; ")}` : "laços: nenhum");
    return;
  }
  const breaks = files.flatMap((f) => layerBreaks(f, read(f)));
  for (const b of breaks) console.error(`${b.file}:${b.line}: ${b.target}: ${b.why}`);
  if (breaks.length) {
    console.error(`${breaks.length} importações fora das camadas (veja src/README.md)`);
    process.exit(1);
  }
  console.log(`camadas: ${files.length} arquivos, nenhuma importação fora do lugar`);
}

if (process.argv[1] && /check-layers\.ts$/.test(process.argv[1])) main();
