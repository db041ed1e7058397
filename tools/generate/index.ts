// Writes the sample edition into a content folder: `node --import tsx tools/generate/index.ts [DIR] [--no-assets]`.
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { makeAffirmations } from "./affirmations";
import { makeAuthors } from "./authors";
import { makeCatalogue } from "./catalogue";
import { writeChoruses } from "./choruses";
import { writeEnglish } from "./english";
import { hymnDocument, hymnText } from "./hymns";
import { writeMessages } from "./messages";
import { aboutDocument, authorsDocument, curiositiesDocument, editionFacts, homeDocument } from "./pages";
import { HYMNS, makePlan, nameHymns } from "./plan";
import { makeRng } from "./prng";
import { pad3 } from "./text";
import { Ledger } from "./verse/stanzas";
import { cabecalhos } from "./words";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const SEED = 0x1a2b3c;

/** The sample edition's configuration, as the import writes it for an edition. */
const SAMPLE_CONFIG = `${JSON.stringify(
  {
    hinario: "lirandra",
    titHinario: "Lirandra",
    grupoApp: "lrq",
    titSuporte: "Lirandra",
    tituloPagina: "Lirandra",
    iconePagina: "hinario-lrq.png",
    quantHinos: HYMNS,
    quantModulos: 23,
    imgTemas: [
      "fv",
      "sv",
      "in",
      "ac",
      "ad",
      "ap",
      "vc",
      "fc",
      "gp",
      "hc",
      "lv",
      "mc",
      "pa",
      "ri",
      "tm",
      "tp",
      "ts",
      "td",
      "tc",
      "te",
    ],
    corPadrao: "#dafafa",
    audio: {
      voz: "lirandra",
      playback: "lirandra-playback",
      solista: "lirandra-tarcelo",
      instrumental: "lirandra-instrumental",
    },
    modulos: { corinhos: true, curiosidades: true, lirandrel: true, autores: true, mensagens: true, afirmacoes: true },
  },
  null,
  1,
)}\n`;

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

/** Generates the whole edition into `dir`. */
export async function generate(dir: string, opts: { assets?: boolean } = {}): Promise<void> {
  for (const f of OWNED) rmSync(join(dir, f), { recursive: true, force: true });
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
  const cat = makeCatalogue(rng, plan, texts);
  write(dir, "catalogo/catalogo.json", `${JSON.stringify(cat, null, 1)}\n`);
  write(dir, "catalogo/edicao.json", SAMPLE_CONFIG);
  for (let n = 1; n <= HYMNS; n++) {
    write(
      dir,
      `hinos/${pad3(n)}.html`,
      hymnDocument(plan.hymns[n], texts[n], { numberBlank: n === 404, twoEmpty: n === 318 }),
    );
  }
  // Each companion part draws from its own stream, so a change in one leaves the others as they were.
  const put = (rel: string, text: string) => write(dir, rel, text);
  writeChoruses(makeRng(SEED + 1), put);
  writeEnglish(makeRng(SEED + 2), put);
  writeMessages(makeRng(SEED + 3), put);
  put("curiosidades/curiosidades.html", curiositiesDocument(editionFacts(plan, texts, authors)));
  put("autores/lista-autores.html", authorsDocument(authors));
  put("sobre/sobre.html", aboutDocument());
  put("home/home.html", homeDocument());
  put("textos/eusou.json", `${JSON.stringify(makeAffirmations(makeRng(SEED + 4)), null, 1)}\n`);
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
  const dir = resolve(args.find((a) => !a.startsWith("--")) ?? join(ROOT, "content"));
  generate(dir, { assets: !args.includes("--no-assets") }).then(
    () => console.log(`Edição gerada em ${dir}`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
