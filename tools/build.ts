// Builds the deployable app into dist/: the content root, the host page and one script per page entry.
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { basename, dirname, join, relative, resolve, sep } from "node:path";
import * as esbuild from "esbuild";
import { gradient } from "../src/appearance/model";
import type { CatalogueTables } from "../src/catalogue/catalogue";
import { packPageTables } from "../src/catalogue/pagePacking";
import { NIGHT_SHEET } from "../src/shared/nightSheet";
import { HYMN_HEAD_PARTS, HYMN_HEAD_SCRIPT, holdingForText } from "./edition/documents";
import { writeLyricsIndex } from "./lyrics/index";
import { darkStylesheet, nightSheets } from "./theme/dark";
import { inlineColours } from "./theme/inlineColours";

/** The 27 pastel colours of the colour setting. */
const PASTELS = ["d", "e", "f"].flatMap((r) =>
  ["d", "e", "f"].flatMap((g) => ["d", "e", "f"].map((b) => `#${r}a${g}a${b}a`)),
);

import { loadSettings, ROOT } from "./settings";

export interface BuildOptions {
  outDir?: string;
  /** Overrides of the installation settings (tests). */
  settings?: Partial<ReturnType<typeof loadSettings>>;
  /** The edition's content root; defaults to LIRANDRA_EDICAO, else content/. */
  content?: string;
  /** Version stamp naming the app cache; defaults to the build time. */
  version?: string;
  quiet?: boolean;
}

/**
 * The catalogue comes in two parts: what every page reads (titles, captions, subject lists) and
 * the search indexes of modules 1 to 3 with their numbers, which only the host page reads. Hymn
 * pages so load a third of the tables. Both parts are written as JSON text, which parses faster
 * than the same data as script.
 */
export function catalogueParts(cat: { noH: unknown[][]; nuH: unknown[][] } & Record<string, unknown>): {
  paginas: unknown;
  busca: unknown;
} {
  const search = (i: number) => i >= 1 && i <= 3;
  return {
    paginas: { ...cat, noH: cat.noH.map((rows, i) => (search(i) ? [] : rows)), nuH: [] },
    busca: { noH: cat.noH.map((rows, i) => (search(i) ? rows : null)), nuH: cat.nuH },
  };
}

/** The content root an edition is built from: LIRANDRA_EDICAO when set, else content/. */
export function contentRoot(env: NodeJS.ProcessEnv = process.env): string {
  return env.LIRANDRA_EDICAO ? resolve(env.INIT_CWD ?? process.cwd(), env.LIRANDRA_EDICAO) : join(ROOT, "content");
}

/** What a page script reads from an edition that does not carry the file. */
const ABSENT: Record<string, unknown> = {
  "textos/eusou.json": [],
  "zt/menu-zt.json": { file: [""], titulo: [""] },
};

function catalogueFrom(content: string): esbuild.Plugin {
  return {
    name: "catalogo",
    setup(b) {
      const file = join(content, "catalogo", "catalogo.json");
      b.onResolve({ filter: /^catalogo:(paginas|busca)$/ }, (a) => ({ path: a.path, namespace: "catalogo" }));
      b.onLoad({ filter: /.*/, namespace: "catalogo" }, (a) => {
        const parts = catalogueParts(JSON.parse(readFileSync(file, "utf8")));
        const part =
          a.path === "catalogo:busca" ? parts.busca : packPageTables(parts.paginas as unknown as CatalogueTables);
        return {
          contents: `export default JSON.parse(${JSON.stringify(JSON.stringify(part))});`,
          loader: "js",
          watchFiles: [file],
        };
      });
      // The sources read the edition's files under content/; the build takes them from its root.
      b.onResolve({ filter: /\/content\/.+\.json$/ }, (a) => {
        const rel = relative(join(ROOT, "content"), join(a.resolveDir, a.path)).split(sep).join("/");
        if (rel.startsWith("..")) return undefined;
        const path = join(content, rel);
        if (existsSync(path)) return { path };
        if (rel in ABSENT) return { path: rel, namespace: "edicao-ausente" };
        return { errors: [{ text: `a edição em ${content} não tem ${rel}` }] };
      });
      b.onLoad({ filter: /.*/, namespace: "edicao-ausente" }, (a) => ({
        contents: JSON.stringify(ABSENT[a.path]),
        loader: "json",
      }));
    },
  };
}

/**
 * Every page loads the toolkit script first and the shared functions script before any other
 * page script (documents of another order are refused by the content checker). So the modules
 * the shared functions carry are put on the page once, by that script, and the later scripts of
 * the page take them from there instead of carrying copies of their own: a hymn page so loads a
 * fifth less script, and every script of a page sees the same settings store and toolkit.
 */
const TOOLKIT = "toolkit";
const SHARED_FROM = "funcoes";
const TOOLKIT_MODULE = "src/platform/toolkit.ts";
/** Where the shared functions script leaves its modules, by path. */
export const SHARED_GLOBAL = "__lirandraModulos";

interface SharedModule {
  /** Path from the project root. */
  path: string;
  /** Short name of the module on the page ("t0" for the toolkit script's first, "f0" for the shared functions'). */
  key?: string;
  /** The names later page scripts import from it: only these are put on the page. */
  names: string[];
}

/** A module so small that each script carries it for less than taking it from the page costs. */
const INLINED = new Set(["src/shared/expose.ts"]);
const sourceModule = (p: string) =>
  p.startsWith("src/") && !p.startsWith("src/pages/") && p.endsWith(".ts") && !INLINED.has(p);

/** Names each source file imports, by the imported module's path from the root ("*" for all). */
export function importedNames(file: string, source: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const add = (from: string, names: string[]) => {
    if (!from.startsWith(".")) return;
    const path = relative(ROOT, join(dirname(file), from))
      .split(sep)
      .join("/");
    const key = path.endsWith(".json") ? path : `${path}.ts`;
    const set = out.get(key) ?? new Set<string>();
    for (const n of names) set.add(n);
    out.set(key, set);
  };
  for (const m of source.matchAll(/^import\s+(type\s+)?\{([^}]*)\}\s*from\s*"([^"]+)"/gm)) {
    if (m[1]) continue;
    const names = m[2]
      .split(",")
      .map((n) => n.trim())
      .filter((n) => n && !n.startsWith("type "))
      .map((n) => n.split(/\s+as\s+/)[0].trim());
    add(m[3], names);
  }
  for (const m of source.matchAll(/^import\s+\*\s+as\s+\w+\s+from\s*"([^"]+)"/gm)) add(m[1], ["*"]);
  return out;
}

/**
 * The modules that the shared functions script bundles and at least one later page script
 * imports too, each with the names those scripts import from it.
 */
async function sharedModules(
  entry: string,
  others: string[],
  define: Record<string, string>,
  catalogue: esbuild.Plugin,
  sharedSoFar: SharedModule[],
  taken: esbuild.Plugin,
): Promise<SharedModule[]> {
  const probe = await esbuild.build({
    entryPoints: [entry, ...others],
    outdir: join(ROOT, ".tmp", "modulos"),
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    metafile: true,
    format: "iife",
    define,
    logLevel: "silent",
    plugins: [catalogue, providerPlugin(sharedSoFar), taken],
  });
  const outputs = Object.values(probe.metafile.outputs);
  const inputsOf = (e: string) =>
    Object.keys(outputs.find((o) => o.entryPoint && join(ROOT, o.entryPoint) === e)?.inputs ?? {});
  // Every module the entry reaches counts as its own, even one it bundles nothing of yet: it
  // imports it so as to carry it for the later scripts of the page.
  const reach = new Set<string>();
  const visit = (p: string) => {
    if (reach.has(p)) return;
    reach.add(p);
    for (const i of probe.metafile.inputs[p]?.imports ?? []) if (!i.external) visit(i.path);
  };
  for (const p of inputsOf(entry)) visit(p);
  const own = new Set([...reach].filter((p) => sourceModule(p) && p !== TOOLKIT_MODULE));
  const wanted = new Map<string, Set<string>>();
  for (const file of new Set(others.flatMap(inputsOf))) {
    if (!file.endsWith(".ts") || file.includes(":") || own.has(file)) continue;
    for (const [path, names] of importedNames(join(ROOT, file), readFileSync(join(ROOT, file), "utf8"))) {
      if (!own.has(path)) continue;
      const set = wanted.get(path) ?? new Set<string>();
      for (const n of names) set.add(n);
      wanted.set(path, set);
    }
  }
  const exported = await exportsOf([...wanted.keys()]);
  return [...wanted]
    .map(([path, names]) => ({
      path,
      names: (names.has("*")
        ? (exported.get(path) ?? [])
        : [...names].filter((n) => exported.get(path)?.includes(n))
      ).sort(),
    }))
    .filter((m) => m.names.length > 0)
    .sort((x, y) => (x.path < y.path ? -1 : 1));
}

/** The names each module exports at run time (types left out). */
async function exportsOf(paths: string[]): Promise<Map<string, string[]>> {
  const r = await esbuild.build({
    entryPoints: paths.map((p) => join(ROOT, p)),
    outdir: join(ROOT, ".tmp", "modulos"),
    outbase: ROOT,
    absWorkingDir: ROOT,
    bundle: false,
    write: false,
    metafile: true,
    format: "esm",
    logLevel: "silent",
  });
  return new Map(Object.values(r.metafile.outputs).map((o) => [o.entryPoint ?? "", o.exports]));
}

/** The shared functions script's own import "modulos:comuns": the shared names, put on the page. */
function providerPlugin(shared: SharedModule[]): esbuild.Plugin {
  return {
    name: "modulos-comuns",
    setup(b) {
      b.onResolve({ filter: /^modulos:comuns$/ }, (a) => ({ path: a.path, namespace: "modulos" }));
      b.onLoad({ filter: /.*/, namespace: "modulos" }, () => ({
        contents: [
          ...shared.map(
            (m, i) =>
              `import { ${m.names.map((n) => `${n} as m${i}_${n}`).join(", ")} } from ${JSON.stringify(join(ROOT, m.path))};`,
          ),
          // The toolkit script puts its modules on the page first, the shared functions script adds its own.
          `const held = globalThis[${JSON.stringify(SHARED_GLOBAL)}] || {};`,
          `if (!(${JSON.stringify(SHARED_GLOBAL)} in globalThis)) Object.defineProperty(globalThis, ${JSON.stringify(SHARED_GLOBAL)}, { value: held });`,
          "Object.assign(held, {",
          ...shared.map(
            (m, i) => `  ${JSON.stringify(m.key ?? m.path)}: { ${m.names.map((n) => `${n}: m${i}_${n}`).join(", ")} },`,
          ),
          "});",
        ].join("\n"),
        loader: "js",
        resolveDir: ROOT,
      }));
    },
  };
}

/** Imports of the toolkit and of the shared modules, answered from what the page already holds. */
function takenFromPlugin(shared: SharedModule[], toolkitNames: string[]): esbuild.Plugin {
  const byFile = new Map<string, { from: string; names: string[] }>([
    [join(ROOT, TOOLKIT_MODULE), { from: "globalThis.lk", names: toolkitNames }],
    ...shared.map(
      (m) =>
        [
          join(ROOT, m.path),
          { from: `globalThis[${JSON.stringify(SHARED_GLOBAL)}][${JSON.stringify(m.key ?? m.path)}]`, names: m.names },
        ] as const,
    ),
  ]);
  return {
    name: "modulos-da-pagina",
    setup(b) {
      b.onResolve({ filter: /^\.\.?\// }, (a) => {
        const file = `${join(a.resolveDir, a.path)}.ts`;
        return byFile.has(file) ? { path: file, namespace: "da-pagina" } : undefined;
      });
      b.onLoad({ filter: /.*/, namespace: "da-pagina" }, (a) => {
        const m = byFile.get(a.path);
        return m ? { contents: `export const { ${m.names.join(", ")} } = ${m.from};`, loader: "js" } : undefined;
      });
    },
  };
}

export async function build(opts: BuildOptions = {}): Promise<{ outDir: string; ms: number; version: string }> {
  const t0 = performance.now();
  const target = opts.outDir ?? join(ROOT, "dist");
  const settings = { ...loadSettings(), ...(opts.settings ?? {}) };
  const version = opts.version ?? new Date().toISOString().replace(/[-:.TZ]/g, "");
  // Written into a fresh folder and swapped in whole, so a server reading the old build meanwhile
  // never sees a half-written tree.
  const outDir = join(buildsOf(target), `${version}-${process.pid}-${Date.now().toString(36)}`);
  mkdirSync(join(outDir, "js"), { recursive: true });

  const content = opts.content ?? contentRoot();
  const cataloguePlugin = catalogueFrom(content);
  if (existsSync(content)) cpSync(content, outDir, { recursive: true, filter: (src) => basename(src) !== "README.md" });
  holdHymnPages(join(outDir, "hinos"));
  const edition = JSON.parse(readFileSync(join(content, "catalogo", "edicao.json"), "utf8")) as EditionNames;
  // The host page's document and manifest; its scripts are bundled like every other.
  for (const f of readdirSync(join(ROOT, "src", "host")).filter((name) => !/\.(ts|md)$/.test(name)))
    writeFileSync(join(outDir, f), hostFile(f, readFileSync(join(ROOT, "src", "host", f), "utf8"), edition));
  // The shared stylesheet: every partial of src/styles, in name order, with the night theme's two parts.
  const ownSheets = new Set<string>();
  const styles = join(ROOT, "src", "styles");
  if (existsSync(styles)) {
    const css = readdirSync(styles)
      .filter((f) => f.endsWith(".css"))
      .sort()
      .map((f) => `/* ${f} */\n${readFileSync(join(styles, f), "utf8")}`)
      .join("\n");
    mkdirSync(join(outDir, "layout"), { recursive: true });
    const pastels = PASTELS.map((c) => [c, gradient(c)] as [string, string]);
    const night = nightSheets(css, inlineColours(join(ROOT, "src"), outDir), pastels);
    writeFileSync(join(outDir, "layout", "layout.css"), `${css}\n${night.followed}\n`);
    ownSheets.add(join(outDir, "layout", "layout.css"));
    writeFileSync(join(outDir, "layout", NIGHT_SHEET), `${night.chosen}\n`);
    ownSheets.add(join(outDir, "layout", NIGHT_SHEET));
  }
  // The content's own stylesheets (the puzzle's) take their night rules whole, in their own file.
  for (const sheet of cssFilesOf(outDir).filter((f) => !ownSheets.has(f))) {
    const own = readFileSync(sheet, "utf8");
    writeFileSync(sheet, `${own}\n${darkStylesheet(own, [], [], false)}\n`);
  }

  const pages = join(ROOT, "src", "pages");
  const entries = readdirSync(pages)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"))
    .map((f) => join(pages, f));
  // Page scripts never see the audio server's credentials: only the service worker signs transfers.
  const define: Record<string, string> = {
    __INSTALACAO__: JSON.stringify({ ...settings, audioUser: "", audioPassword: "" }),
    __VERSAO__: JSON.stringify(version),
  };
  const common = {
    outdir: join(outDir, "js"),
    absWorkingDir: ROOT,
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    sourcemap: true,
    charset: "utf8",
    define,
    logLevel: opts.quiet ? "silent" : "warning",
  } as const;
  const own = (name: string) => join(pages, `${name}.ts`);
  const later = entries.filter((e) => ![TOOLKIT, "config", SHARED_FROM].some((n) => e === own(n)));
  // What the shared functions script carries only because it puts a module on the page may be
  // imported by later scripts too: looked at again until nothing more is found to share.
  const toolkitExports = (await exportsOf([TOOLKIT_MODULE])).get(TOOLKIT_MODULE) ?? [];
  // The modules the toolkit script carries besides the toolkit (the fault reporter, the refusal
  // helpers) are put on the page by it, for the shared functions script and the later ones.
  const fromToolkit = await sharedModules(own(TOOLKIT), [own(SHARED_FROM), ...later], define, cataloguePlugin, [], {
    name: "nothing-taken",
    setup() {},
  });
  let shared: SharedModule[] = [];
  for (let round = 0; round < 8; round++) {
    const next = await sharedModules(
      own(SHARED_FROM),
      later,
      define,
      cataloguePlugin,
      shared,
      takenFromPlugin(fromToolkit, toolkitExports),
    );
    const same = JSON.stringify(next) === JSON.stringify(shared);
    shared = next;
    if (same) break;
  }
  // Short names on the page: every later script names each module it takes.
  fromToolkit.forEach((m, i) => {
    m.key = `t${i.toString(36)}`;
  });
  shared.forEach((m, i) => {
    m.key = `f${i.toString(36)}`;
  });
  await esbuild.build({
    ...common,
    entryPoints: [own(TOOLKIT)],
    plugins: [cataloguePlugin, providerPlugin(fromToolkit)],
  });
  await esbuild.build({ ...common, entryPoints: [own("config")], plugins: [cataloguePlugin] });
  await esbuild.build({
    ...common,
    entryPoints: [own(SHARED_FROM)],
    plugins: [cataloguePlugin, providerPlugin(shared), takenFromPlugin(fromToolkit, toolkitExports)],
  });
  // Each later script takes from the page only the names its own files import.
  const probe = await esbuild.build({
    ...common,
    entryPoints: later,
    write: false,
    metafile: true,
    plugins: [cataloguePlugin, takenFromPlugin([...fromToolkit, ...shared], toolkitExports)],
  });
  const oneLater = async (entry: string): Promise<void> => {
    const out = Object.values(probe.metafile.outputs).find((o) => o.entryPoint && join(ROOT, o.entryPoint) === entry);
    const used = new Map<string, Set<string>>();
    for (const file of Object.keys(out?.inputs ?? {})) {
      if (!file.endsWith(".ts") || file.includes(":")) continue;
      for (const [path, names] of importedNames(join(ROOT, file), readFileSync(join(ROOT, file), "utf8"))) {
        const set = used.get(path) ?? new Set<string>();
        for (const n of names) set.add(n);
        used.set(path, set);
      }
    }
    const keep = (path: string, names: string[]) => {
      const u = used.get(path);
      return u?.has("*") ? names : names.filter((n) => u?.has(n));
    };
    await esbuild.build({
      ...common,
      entryPoints: [entry],
      plugins: [
        cataloguePlugin,
        takenFromPlugin(
          [...fromToolkit, ...shared].map((m) => ({ ...m, names: keep(m.path, m.names) })),
          keep(TOOLKIT_MODULE, toolkitExports),
        ),
      ],
    });
  };
  await Promise.all(later.map(oneLater));
  writeHymnHead(join(outDir, "js"));
  writeFileSync(join(outDir, "versao.txt"), `${version}\n`);
  if (existsSync(join(outDir, "hinos"))) writeLyricsIndex(outDir);
  const icon = join(outDir, "icones", "icon-192.png");
  if (existsSync(icon)) writeFileSync(join(outDir, "favicon.ico"), icoFromPng(readFileSync(icon), 192));
  const sw = join(ROOT, "src", "sw", "index.ts");
  if (existsSync(sw)) {
    const precache = precacheList(outDir);
    define.__PRECACHE__ = JSON.stringify(precache);
    define.__INSTALACAO__ = JSON.stringify(settings);
    await esbuild.build({
      entryPoints: [sw],
      outfile: join(outDir, "sw.js"),
      bundle: true,
      format: "iife",
      target: "es2020",
      minify: true,
      sourcemap: false,
      define,
      logLevel: opts.quiet ? "silent" : "warning",
    });
  }
  swapIn(target, outDir);
  const ms = performance.now() - t0;
  if (!opts.quiet) console.log(`Build em ${Math.round(ms)} ms -> ${target}`);
  return { outDir: target, ms, version };
}

/** Folder beside the build's address that holds its builds (".dist.builds" for "dist"). */
function buildsOf(target: string): string {
  return join(dirname(target), `.${basename(target)}.builds`);
}

/**
 * Points the build's address at a finished build in one step (a link renamed over the old one),
 * then removes the builds before the previous one: a file being sent from the previous build
 * stays readable until its answer ends.
 */
export function swapIn(target: string, fresh: string): void {
  const link = `${target}.novo-${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(relative(dirname(target), fresh), link, "dir");
  let previous: string | null = null;
  try {
    const st = lstatSync(target);
    if (st.isSymbolicLink()) previous = resolve(dirname(target), readlinkSync(target));
    else {
      // A folder from an older way of building: moved aside once.
      previous = join(buildsOf(target), `anterior-${Date.now().toString(36)}`);
      renameSync(target, previous);
    }
  } catch {
    /* nothing there yet */
  }
  renameSync(link, target);
  const keep = new Set([resolve(fresh), previous && resolve(previous)]);
  for (const name of readdirSync(buildsOf(target))) {
    const p = resolve(buildsOf(target), name);
    if (!keep.has(p)) rmSync(p, { recursive: true, force: true });
  }
}

/** Removes a build's address and every build kept for it. */
export function removeBuild(target: string): void {
  rmSync(target, { recursive: true, force: true });
  rmSync(buildsOf(target), { recursive: true, force: true });
}

interface EditionNames {
  titHinario: string;
  tituloPagina: string;
  iconePagina: string;
  quantHinos: number;
}

/** The host page and the web manifest name the edition: its title, icon and hymn count. */
export function hostFile(name: string, text: string, ed: EditionNames): string {
  const attr = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
  if (name === "index.html")
    return text
      .replace(/<title>[^<]*<\/title>/, `<title>${attr(ed.tituloPagina)}</title>`)
      .replace(/<link rel="icon" href="[^"]*">/, `<link rel="icon" href="${attr(ed.iconePagina)}">`)
      .replace(/<meta name="description" content="([^"]*)">/, (whole, said: string) =>
        said.startsWith(`Hinário ${attr(ed.titHinario)}: ${ed.quantHinos} hinos`)
          ? whole
          : `<meta name="description" content="Hinário ${attr(ed.titHinario)}: ${ed.quantHinos} ${ed.quantHinos === 1 ? "hino" : "hinos"} com letra, busca e favoritos.">`,
      )
      .replace(/(<img id="imgEntrada"[^>]*alt=")[^"]*"/, `$1${attr(ed.titHinario)}"`);
  if (name === "manifest.webmanifest") {
    const m = JSON.parse(text) as Record<string, unknown>;
    if (m.name !== ed.titHinario) {
      m.name = ed.titHinario;
      m.short_name = ed.titHinario;
      m.description = `${ed.titHinario}: o hinário com letra, busca e favoritos.`;
      return `${JSON.stringify(m, null, 2)}\n`;
    }
  }
  return text;
}

/** Every hymn document of the built app holds its first picture until its text is read. */
function holdHymnPages(dir: string): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir).filter((f) => /^\d+\.html$/.test(f))) {
    const path = join(dir, name);
    const html = readFileSync(path, "utf8");
    const held = holdingForText(html);
    if (held !== html) writeFileSync(path, held);
  }
}

/** Every stylesheet of the built app. */
function cssFilesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFilesOf(join(dir, e.name)) : e.name.endsWith(".css") ? [join(dir, e.name)] : [],
  );
}

/** An icon file holding one PNG picture, which every browser reads. */
export function icoFromPng(png: Buffer, size: number): Buffer {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // icon
  head.writeUInt16LE(1, 4); // one picture
  head.writeUInt8(size >= 256 ? 0 : size, 6);
  head.writeUInt8(size >= 256 ? 0 : size, 7);
  head.writeUInt16LE(1, 10); // planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(22, 18);
  return Buffer.concat([head, png]);
}

/**
 * The hymn head script: its parts' built files joined in their order (each runs as it would on
 * its own, one after the other), with a source map whose sections are the parts' own maps.
 */
export function writeHymnHead(jsDir: string): void {
  const code: string[] = [];
  const sections: { offset: { line: number; column: number }; map: unknown }[] = [];
  let line = 0;
  for (const part of HYMN_HEAD_PARTS) {
    const text = readFileSync(join(jsDir, `${part}.js`), "utf8").replace(/\n\/\/# sourceMappingURL=[^\n]*\n?$/, "");
    const map = join(jsDir, `${part}.js.map`);
    if (existsSync(map)) sections.push({ offset: { line, column: 0 }, map: JSON.parse(readFileSync(map, "utf8")) });
    code.push(text);
    line += text.split("\n").length;
  }
  const name = `${HYMN_HEAD_SCRIPT}.js`;
  writeFileSync(join(jsDir, name), `${code.join("\n")}\n//# sourceMappingURL=${name}.map\n`);
  writeFileSync(join(jsDir, `${name}.map`), JSON.stringify({ version: 3, file: name, sections }));
}

/** Every file the app needs offline, relative to the root; "" stands for the host page at the bare root. */
export function precacheList(outDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string, rel: string): void => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const r = rel ? `${rel}/${e.name}` : e.name;
      if (e.isDirectory()) walk(join(dir, e.name), r);
      else if (!r.endsWith(".map") && r !== "sw.js") files.push(r);
    }
  };
  walk(outDir, "");
  files.sort();
  return files.includes("index.html") ? ["", ...files] : files;
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const i = process.argv.indexOf("--out");
  const outDir = i > 0 ? process.argv[i + 1] : process.env.LIRANDRA_DIST;
  build({ outDir: outDir ? join(process.cwd(), outDir) : undefined }).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
