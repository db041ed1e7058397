/*
 * Runs the content checker over a freshly generated edition, over the committed content folder and
 * over damaged copies. One edition is generated into a temporary folder before the tests and
 * serves as their shared baseline; a test that changes something copies it first, so the baseline
 * must stay untouched for the tests after it. Most damaged copies go through broken(), which
 * returns the checker's deviations for assertions on file, place, expected and found. The damage
 * is mostly done by replacing exact generated text, so when the generator's wording changes a
 * replacement can match nothing, and its case then fails because no deviation turns up.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkContent, type Deviation } from "./check-content";
import { HYMN_HEAD_SCRIPT, OLDER_HEADS } from "./edition/documents";
import { generate, OWNED } from "./generate/index";

/**
 * Assigned once in beforeAll, then only read or copied. Writing into it from a test would leak
 * that change into the tests that follow.
 */
let base: string;
/**
 * Holds each folder tempDir() has handed out, so that afterAll can remove them even when a test
 * stopped halfway.
 */
const scratch: string[] = [];

/**
 * mkdtempSync appends random characters to the prefix, so simultaneous runs get separate folders.
 * The folder is registered before it is returned, which leaves no moment where a caller holds one
 * that cleanup does not know about.
 */
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "lirandra-conteudo-"));
  scratch.push(d);
  return d;
}

const CONTENT = join(import.meta.dirname, "..", "content");

// The baseline must be complete before any test runs: without the copied pictures,
// checkContent(base) would report them as missing and the test that expects no deviation would
// fail. The 60 second limit replaces Vitest's much shorter default for hooks.
beforeAll(async () => {
  base = tempDir();
  await generate(base, { assets: false });
  // Pictures and fonts come from their own tool; the committed ones stand in for it here.
  for (const f of ["images", "icones", "fonts", "hinario-lrq.png"])
    cpSync(join(CONTENT, f), join(base, f), { recursive: true });
}, 60_000);

// Some thirty copies of the whole edition: removing them takes long on a loaded machine.
afterAll(() => {
  for (const d of scratch) rmSync(d, { recursive: true, force: true });
}, 60_000);

/** A copy of the generated edition with one change applied. */
function broken(change: (dir: string) => void): Deviation[] {
  const dir = tempDir();
  // Copies the contents of base into the existing empty folder, not base itself as a subfolder, so
  // relative paths such as hinos/001.html are the same in both.
  cpSync(base, dir, { recursive: true });
  change(dir);
  return checkContent(dir);
}

/**
 * Rewrites one file in place. A replace with a string pattern changes just the first match, and
 * when nothing matches the file is written back with the same text and no error.
 */
const edit = (dir: string, rel: string, f: (text: string) => string) =>
  writeFileSync(join(dir, rel), f(readFileSync(join(dir, rel), "utf8")));

/**
 * The callback changes the parsed catalogue in place and its return value is ignored, which is why
 * cases may pass one-liners that return what splice or shift gives. In ttH the index is the hymn
 * number; nuH[y][i] repeats the number at the end of row noH[y][i], so a case that edits one
 * usually has to edit the other.
 */
const editCatalogue = (dir: string, f: (cat: { ttH: string[]; noH: string[][]; nuH: string[][] }) => void) =>
  edit(dir, "catalogo/catalogo.json", (t) => {
    const cat = JSON.parse(t);
    f(cat);
    return JSON.stringify(cat);
  });

/**
 * Lists files recursively as paths relative to dir. Parts are joined with "/" on every platform,
 * because owned() splits on it to find the top-level name.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p).map((g) => `${f}/${g}`) : [f];
  });
}

/** The files of a content folder that the generator writes, sorted. */
const owned = (dir: string) =>
  files(dir)
    .filter((f) => OWNED.includes(f.split("/")[0]))
    .sort();

/**
 * Leaves out expected and found, so a test can compare the exact set of places without fixing the
 * wording of the messages.
 */
const where = (ds: Deviation[]) => ds.map((d) => `${d.file} | ${d.place}`);

describe("forms and the sample's counts", () => {
  it("hold any edition to the forms and only the sample to its counts", () => {
    const dir = tempDir();
    cpSync(base, dir, { recursive: true });
    // Dropping the last row leaves module 8 well formed but one row short, which breaks a count of
    // the sample and no form. That is why the same folder fails with exact counts and passes
    // without them.
    editCatalogue(dir, (cat) => {
      cat.noH[8].pop();
    });
    expect(where(checkContent(dir))).toContain("catalogo/catalogo.json | noH[8] linhas");
    expect(checkContent(dir, { exact: false })).toEqual([]);
    editCatalogue(dir, (cat) => {
      cat.noH[8].push("641");
    });
    // Module 8 starts with 12 rows, the pop leaves 11, and the pushed row lands at index 11. Its
    // number 641 lies above the 640 hymns, and that is a fault of form, so it is reported even
    // without exact counts.
    expect(where(checkContent(dir, { exact: false }))).toEqual([`catalogo/catalogo.json | noH[8][${12 - 1}]`]);
  });

  it.each(OLDER_HEADS.map((head) => [head.join(" "), head]))(
    "take the older head %s of hymns imported earlier in any edition but the sample",
    (_, head) => {
      const dir = tempDir();
      cpSync(base, dir, { recursive: true });
      const tag = (s: string) => `<script src="../js/${s}.js"></script>`;
      const older = head.map(tag).join("\n");
      // 001 loads the bridge in its head (right after the shared functions), 120 does not: both
      // heads of the older form.
      const [hino, bridge, funcoes] = [tag(HYMN_HEAD_SCRIPT), tag("bridge"), tag("funcoes")];
      // The bridge tag is part of the matched text and is put back directly after funcoes, since
      // 001 needs it in its head in the older form too.
      edit(dir, "hinos/001.html", (t) =>
        t.replace(`${hino}\n${bridge}`, older.replace(funcoes, `${funcoes}\n${bridge}`)),
      );
      edit(dir, "hinos/120.html", (t) => t.replace(hino, older));
      // toEqual also proves that the older head disturbs nothing else in the exact check.
      expect(where(checkContent(dir))).toEqual([
        "hinos/001.html | scripts do head",
        "hinos/120.html | scripts do head",
      ]);
      expect(checkContent(dir, { exact: false })).toEqual([]);
      // Its last two scripts the other way round are no older form (the catalogue script after
      // the swipe script, the swipe script before the text tools).
      const [a, b] = head.slice(-2).map(tag);
      // Only 120 is changed again, so 001 keeps its accepted older head and must stay out of the
      // result.
      edit(dir, "hinos/120.html", (t) => t.replace(`${a}\n${b}`, `${b}\n${a}`));
      expect(where(checkContent(dir, { exact: false }))).toEqual(["hinos/120.html | scripts do head"]);
    },
  );
});

describe("the generated edition", () => {
  it("passes the checker with no deviation, as does the committed content", () => {
    expect(checkContent(base)).toEqual([]);
    // Called without options, so the committed content is held to the sample's exact counts as
    // well as to the forms.
    expect(checkContent(CONTENT)).toEqual([]);
  });

  it("is written byte for byte the same by a second run", async () => {
    const again = tempDir();
    await generate(again, { assets: false });
    const names = owned(base);
    // Guards the comparisons below, which would pass on an empty list of files without having
    // compared anything.
    expect(names.length).toBeGreaterThan(900);
    // The names are compared before the contents: if a file were missing from the second run, the
    // test stops here with a readable difference instead of a read error below.
    expect(owned(again)).toEqual(names);
    // Compares raw buffers, so differences in line ends or encoding count too.
    const differing = names.filter((f) => !readFileSync(join(base, f)).equals(readFileSync(join(again, f))));
    expect(differing).toEqual([]);
  }, 60_000);

  it("is what the committed content holds", () => {
    const names = owned(base);
    // Works in both directions: a leftover file under an owned name in content/ fails just as a
    // missing one does.
    expect(owned(CONTENT)).toEqual(names);
    const stale = names.filter((f) => !readFileSync(join(base, f)).equals(readFileSync(join(CONTENT, f))));
    expect(stale, "content/ is out of date: run npm run generate -- --no-assets").toEqual([]);
  });
});

describe("content checker on broken editions", () => {
  // Each row gives a name, the damage, a pattern for "file | place" and the fields the matching
  // deviation must carry. An empty object means that only the place is asserted.
  it.each<[string, (dir: string) => void, RegExp, Partial<Deviation>]>([
    [
      "a missing hymn",
      (d) => rmSync(join(d, "hinos/317.html")),
      /^hinos\/317\.html \| arquivo/,
      { expected: "arquivo presente", found: "ausente" },
    ],
    [
      "a hymn document without its number span",
      (d) => edit(d, "hinos/045.html", (t) => t.replace('<span id="nTit">045</span>', "045")),
      /^hinos\/045\.html \| cabeçalho/,
      {},
    ],
    [
      "a number span with the wrong number",
      (d) => edit(d, "hinos/046.html", (t) => t.replace('<span id="nTit">046</span>', '<span id="nTit">064</span>')),
      /^hinos\/046\.html \| nTit/,
      { expected: "046", found: "064" },
    ],
    [
      "a row of a subject module whose number is not three digits",
      (d) => editCatalogue(d, (c) => c.noH[9].splice(3, 1, "77")),
      /^catalogo\/catalogo\.json \| noH\[9\]\[3\]/,
      { found: "77" },
    ],
    [
      "a title row whose number does not match its index",
      (d) => editCatalogue(d, (c) => (c.ttH[12] = c.ttH[12].replace(/^012/, "021"))),
      /^catalogo\/catalogo\.json \| ttH\[12\]/,
      {},
    ],
    [
      "a stanza index row whose number differs from nuH",
      (d) => editCatalogue(d, (c) => (c.nuH[2][10] = "999")),
      /^catalogo\/catalogo\.json \| nuH\[2\]\[10\]/,
      { found: "999" },
    ],
    [
      "a subject module that loses its heading in first place",
      (d) => editCatalogue(d, (c) => c.noH[15].shift()),
      /^catalogo\/catalogo\.json \| noH\[15\]\[0\]/,
      { expected: "cabeçalho" },
    ],
    [
      "a hymn whose chorus block is never closed",
      (d) => edit(d, firstWithChorus(d), (t) => t.replace("<br></i></b>", "<br>")),
      /^hinos\/\d{3}\.html \| coro$/,
      {},
    ],
    [
      "a chorus title whose page is missing",
      (d) => rmSync(join(d, "corinhos/solos", readdirSync(join(d, "corinhos/solos"))[0])),
      /^corinhos\/solos\//,
      { found: "ausente" },
    ],
    [
      "an English entry pointing at a page that is not there",
      (d) => rmSync(join(d, "lirandrel/hinos/001.html")),
      /^lirandrel\/hinos\/001\.html \| arquivo/,
      {},
    ],
    [
      "a stanza index row that names another hymn",
      (d) =>
        editCatalogue(d, (c) => {
          // Swaps the numbers of the first two rows and leaves their texts: "x 012" and "y 034"
          // become "x 034" and "y 012". Row shape, range and the count of different hymns all stay
          // valid, so only a comparison with the hymn's first stanza can notice.
          const [a, b] = c.noH[2];
          c.noH[2][0] = `${a.slice(0, -3)}${b.slice(-3)}`;
          c.noH[2][1] = `${b.slice(0, -3)}${a.slice(-3)}`;
          // Rebuilt from the changed rows; otherwise the mismatch with nuH would be reported at
          // its own place too.
          c.nuH[2] = c.noH[2].map((r) => r.slice(-3));
        }),
      /^catalogo\/catalogo\.json \| noH\[2\]\[0\]$/,
      { expected: expect.stringContaining("início da 1ª estrofe") },
    ],
    [
      "a chorus index row whose hymn has no chorus",
      (d) =>
        editCatalogue(d, (c) => {
          // The keys run from 0 to 639, so adding 1 gives hymns 001 to 640, and the first document
          // without a "<b><i>" block is taken.
          const noChorus = [...Array(640).keys()]
            .map((k) => String(k + 1).padStart(3, "0"))
            .find((n) => !readFileSync(join(d, `hinos/${n}.html`), "utf8").includes("<b><i>")) as string;
          c.noH[3][5] = `${c.noH[3][5].slice(0, -3)}${noChorus}`;
          // Kept equal to the number in the row, so that the missing chorus is the fault found at
          // this row.
          c.nuH[3][5] = noChorus;
        }),
      /^catalogo\/catalogo\.json \| noH\[3\]\[5\]$/,
      { found: "hino sem coro" },
    ],
    [
      "a picture the app shows that is missing",
      (d) => rmSync(join(d, "images/tube.png")),
      /^images\/tube\.png \| arquivo$/,
      { found: "ausente" },
    ],
    [
      "two hymn lines written on one source line",
      (d) => edit(d, "hinos/120.html", (t) => t.replace(/\n<br>\n(?=[^<\n]+\n<br>)/, "<br>")),
      /^hinos\/120\.html \| linha \d+ do texto$/,
      {},
    ],
    [
      'a chorus list with one title too many, even when that title holds "];"',
      (d) =>
        edit(d, "corinhos/corinhos-1.html", (t) =>
          t.replace(/var titulo = \["", "/, 'var titulo = ["", "Glória; Paz ];", "'),
        ),
      /^corinhos\/corinhos-1\.html \| títulos$/,
      { expected: "54", found: "55" },
    ],
    [
      "a surplus end mark without the second regex division it goes with",
      (d) =>
        edit(d, "hinos/277.html", (t) =>
          t.replace('</div>\n<div id="regex" style="display:none"></div>\n<span', "</div>\n<span"),
        ),
      /^hinos\/277\.html \| (fechamentos|divisões regex)/,
      {},
    ],
    [
      "a page whose own script comes before the shared functions",
      (d) =>
        edit(d, "corinhos/corinhos-1.html", (t) =>
          t.replace(
            '<script src="../js/funcoes.js"></script>',
            '<script src="../js/bridge.js"></script>\n<script src="../js/funcoes.js"></script>',
          ),
        ),
      /^corinhos\/corinhos-1\.html \| ordem dos scripts$/,
      { expected: "funcoes.js logo depois de toolkit.js" },
    ],
    [
      "a reflection carrying markup",
      (d) =>
        edit(d, "textos/eusou.json", (t) => {
          const list = JSON.parse(t);
          list[70] = `<b>Reflexão</b> ${list[70]}`;
          return JSON.stringify(list);
        }),
      /^textos\/eusou\.json \| \[70\]/,
      {},
    ],
    // One case a companion checker, so that the entry is seen to run each of them.
    [
      "a message dated outside the messages' years",
      (d) => edit(d, "zt/luznocaminho.html", (t) => t.replace("(p) 1993", "(p) 1980")),
      /^zt\/luznocaminho\.html \| ano do texto$/,
      { expected: "1993 a 2016", found: "1980" },
    ],
    [
      "a seven-chapter list without its overlay",
      (d) => edit(d, "zt/setepassos.html", (t) => t.replace('id="modalMenuLine"', 'id="modalMenu"')),
      /^zt \| listas de capítulos$/,
      { expected: "6 7+véu+ids", found: "6 7+ids" },
    ],
    [
      "a curiosities section under another anchor",
      (d) => edit(d, "curiosidades/curiosidades.html", (t) => t.replace('<a name="projetos">', '<a name="projeto">')),
      /^curiosidades\/curiosidades\.html \| seções/,
      {},
    ],
    [
      "an author line in the colour of another letter",
      (d) => edit(d, "autores/lista-autores.html", (t) => t.replace("color:purple", "color:navy")),
      /^autores\/lista-autores\.html \| A\./,
      { expected: "cor purple", found: "navy" },
    ],
    [
      "an about page without its store line",
      (d) => edit(d, "sobre/sobre.html", (t) => t.replace("Apps Para Sua Vida!", "")),
      /^sobre\/sobre\.html \| conteúdo$/,
      { expected: "Apps Para Sua Vida!" },
    ],
    [
      "a home page without one of its feature lines",
      (d) => edit(d, "home/home.html", (t) => t.replace("★ Centenas de Corinhos.", "")),
      /^home\/home\.html \| linha$/,
      { expected: "★ Centenas de Corinhos." },
    ],
    [
      "a configuration whose module count is out of range",
      (d) => edit(d, "catalogo/edicao.json", (t) => t.replace('"quantModulos": 23', '"quantModulos": 30')),
      /^catalogo\/edicao\.json \| quantModulos$/,
      { found: "30" },
    ],
  ])("reports %s", (_what, change, at, details) => {
    const found = broken(change);
    // Takes the first deviation at the wanted place and tolerates others, since one change can
    // break several rules at once.
    const hit = found.find((d) => at.test(`${d.file} | ${d.place}`));
    // The second argument prints the places that were reported, which shows at once whether the
    // damage had another effect or none.
    expect(hit, where(found).join("\n")).toBeDefined();
    expect(hit).toMatchObject(details);
  });

  it("reports a letter run off by one with the runs found", () => {
    // The last title beginning with B now begins with C: B has 11, C has 52, and the order holds.
    const found = broken((d) =>
      editCatalogue(d, (c) => {
        const rows = c.noH[1];
        // The index is sorted, so the last row starting with B is the end of the B run, and
        // turning it into a C title shortens one run and lengthens the next.
        const i = rows.map((r) => /^B/i.test(r)).lastIndexOf(true);
        const n = Number(rows[i].slice(-3));
        // Swaps the first letter for "Ca" and cuts the space and number: "Bendito 123" gives
        // "Caendito".
        const title = `Ca${rows[i].slice(1, -4)}`;
        rows[i] = `${title} ${rows[i].slice(-3)}`;
        // The title list must change along with the index, because the checker compares each index
        // row with the title of its hymn. The first four characters, the number and a space, are
        // kept.
        c.ttH[n] = `${c.ttH[n].slice(0, 4)}${title}`;
        // Moves the new title to its place among the C rows. nuH[1] is derived only afterwards,
        // because it is compared with the rows position by position.
        rows.sort((a, b) => a.localeCompare(b, "pt", { sensitivity: "base" }));
        c.nuH[1] = rows.map((r) => r.slice(-3));
      }),
    );
    const runs = found.find((d) => d.place === "noH[1] letras iniciais");
    expect(runs?.expected).toContain("B 12 C 51");
    expect(runs?.found).toContain("B 11 C 52");
  });

  it("counts stanzas and chorus blocks over the whole edition", () => {
    // The lazy pattern stops at the first closing "<br></i></b>", so one chorus block goes and any
    // later block of that hymn stays.
    const found = broken((d) =>
      edit(d, firstWithChorus(d), (t) => t.replace(/<br><b><i>[\s\S]*?<br><\/i><\/b>\n/, "")),
    );
    const blocks = found.find((d) => d.place === "blocos de coro por hino (0 a 3)");
    // The four figures count hymns with 0, 1, 2 and 3 blocks and add up to 640. A hymn that loses
    // its only block moves from the second figure to the first, so 207 becomes 208.
    expect(blocks).toMatchObject({ expected: "207 423 8 2" });
    expect(blocks?.found).toMatch(/^208 /);
  });

  it("says which documents are off when the whole folder of hymns is empty", () => {
    const found = broken((d) => {
      rmSync(join(d, "hinos"), { recursive: true });
    });
    // The checker has to go on after each missing document: one deviation per hymn is expected,
    // not a single one for the folder.
    expect(found.filter((d) => d.file.startsWith("hinos/") && d.found === "ausente")).toHaveLength(640);
  });
});

/** The first hymn document that has a chorus block. */
function firstWithChorus(dir: string): string {
  // Starts at 2, so hymn 001 is never the one that gets edited.
  for (let n = 2; n <= 640; n++) {
    const rel = `hinos/${String(n).padStart(3, "0")}.html`;
    if (readFileSync(join(dir, rel), "utf8").includes("<b><i>")) return rel;
  }
  // Fails the calling test with a clear message instead of passing an undefined path to edit().
  throw new Error("nenhum hino com coro");
}
