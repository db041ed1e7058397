// Writes the sample edition into a content folder: `node --import tsx tools/generate/index.ts [DIR] [--no-assets]`.
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { formatFault, importEdition } from "../edition/importer";
import { makeAffirmations } from "./affirmations";
import { makeAuthors } from "./authors";
import { writeChoruses } from "./choruses";
import { writeEnglish } from "./english";
import { hymnText } from "./hymns";
import { writeMessages } from "./messages";
import { aboutDocument, authorsDocument, curiositiesDocument, editionFacts, homeDocument } from "./pages";
import { makePlan, nameHymns } from "./plan";
import { makeRng } from "./prng";
import { applySampleForms } from "./sampleForms";
import { HYMNS } from "./sampleShape";
import { editionFile, openLyricsSong, songFile } from "./songs";
import { Ledger } from "./verse/stanzas";
import { cabecalhos } from "./words";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const SEED = 0x1a2b3c;

/** Folders the generator owns and rewrites; pictures, fonts and the puzzle page belong to others. */
export const OWNED = [
  "catalogo",
  "hinos",
  "corinhos",
  "lirandrel",
  "zt",
  "curiosidades",
  "autores",
  "sobre",
  "textos",
  "home",
];

function write(dir: string, rel: string, text: string): void {
  const p = join(dir, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, text);
}

/** Where the sample's song files are written on their way to the import. */
export const SONGS = join(ROOT, ".tmp", "amostra-cancoes");

/**
 * Generates the whole edition into `dir`: the verse and the companion pages are written as song
 * files, an edition file and a pages folder (`songs`), which the edition import makes into the
 * content forms; the sample's irregular forms are then laid over them.
 */
export async function generate(dir: string, opts: { assets?: boolean; songs?: string } = {}): Promise<void> {
  const rng = makeRng(SEED);
  const authors = makeAuthors(rng);
  const plan = makePlan(rng, cabecalhos);
  const ledger = new Ledger();
  const texts = plan.hymns.map((h) =>
    h.n === 0 ? { stanzas: [], chorus: [], credits: [] } : hymnText(rng, h, authors, ledger),
  );
  // Titles come from the verse, so they are given once it is written.
  nameHymns(
    makeRng(SEED + 5),
    plan,
    texts.map((t) => [...t.stanzas.map((s) => s[0]), ...t.chorus.slice(0, 1)]),
  );
  const source = resolve(opts.songs ?? SONGS);
  rmSync(source, { recursive: true, force: true });
  write(source, "edicao.json", editionFile(plan));
  for (let n = 1; n <= HYMNS; n++) write(source, songFile(n), openLyricsSong(plan, n, texts[n]));
  // Each companion part draws from its own stream, so a change in one leaves the others as they were.
  const put = (rel: string, text: string) => write(join(source, "paginas"), rel, text);
  writeChoruses(makeRng(SEED + 1), put);
  writeEnglish(makeRng(SEED + 2), put);
  writeMessages(makeRng(SEED + 3), put);
  put("curiosidades/curiosidades.html", curiositiesDocument(editionFacts(plan, texts, authors)));
  put("autores/lista-autores.html", authorsDocument(authors));
  put("sobre/sobre.html", aboutDocument());
  put("home/home.html", homeDocument());
  put("textos/eusou.json", `${JSON.stringify(makeAffirmations(makeRng(SEED + 4)), null, 1)}\n`);
  // The import writes a whole edition beside `dir`; the folders the generator owns move into it,
  // pictures, fonts and the puzzle stay.
  const out = join(dirname(dir), `.${basename(dir)}.importada`);
  const r = importEdition(source, out);
  if (!r.ok) throw new Error(`A importação da amostra falhou:\n${r.faults.map(formatFault).join("\n")}`);
  applySampleForms(out, plan, texts, makeRng(SEED + 6));
  mkdirSync(dir, { recursive: true });
  for (const f of OWNED) {
    rmSync(join(dir, f), { recursive: true, force: true });
    if (existsSync(join(out, f))) renameSync(join(out, f), join(dir, f));
  }
  rmSync(out, { recursive: true, force: true });
  if (opts.assets !== false) await runAssets(dir);
}

async function runAssets(dir: string): Promise<void> {
  const assets = join(ROOT, "tools", "assets", "index.ts");
  if (!existsSync(assets)) {
    console.log("Imagens: tools/assets ainda não existe; pulando.");
    return;
  }
  const mod = (await import(pathToFileURL(assets).href)) as { generateAssets?: (d: string) => unknown };
  if (typeof mod.generateAssets === "function") await mod.generateAssets(dir);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const si = args.indexOf("--cancoes");
  const dir = resolve(args.find((a, i) => !a.startsWith("--") && (si < 0 || i !== si + 1)) ?? join(ROOT, "content"));
  generate(dir, { assets: !args.includes("--no-assets"), songs: si >= 0 ? args[si + 1] : undefined }).then(
    () => console.log(`Edição gerada em ${dir}`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
