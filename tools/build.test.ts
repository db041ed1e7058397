/*
 * Builds the app once into a temporary folder, then checks what landed there: which files hold the
 * audio credentials, what the offline cache list names, and how the hymn page's scripts are
 * joined. Other tests hand small made-up inputs to helpers of the build and don't touch that
 * folder. The tests only read the shared output, so they can run in any order once the build is
 * done.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, catalogueParts, icoFromPng, importedNames, precacheList, removeBuild } from "./build";
import { scriptOrderFault } from "./check-content";
import { ROOT } from "./settings";

const SECRET = "segredo-de-teste-8d41c2";
/**
 * Set in `beforeAll`, so it may be read only inside hooks and test bodies: while `describe`
 * collects the tests it has no folder yet.
 */
let dir = "";

function files(d: string): string[] {
  return readdirSync(d).flatMap((f) => (statSync(join(d, f)).isDirectory() ? files(join(d, f)) : [join(d, f)]));
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "lirandra-build-"));
  await build({
    outDir: dir,
    quiet: true,
    version: "t1",
    settings: { audioUser: "ouvinte-teste", audioPassword: SECRET },
  });
}, 120_000);
afterAll(() => removeBuild(dir));

describe("build", () => {
  it("keeps the audio credentials out of every file but the service worker", () => {
    // Searched as raw bytes, so pictures and other binary files are covered too.
    const holding = files(dir).filter((f) => readFileSync(f).includes(SECRET));
    // The exact list also fails when `sw.js` lacks the marker, which shows that the settings did
    // reach the build.
    expect(holding.map((f) => f.slice(dir.length + 1))).toEqual(["sw.js"]);
  });

  it("lists every shipped file for the offline cache, the host page as the bare root, no maps", () => {
    const list = precacheList(dir);
    expect(list[0]).toBe("");
    expect(list).toEqual(expect.arrayContaining(["index.html", "hinos/001.html", "hinos/640.html", "versao.txt"]));
    expect(list.some((f) => f.endsWith(".map") || f === "sw.js")).toBe(false);
    const sw = readFileSync(join(dir, "sw.js"), "utf8");
    expect(sw).toContain('"hinos/640.html"');
    expect(sw).toContain('"t1"');
  });

  it("gives hymn pages the tables they read and the host page the search indexes", () => {
    // Lists 1 to 3 of `noH` go to the search part and 4 and 5 stay with the pages. Each side keeps
    // the positions, with `[]` or `null` in the gaps, so an index means the same list in both.
    const cat = {
      ttH: ["", "001 A"],
      nomeMod: ["", "x"],
      noH: [[], ["a 001"], ["b 001"], ["c 001"], ["001"], ["*T", "001"]],
      nuH: [[], ["001"]],
    };
    const { paginas, busca } = catalogueParts(cat) as {
      paginas: typeof cat;
      busca: { noH: (string[] | null)[]; nuH: string[][] };
    };
    expect(paginas.noH).toEqual([[], [], [], [], ["001"], ["*T", "001"]]);
    expect(paginas.nuH).toEqual([]);
    expect(paginas.ttH).toEqual(cat.ttH);
    expect(busca.noH).toEqual([null, ["a 001"], ["b 001"], ["c 001"], null, null]);
    expect(busca.nuH).toEqual(cat.nuH);
  });

  it("puts each module on a hymn page once: later scripts take the shared ones from the shared functions", () => {
    const doc = readFileSync(join(dir, "hinos", "005.html"), "utf8");
    const names = [...doc.matchAll(/<script src="\.\.\/js\/([^"]+)"/g)].map((m) => m[1]);
    expect(scriptOrderFault(names.map((n) => `../js/${n}`))).toBeNull();
    expect(scriptOrderFault(["../js/config.js", "../js/toolkit.js", "../js/funcoes.js", "../js/host.js"])).toBeNull();
    expect(scriptOrderFault(["../js/funcoes.js", "../js/toolkit.js"])).toBe("toolkit.js primeiro");
    // The folding table, which the search and the word values both use, in the hymn head script
    // that holds the shared functions.
    const holders = names.filter((n) => readFileSync(join(dir, "js", n), "utf8").includes("greek polytonic"));
    // `funcoes.js` holds the table as well, so a hymn page loading it beside `hino.js` would give
    // two holders here.
    expect(holders).toEqual(["hino.js"]);
    expect(readFileSync(join(dir, "js", "funcoes.js"), "utf8")).toContain("greek polytonic");
  });

  it("joins the hymn head script from its parts in their order, its map pointing into theirs", () => {
    const js = (f: string) => readFileSync(join(dir, "js", f), "utf8");
    // Each part ends in its own source map comment, which the joined file doesn't repeat between
    // parts.
    const code = (f: string) => js(f).replace(/\n\/\/# sourceMappingURL=[^\n]*\n?$/, "");
    const parts = ["toolkit", "config", "funcoes", "player", "alfa", "swipe"];
    expect(code("hino.js")).toBe(parts.map((p) => code(`${p}.js`)).join("\n"));
    const map = JSON.parse(js("hino.js.map")) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    let line = 0;
    map.sections.forEach((s, i) => {
      expect(s.offset.line).toBe(line);
      expect(s.map.sources).toEqual((JSON.parse(js(`${parts[i]}.js.map`)) as { sources: string[] }).sources);
      line += code(`${parts[i]}.js`).split("\n").length;
    });
    // The loop above would pass on an empty or shortened `sections`, so the count is checked too.
    expect(map.sections).toHaveLength(parts.length);
  });

  it("reads which names a source imports, types left out", () => {
    const found = importedNames(
      join(ROOT, "src", "pages", "x.ts"),
      'import { a, type T, b as c } from "../text/folding";\nimport type { U } from "../shared/keys";\nimport * as tk from "../platform/toolkit";\nimport lib from "dompurify";\n',
    );
    // `b as c` is kept under its exported name `b`, a namespace import counts as `*`, and the
    // package and the type-only import leave no entry.
    expect(Object.fromEntries([...found].map(([k, v]) => [k, [...v]]))).toEqual({
      "src/text/folding.ts": ["a", "b"],
      "src/platform/toolkit.ts": ["*"],
    });
  });

  it("wraps a picture in an icon file", () => {
    const ico = icoFromPng(Buffer.from("PNGDATA"), 192);
    expect([...ico.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 192, 192]);
    // The picture's length, 7 bytes for `PNGDATA`; the picture itself starts at 22, after a 6-byte
    // header and one 16-byte entry.
    expect(ico.readUInt32LE(14)).toBe(7);
    expect(ico.subarray(22).toString()).toBe("PNGDATA");
  });
});
