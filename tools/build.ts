// Builds the deployable app into dist/: the content root, the host page and one script per page entry.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import * as esbuild from "esbuild";
import { loadSettings, ROOT } from "./settings";

export interface BuildOptions {
  outDir?: string;
  /** Overrides of the installation settings (tests). */
  settings?: Partial<ReturnType<typeof loadSettings>>;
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

const cataloguePlugin: esbuild.Plugin = {
  name: "catalogo",
  setup(b) {
    const file = join(ROOT, "content", "catalogo", "catalogo.json");
    b.onResolve({ filter: /^catalogo:(paginas|busca)$/ }, (a) => ({ path: a.path, namespace: "catalogo" }));
    b.onLoad({ filter: /.*/, namespace: "catalogo" }, (a) => {
      const parts = catalogueParts(JSON.parse(readFileSync(file, "utf8")));
      const part = a.path === "catalogo:busca" ? parts.busca : parts.paginas;
      return {
        contents: `export default JSON.parse(${JSON.stringify(JSON.stringify(part))});`,
        loader: "js",
        watchFiles: [file],
      };
    });
  },
};

export async function build(opts: BuildOptions = {}): Promise<{ outDir: string; ms: number; version: string }> {
  const t0 = performance.now();
  const outDir = opts.outDir ?? join(ROOT, "dist");
  const settings = { ...loadSettings(), ...(opts.settings ?? {}) };
  const version = opts.version ?? new Date().toISOString().replace(/[-:.TZ]/g, "");
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, "js"), { recursive: true });

  const content = join(ROOT, "content");
  if (existsSync(content)) cpSync(content, outDir, { recursive: true, filter: (src) => basename(src) !== "README.md" });
  for (const f of readdirSync(join(ROOT, "src", "host"))) cpSync(join(ROOT, "src", "host", f), join(outDir, f));
  // The shared stylesheet: every partial of src/styles, in name order.
  const styles = join(ROOT, "src", "styles");
  if (existsSync(styles)) {
    const css = readdirSync(styles)
      .filter((f) => f.endsWith(".css"))
      .sort()
      .map((f) => `/* ${f} */\n${readFileSync(join(styles, f), "utf8")}`)
      .join("\n");
    mkdirSync(join(outDir, "layout"), { recursive: true });
    writeFileSync(join(outDir, "layout", "layout.css"), css);
  }

  const pages = join(ROOT, "src", "pages");
  const entries = readdirSync(pages)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && f !== "expose.ts")
    .map((f) => join(pages, f));
  // Page scripts never see the audio server's credentials: only the service worker signs transfers.
  const define: Record<string, string> = {
    __INSTALACAO__: JSON.stringify({ ...settings, audioUser: "", audioPassword: "" }),
    __VERSAO__: JSON.stringify(version),
  };
  await esbuild.build({
    entryPoints: entries,
    outdir: join(outDir, "js"),
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    sourcemap: true,
    charset: "utf8",
    define,
    logLevel: opts.quiet ? "silent" : "warning",
    plugins: [cataloguePlugin],
  });
  writeFileSync(join(outDir, "versao.txt"), `${version}\n`);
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
  const ms = performance.now() - t0;
  if (!opts.quiet) console.log(`Build em ${Math.round(ms)} ms -> ${outDir}`);
  return { outDir, ms, version };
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
