// The dev server under clients that give up and a build that is redone while it serves.
import { mkdtempSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build, removeBuild } from "./build";
import { abandonTransfers, type ChildServer, startChildServer, statusOf } from "./serverLoad";
import { ROOT } from "./settings";

const dir = mkdtempSync(join(ROOT, ".tmp", "servidor-"));
let server: ChildServer | undefined;

beforeAll(async () => {
  await build({ outDir: dir, quiet: true, version: "s1" });
}, 120_000);

afterAll(async () => {
  await server?.stop();
  removeBuild(dir);
});

/** Files present in every build: the host page, a hymn, a script, the style sheet, a picture, a recording. */
const LASTING = [
  "",
  "index.html",
  "hinos/001.html",
  "hinos/640.html",
  "js/funcoes.js",
  "layout/layout.css",
  "sw.js",
  "audios/lirandra/005.mp3",
];

describe("dev server", () => {
  it("closes the file of every transfer a client abandons, under a low open-files limit", async () => {
    server = await startChildServer(dir, 80);
    const atStart = server.openFiles();
    await abandonTransfers(server.url, 400);
    expect(await statusOf(new URL("audios/lirandra/001.mp3", server.url).href)).toBe(200);
    await expect.poll(() => server?.openFiles(), { timeout: 10_000 }).toBeLessThanOrEqual(atStart + 10);
    expect(server.alive()).toBe(true);
    expect(server.stderr()).not.toMatch(/EMFILE|Error/);
  }, 120_000);

  it("keeps answering while it is rebuilt three times: no 404 for a file present throughout, 404 for one gone", async () => {
    server ??= await startChildServer(dir, 80);
    const base = server.url;
    const statuses = new Map<string, number[]>();
    let building = true;
    const load = async () => {
      while (building) {
        for (const path of LASTING) {
          const s = await statusOf(new URL(path, base).href);
          statuses.set(path, [...(statuses.get(path) ?? []), s]);
        }
      }
    };
    const clients = Promise.all(Array.from({ length: 6 }, load));
    // Clients giving up meanwhile, as a fast change of hymns does.
    const quitters = abandonTransfers(base, 120, 4);
    for (const v of ["s2", "s3", "s4"]) await build({ outDir: dir, quiet: true, version: v });
    building = false;
    await Promise.all([clients, quitters]);

    expect(server.alive()).toBe(true);
    for (const path of LASTING) {
      const seen = statuses.get(path) ?? [];
      expect(seen.length, path).toBeGreaterThan(2);
      expect(
        seen.filter((s) => s !== 200),
        path,
      ).toEqual([]);
    }

    // A file of one build only: there, then gone after the next build.
    writeFileSync(join(dir, "so-nesta-versao.txt"), "efêmero\n");
    expect(await statusOf(new URL("so-nesta-versao.txt", base).href)).toBe(200);
    await build({ outDir: dir, quiet: true, version: "s5" });
    expect(await statusOf(new URL("so-nesta-versao.txt", base).href)).toBe(404);
    expect(await statusOf(new URL("hinos/001.html", base).href)).toBe(200);
    expect(server.alive()).toBe(true);
    expect(server.stderr()).not.toMatch(/ENOENT|EISDIR|Error/);
  }, 240_000);
});
