import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { describe, expect, it } from "vitest";
import { tsFiles } from "./check-catches";
import { folderGraph, layerBreaks, loops } from "./check-layers";

const FIXTURES = join(__dirname, "fixtures", "layers");

/** Every fixture file, as a path from the fixtures' root ("src/finder/sideways.ts"). */
function fixtureFiles(): string[] {
  return tsFiles(FIXTURES)
    .map((f) => relative(FIXTURES, f).split(sep).join("/"))
    .sort();
}

/** The lines of a fixture marked "fora: WHY": the breaks the file holds, known from the file itself. */
function marked(text: string): { line: number; why: string }[] {
  return text
    .split("\n")
    .map((l, i) => ({ line: i + 1, m: /\/\/ fora: (.+)$/.exec(l) }))
    .filter((x) => x.m)
    .map((x) => ({ line: x.line, why: x.m?.[1] ?? "" }));
}

describe("layer check", () => {
  const files = fixtureFiles();

  it.each(files)("finds exactly the marked breaks of %s", (file) => {
    const text = readFileSync(join(FIXTURES, file), "utf8");
    const found = layerBreaks(file, text).map((b) => ({ line: b.line, why: b.why }));
    expect(found).toEqual(marked(text));
  });

  it("has a fixture that breaks each rule", () => {
    const whys = files.flatMap((f) => marked(readFileSync(join(FIXTURES, f), "utf8")).map((m) => m.why));
    // Upward, sideways between features, content outside the catalogue, pure layers reaching out,
    // the worker's narrow door, the build's modules, a test helper outside a test, a folder of no layer.
    for (const rule of [
      "shared não importa host",
      "finder não importa viewer",
      "finder não importa content",
      "text não importa platform",
      "platform não importa shared",
      "catalogue não importa text",
      "sw importa de platform só",
      "favourites não importa build",
      "finder não importa test",
      "host não importa pages",
      "não tem camada",
    ]) {
      expect(
        whys.some((w) => w.includes(rule)),
        rule,
      ).toBe(true);
    }
  });

  it("counts imports between folders and finds the loops among them", () => {
    const sources: Record<string, string> = {
      "src/a/x.ts": 'import { y } from "../b/y";\nimport { z } from "../c/z";',
      "src/b/y.ts": 'import { x } from "../a/x";\nexport { x2 } from "../a/x";',
      "src/c/z.ts": 'import { k } from "../d/k";',
      "src/d/k.ts": 'const lazy = () => import("../c/z");',
    };
    const graph = folderGraph(Object.keys(sources), (f) => sources[f]);
    expect(Object.fromEntries([...graph].map(([k, v]) => [k, Object.fromEntries(v)]))).toEqual({
      a: { b: 1, c: 1 },
      b: { a: 2 },
      c: { d: 1 },
      d: { c: 1 },
    });
    expect(loops(graph).map((l) => l.join(" → "))).toEqual(["a → b → a", "c → d → c"]);
  });
});
