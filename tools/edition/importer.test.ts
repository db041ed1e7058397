/*
 * Feeds small source folders to the importer and checks what lands on disk, covering plain text,
 * OpenLyrics, encodings, bad input and whole editions. A test describes its source as a map of
 * file names to contents; the import runs on real temporary folders, and the hymn pages and
 * catalogue are then read back from OUT. Hymn pages are compared as visible lines rather than raw
 * markup, except where the escaping itself is the point. Failing imports are also checked for
 * leaving the earlier OUT and its parent folder untouched. The temporary folders share one list
 * and are removed after the last test.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkContent } from "../check-content";
import { type ImportResult, importEdition } from "./importer";

/**
 * Whoever makes a temporary folder must push it here at once, so that it is removed even when a
 * later assertion in the same test throws.
 */
const scratch: string[] = [];
afterAll(() => {
  for (const d of scratch) rmSync(d, { recursive: true, force: true });
});

/** Writes the files into a fresh source folder and imports it into a fresh OUT. */
function run(files: Record<string, string | Buffer>, opts: { lingua?: string; out?: string; defaults?: string } = {}) {
  // Source and default OUT are siblings inside one temporary folder. The importer builds its
  // staging folder beside OUT, so that lands here too and goes away with the rest.
  const dir = mkdtempSync(join(tmpdir(), "lirandra-import-"));
  scratch.push(dir);
  const src = join(dir, "fonte");
  for (const [name, body] of Object.entries(files)) {
    // Joining ".." yields the parent of the named file: src itself for "a.txt", src/paginas/sobre
    // for "paginas/sobre/sobre.html". Nested names therefore need no setup of their own.
    mkdirSync(join(src, name, ".."), { recursive: true });
    // A body "->target" stands for a symbolic link to target.
    if (typeof body === "string" && body.startsWith("->")) symlinkSync(body.slice(2), join(src, name));
    else writeFileSync(join(src, name), body);
  }
  // Matters only for an empty map, where the loop made no folder; otherwise the recursive call
  // finds src in place and does nothing.
  mkdirSync(src, { recursive: true });
  const out = opts.out ?? join(dir, "edicao");
  const result = importEdition(src, out, { lingua: opts.lingua, defaults: opts.defaults });
  return { result, out, dir };
}

/** The lines of hymn n as a reader sees them: the paragraph's segments between breaks, tags off. */
function shown(out: string, n: number): string[] {
  // Page files carry the hymn number padded to three digits, so n = 1 reads 001.html.
  const doc = readFileSync(join(out, "hinos", `${String(n).padStart(3, "0")}.html`), "utf8");
  const p = /<p>([\s\S]*?)<\/p>/.exec(doc)?.[1] ?? "";
  // The order of the steps matters. Tags go first, while a written "<sempre>" is still
  // &lt;sempre&gt; and cannot be mistaken for one. &amp; is decoded last, so that an escaped
  // "&amp;lt;" comes out as "&lt;" and not as "<". The filter then keeps a blank line only if the
  // line before it is not blank, which folds a run of breaks into one empty string.
  return p
    .split("<br>")
    .map((s) => s.replace(/<[^>]+>/g, "").trim())
    .map((s) => s.replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&amp;/g, "&"))
    .filter((s, i, all) => s !== "" || all[i - 1] !== "");
}

/**
 * The cast checks nothing at run time; it names just the fields these tests read.
 */
const catalogueOf = (out: string) =>
  JSON.parse(readFileSync(join(out, "catalogo", "catalogo.json"), "utf8")) as {
    /**
     * Hymn n sits at index n, because a filler entry takes index 0.
     */
    ttH: string[];
    /**
     * Module names by module index. In the editions tested here the songs' subjects start at index
     * 7.
     */
    nomeMod: string[];
    /**
     * Entries of each module, under the same index as its name in nomeMod.
     */
    noH: string[][];
  };

/**
 * Narrows the result to its successful form, so callers can read summary and config. A failed
 * import throws with every fault as file:line:column, which puts the cause in the test report
 * instead of a bare false.
 */
const ok = (r: ImportResult) => {
  if (!r.ok)
    throw new Error(r.faults.map((f) => `${f.file}:${f.line}:${f.column} ${f.expected} / ${f.found}`).join("\n"));
  return r;
};

const xml = (body: string, props = "", version = "0.9", head = '<?xml version="1.0" encoding="UTF-8"?>') =>
  `${head}
<song xmlns="http://openlyrics.info/namespace/2009/song" version="${version}">
  <properties>
    <titles><title>Rocha Firme</title></titles>
    ${props}
  </properties>
  <lyrics>
${body}
  </lyrics>
</song>
`;

describe("plain-text songs", () => {
  it("keep the title that starts with a number and do not double written stanza numbers", () => {
    // Neither title may count as numbered. If "100 Ovelhas" were read as hymn 100, the first file
    // would be the one without a number and the import would fail.
    const { result, out } = run({
      "1.txt": [
        "Rocha Firme",
        "",
        "1. Sobre a [G]ro[D]cha eu estou",
        "G   D/F#   Em7",
        "Nada me [bis] abalará",
        "",
        "Coro: Firme, firme",
        "Na rocha estou",
        "",
        "2) Vem a tempestade",
        "e passa",
        "",
        "Coro:",
        "",
        "Assunto: Firmeza Cristã; Testemunho",
        "Autor: J.S. (João Silva)",
      ].join("\n"),
      "2.txt": "100 Ovelhas\n\nO pastor chama\n",
    });
    ok(result);
    // The line holding only chords is gone and bracketed chords leave "rocha" whole, yet [bis]
    // stays because it is not a chord. The bare "Coro:" after stanza 2 repeats the chorus written
    // earlier. The author closes the page, while the subject goes only to the catalogue.
    expect(shown(out, 1)).toEqual([
      "001 Rocha Firme",
      "",
      "1) Sobre a rocha eu estou",
      "Nada me [bis] abalará",
      "",
      "Firme, firme",
      "Na rocha estou",
      "",
      "2) Vem a tempestade",
      "e passa",
      "",
      "Firme, firme",
      "Na rocha estou",
      "",
      "J.S. (João Silva)",
      "",
    ]);
    // A stanza written without a number receives one.
    expect(shown(out, 2).slice(0, 3)).toEqual(["002 100 Ovelhas", "", "1) O pastor chama"]);
    const cat = catalogueOf(out);
    expect(cat.ttH).toEqual(["", "001 Rocha Firme", "002 100 Ovelhas"]);
    // One Assunto line gives two subjects, split at the semicolon.
    expect(cat.nomeMod.slice(7)).toEqual(["Firmeza Cristã", "Testemunho"]);
    expect(cat.noH[3]).toEqual(["Firme, firme 001"]);
    expect(cat.noH[7]).toEqual(["001"]);
  });

  it("numbers files without numbers by the natural order of their names", () => {
    // Plain string order would put "10.txt" before "2.txt" and number Dez as 002; the numeric
    // collation compares 2 with 10.
    const { result, out } = run({ "10.txt": "Dez\n\nx\n", "2.txt": "Dois\n\nx\n", "1.txt": "Um\n\nx\n" });
    ok(result);
    expect(catalogueOf(out).ttH).toEqual(["", "001 Um", "002 Dois", "003 Dez"]);
  });
});

describe("OpenLyrics songs", () => {
  // Version 0.9 breaks lines with <br/>; 0.8 writes one <line> element a line.
  const verses: Record<string, string> = {
    "0.9": `
    <verse name="v1"><lines>
      Na ro<chord name="G"/>cha <chord name="D"/> eu estou<br/>firme<comment>devagar</comment> estou
    </lines><lines>sem temer</lines></verse>
    <verse name="c1"><lines>Firme, firme</lines></verse>
    <verse name="v2"><lines>Vem a tempestade</lines></verse>`,
    "0.8": `
    <verse name="v1"><lines>
      <line>Na ro<chord name="G"/>cha <chord name="D"/> eu estou</line>
      <line>firme<comment>devagar</comment> estou</line>
    </lines><lines><line>sem temer</line></lines></verse>
    <verse name="c1"><lines><line>Firme, firme</line></lines></verse>
    <verse name="v2"><lines><line>Vem a tempestade</line></lines></verse>`,
  };

  it.each(["0.8", "0.9"])("version %s: blocks in the verse order, chords and comments out, words whole", (version) => {
    const { result, out } = run({
      "rocha.xml": xml(
        verses[version],
        `<verseOrder>v1 c1 v2 c1 x9</verseOrder>
         <songbooks><songbook name="Outro" entry="1"/></songbooks>
         <themes><theme>Firmeza</theme></themes>
         <authors><author type="words">Ana Lima</author><author type="music">Rui Melo</author></authors>
         <copyright>1990 Editora</copyright>`,
        version,
      ),
    });
    // A verse order naming a block the song lacks costs a remark, not a fault, so the import still
    // succeeds.
    const r = ok(result);
    expect(r.remarks.map((m) => m.text)).toEqual([expect.stringContaining('"x9"')]);
    // Both versions must give the same page. Removing a chord between two spaces leaves a single
    // space, a second lines element continues its stanza without a blank line, and c1 appears
    // twice because the order names it twice. Stanza numbers skip the chorus, so v2 is 2).
    expect(shown(out, 1)).toEqual([
      "001 Rocha Firme",
      "",
      "1) Na rocha eu estou",
      "firme estou",
      "sem temer",
      "",
      "Firme, firme",
      "",
      "2) Vem a tempestade",
      "",
      "Firme, firme",
      "",
      "Letra: Ana Lima",
      "Música: Rui Melo",
      "© 1990 Editora",
      "",
    ]);
    expect(catalogueOf(out).nomeMod[7]).toBe("Firmeza");
  });

  it("follows document order without a verse order and keeps one language", () => {
    // Both verses are named v1, so only the language tells them apart. With no lingua given, the
    // English one, written first, is kept.
    const song = `<?xml version="1.0"?>
<song xmlns="http://openlyrics.info/namespace/2009/song" version="0.9">
  <properties><titles><title lang="en">Solid Rock</title><title lang="pt">Rocha Firme</title></titles></properties>
  <lyrics>
    <verse name="v1" lang="en"><lines>On the rock</lines></verse>
    <verse name="v1" lang="pt"><lines>Na rocha</lines></verse>
  </lyrics>
</song>`;
    const en = run({ "s.xml": song });
    ok(en.result);
    expect(shown(en.out, 1).slice(0, 3)).toEqual(["001 Solid Rock", "", "1) On the rock"]);
    const pt = run({ "s.xml": song }, { lingua: "pt" });
    ok(pt.result);
    expect(shown(pt.out, 1).slice(0, 3)).toEqual(["001 Rocha Firme", "", "1) Na rocha"]);
  });
});

describe("text as written", () => {
  const txt = "Canção\r\n\r\nAção & graça <sempre> ó mãe\r\n";
  const lyric = "1) Ação & graça <sempre> ó mãe";
  // Written as latin1, each accented letter is one byte, and the pair "çã" is not valid UTF-8. The
  // import can succeed only if the declared encoding is honoured. These letters have the same
  // bytes in windows-1252 and ISO-8859-1, so one helper serves both cases.
  const latinXml = (encoding: string) =>
    Buffer.from(
      xml(
        '<verse name="v1"><lines>Ação &amp; graça &lt;sempre&gt; ó mãe</lines></verse>',
        "",
        "0.9",
        `<?xml version="1.0" encoding="${encoding}"?>`,
      ),
      "latin1",
    );
  it.each([
    ["UTF-8 with a byte-order mark", "a.txt", Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(txt)])],
    ["UTF-8 without a mark, CR LF", "a.txt", Buffer.from(txt)],
    ["UTF-8, LF only", "a.txt", Buffer.from(txt.replace(/\r/g, ""))],
    ["UTF-16 LE by its mark", "a.txt", Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(txt, "utf16le")])],
    [
      "UTF-16 BE by its mark",
      "a.txt",
      Buffer.concat([Buffer.from([0xfe, 0xff]), Buffer.from(txt, "utf16le").swap16()]),
    ],
    ["windows-1252 named by the XML declaration", "a.xml", latinXml("windows-1252")],
    ["ISO-8859-1 named by the XML declaration", "a.xml", latinXml("ISO-8859-1")],
  ])("%s", (_why, name, bytes) => {
    const { result, out } = run({ [name]: bytes });
    ok(result);
    // Index 0 is the title and index 1 the blank line after it, so index 2 is the first line sung.
    expect(shown(out, 1)[2]).toBe(lyric);
    const doc = readFileSync(join(out, "hinos", "001.html"), "utf8");
    // The signs reach the page as text: escaped in the document, never as markup.
    expect(doc).toContain("Ação &amp; graça &lt;sempre&gt; ó mãe");
    expect(doc).not.toContain("<sempre>");
  });

  it("escapes a title with the signs, and the catalogue keeps it as plain text", () => {
    const { result, out } = run({ "a.txt": "Graça & <Paz>\n\nlinha\n" });
    ok(result);
    expect(readFileSync(join(out, "hinos", "001.html"), "utf8")).toContain("001</span> Graça &amp; &lt;Paz&gt;</b>");
    expect(catalogueOf(out).ttH[1]).toBe("001 Graça & <Paz>");
    // The title list drops the signs and appends the hymn number, unlike ttH, which keeps the
    // title as written.
    expect(catalogueOf(out).noH[1]).toEqual(["Graça Paz 001"]);
  });
});

describe("bad input stops the import, names every fault and leaves OUT as it was", () => {
  // Alone, this is an unnumbered song titled "Bom". Placed after "1. A" and a blank line, its
  // lines become stanzas of a numbered song.
  const good = "Bom\n\nlinha\n";
  it.each<
    [string, Record<string, string | Buffer>, { file: string; line: number; column?: number; expected: RegExp }[]]
  >([
    [
      "malformed XML",
      { "a.xml": xml('<verse name="v1"><lines>linha</line></verse>') },
      [{ file: "a.xml", line: 8, expected: /XML bem formado/ }],
    ],
    [
      "a document type with an entity",
      {
        "a.xml": xml(
          '<verse name="v1"><lines>&boom;</lines></verse>',
          "",
          "0.9",
          '<?xml version="1.0"?>\n<!DOCTYPE song [<!ENTITY boom "BOOM">]>',
        ),
      },
      [{ file: "a.xml", line: 2, column: 1, expected: /DTD/ }],
    ],
    [
      "an entity XML does not define",
      { "a.xml": xml('<verse name="v1"><lines>&nbsp;linha</lines></verse>') },
      [{ file: "a.xml", line: 8, expected: /entidades do XML/ }],
    ],
    [
      "a version other than 0.8 and 0.9",
      { "a.xml": xml('<verse name="v1"><lines>linha</lines></verse>', "", "1.0") },
      [{ file: "a.xml", line: 2, expected: /0\.8/ }],
    ],
    [
      "a file over 1 MB",
      { "a.txt": `Grande\n\n${"la ".repeat(400_000)}\n` },
      [{ file: "a.txt", line: 1, expected: /1 MB/ }],
    ],
    [
      "bytes that are not UTF-8",
      {
        "a.txt": Buffer.concat([
          Buffer.from("Título\n\nlinha um\nlinha "),
          Buffer.from([0xe3, 0x28]),
          Buffer.from("\n"),
        ]),
      },
      [{ file: "a.txt", line: 4, column: 7, expected: /utf-8/ }],
    ],
    ["an empty plain-text song", { "a.txt": "Só o título\n\n\n" }, [{ file: "a.txt", line: 1, expected: /estrofe/ }]],
    ["an empty file", { "a.txt": "" }, [{ file: "a.txt", line: 1, expected: /título/ }]],
    [
      "an OpenLyrics song without words",
      { "a.xml": xml('<verse name="v1"><lines><chord name="G"/></lines></verse>') },
      [{ file: "a.xml", line: 7, expected: /estrofe/ }],
    ],
    [
      "a symbolic link in the pages folder",
      { "a.txt": good, "paginas/sobre/sobre.html": "<p>x</p>", "paginas/link": "->/etc/hostname" },
      [{ file: "paginas/link", line: 1, column: 1, expected: /comum/ }],
    ],
    [
      "a duplicate number",
      { "a.txt": `1. A\n\n${good}`, "b.txt": `1) B\n\n${good}` },
      [
        { file: "a.txt", line: 1, expected: /número 1 só/ },
        { file: "b.txt", line: 1, expected: /número 1 só/ },
      ],
    ],
    [
      "a missing number",
      { "a.txt": `1. A\n\n${good}`, "b.txt": `3 - C\n\n${good}` },
      [{ file: "(numeração)", line: 1, expected: /hino 2/ }],
    ],
    [
      "numbered and unnumbered files mixed",
      { "a.txt": `1. A\n\n${good}`, "b.txt": good },
      [{ file: "b.txt", line: 1, expected: /um número/ }],
    ],
    [
      "an edition file that is not JSON",
      { "a.txt": good, "edicao.json": '{\n  "titulo": "X",\n}' },
      [{ file: "edicao.json", line: 3, expected: /JSON válido/ }],
    ],
    [
      "an edition file naming a hymn the songs do not have",
      { "a.txt": good, "edicao.json": '{\n "cantados": { "legenda": "Voz", "hinos": [1, 7] }\n}' },
      [{ file: "edicao.json", line: 2, column: 2, expected: /hinos de 1 a 1/ }],
    ],
  ])("%s", (_why, files, faults) => {
    // OUT gets a parent folder separate from the one run creates, so that listing the parent later
    // shows OUT and whatever the importer left beside it, and nothing else.
    const dir = mkdtempSync(join(tmpdir(), "lirandra-out-"));
    scratch.push(dir);
    const out = join(dir, "edicao");
    mkdirSync(out);
    writeFileSync(join(out, "antes.txt"), "edição anterior");
    const { result } = run(files, { out });
    expect(result.ok).toBe(false);
    // Never taken once the assertion above holds; it lets the compiler see that faults exists.
    if (result.ok) return;
    // Compares the entire list, so an extra, missing or reordered fault fails the case.
    expect(result.faults).toEqual(
      faults.map((f) => ({
        file: f.file,
        line: f.line,
        column: f.column ?? expect.any(Number),
        expected: expect.stringMatching(f.expected),
        found: expect.any(String),
      })),
    );
    // A leftover staging folder, named with a leading dot beside OUT, would show up here.
    expect(readdirSync(dir)).toEqual(["edicao"]);
    expect(readdirSync(out)).toEqual(["antes.txt"]);
  });
});

describe("an imported edition", () => {
  it("replaces OUT whole, with its configuration, and passes the checker's forms", () => {
    // Each title carries its number. Odd hymns fall under Oração and even ones under Louvor, since
    // i starts at 0, and only hymn 1 has a chorus.
    const songs = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `${i + 1}.txt`,
        `${i + 1}. Hino ${i + 1}\n\nlinha do hino ${i + 1}\n${i === 0 ? "\nCoro: Aleluia\n" : ""}\nAssunto: ${i % 2 ? "Louvor" : "Oração"}\n`,
      ]),
    );
    const edition = JSON.stringify({
      titulo: "Cantos Novos",
      assuntos: [{ tema: "Louvor", legenda: "Hinos de Louvor", imagem: "lv" }],
      cantados: { legenda: "Voz Solo", hinos: [3, 1] },
    });
    const dir = mkdtempSync(join(tmpdir(), "lirandra-out-"));
    scratch.push(dir);
    const out = join(dir, "edicao");
    mkdirSync(out);
    writeFileSync(join(out, "velho.txt"), "x");
    const { result } = run({ ...songs, "edicao.json": edition }, { out });
    const r = ok(result);
    // The chorus of hymn 1 is not counted as a stanza, so twelve songs give twelve.
    expect(r.summary).toBe("12 hinos, 12 estrofes, 1 com coro, 2 assuntos");
    expect(readdirSync(dir)).toEqual(["edicao"]);
    // Shows that OUT is replaced and not merged: a file of the old edition does not survive.
    expect(existsSync(join(out, "velho.txt"))).toBe(false);
    const cfg = JSON.parse(readFileSync(join(out, "catalogo", "edicao.json"), "utf8"));
    expect(cfg).toMatchObject({ titHinario: "Cantos Novos", quantHinos: 12, quantModulos: 8, audio: null });
    // "lv" is the picture the edition file gives Louvor, in the fourth place, as Louvor is in the
    // nomeMod slice checked next.
    expect(cfg.imgTemas).toEqual(["fv", "sv", "in", "lv", "ac"]);
    const cat = catalogueOf(out);
    expect(cat.nomeMod.slice(4)).toEqual(["Hinos Favoritos", "Voz Solo", "", "Hinos de Louvor", "Oração"]);
    // The edition file lists 3 before 1; the module lists them in hymn order.
    expect(cat.noH[5]).toEqual(["001", "003"]);
    expect(cat.noH[7]).toEqual(["002", "004", "006", "008", "010", "012"]);
    // No defaults were passed, so pictures and fonts are absent and complaints about those file
    // types are set aside. Everything else must pass.
    expect(checkContent(out, { exact: false }).filter((d) => !/\.(png|jpg|gif|woff2?)$/.test(d.file))).toEqual([]);
  });

  it("takes the app's pictures, icon font and puzzle as defaults, the cover and share picture without the sample's name", () => {
    const content = join(import.meta.dirname, "..", "..", "content");
    const { result, out } = run({ "a.txt": "Um\n\nlinha\n" }, { defaults: content });
    ok(result);
    const same = (f: string) => readFileSync(join(out, f)).equals(readFileSync(join(content, f)));
    expect(["images/menu.png", "fonts/icones.woff2", "jogo/jogo.html"].map(same)).toEqual([true, true, true]);
    // With no images folder among the pages, the importer copies the default one and then writes
    // these two pictures over it, so their bytes must differ from the defaults.
    expect(["images/entrada.jpg", "images/whatsapp.jpg"].map(same)).toEqual([false, false]);
    // Every JPEG starts with these two bytes, so the replaced cover is a real JPEG and not just
    // different content.
    expect(readFileSync(join(out, "images/entrada.jpg")).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(existsSync(join(out, "hinario-hin.png"))).toBe(true);
    // Here the defaults supply pictures and fonts, so the checker's list must be empty without a
    // filter.
    expect(checkContent(out, { exact: false })).toEqual([]);
  });

  it("takes up to 999 songs and refuses a thousandth", () => {
    const songs = Object.fromEntries(
      Array.from({ length: 1000 }, (_, i) => [`h${i + 1}.txt`, `Hino ${i + 1}\n\nlinha\n`]),
    );
    const over = run(songs).result;
    // An import that wrongly succeeded gives an empty list, which fails the comparison too.
    expect(over.ok ? [] : over.faults.map((f) => [f.expected, f.found])).toEqual([["de 1 a 999 hinos", "1000"]]);
    // Dropping the last file leaves exactly 999, the highest count accepted, with h999 still last
    // in natural order.
    delete songs["h1000.txt"];
    const { result, out } = run(songs);
    expect(ok(result).config.quantHinos).toBe(999);
    expect(catalogueOf(out).ttH[999]).toBe("999 Hino 999");
    expect(existsSync(join(out, "hinos", "999.html"))).toBe(true);
  });

  it("lists at most 20 subject modules and names the subjects left out", () => {
    const songs = Object.fromEntries(
      Array.from({ length: 19 }, (_, i) => [`${i + 1}.txt`, `Hino ${i + 1}\n\nlinha\n\nAssunto: Tema ${i + 1}\n`]),
    );
    const r = ok(run(songs).result);
    // Seventeen of the nineteen subjects get a module, at indexes 7 to 23. The remaining two are
    // reported as remarks, so the import still succeeds.
    expect(r.config.quantModulos).toBe(23);
    expect(r.remarks.map((m) => m.text)).toEqual([
      expect.stringContaining('"Tema 18"'),
      expect.stringContaining('"Tema 19"'),
    ]);
  });
});
