/*
 * Checks over real HTTP how the development server answers for audio folders and malformed request
 * targets. Each test writes a temporary app root holding one edition configuration, starts its own
 * server on it and compares the answers. The configuration must be on disk before the server
 * starts, because the server reads it once, at creation. Servers and folders are gathered in two
 * shared lists, which the final hook empties out of the system.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "./server";

const scratch: string[] = [];
const servers: RunningServer[] = [];
afterAll(async () => {
  // Servers stop first, so none is still serving from a folder being removed.
  for (const s of servers) await s.close();
  for (const d of scratch) rmSync(d, { recursive: true, force: true });
});

/** A built app's root holding only an edition configuration. */
async function serving(edition: object): Promise<RunningServer> {
  const dir = mkdtempSync(join(tmpdir(), "lirandra-servidor-"));
  scratch.push(dir);
  mkdirSync(join(dir, "catalogo"));
  writeFileSync(join(dir, "catalogo", "edicao.json"), JSON.stringify(edition));
  // With no port given the server takes a free one, so several can run side by side.
  const s = await startServer({ distDir: dir, audioUser: "u", audioPassword: "p" });
  servers.push(s);
  return s;
}

/**
 * Sends the same u:p pair that the server was started with, and gives status, content type and
 * whether any bytes came.
 */
const status = (s: RunningServer, path: string) =>
  fetch(s.url + path, { headers: { Authorization: `Basic ${Buffer.from("u:p").toString("base64")}` } }).then(
    async (r) => [r.status, r.headers.get("content-type"), (await r.arrayBuffer()).byteLength > 0],
  );

describe("the audio stand-in follows the served edition", () => {
  it("serves the edition's folders for its hymns 1 to its count only", async () => {
    const s = await serving({
      quantHinos: 12,
      audio: { voz: "cantos", playback: "cantos-pb", solista: "cantos-solo", instrumental: "cantos-inst" },
    });
    expect(await status(s, "audios/cantos/012.mp3")).toEqual([200, "audio/mpeg", true]);
    expect(await status(s, "audios/cantos-inst/001.mp3")).toEqual([200, "audio/mpeg", true]);
    // Hymn 13 is one past the count of 12; the next folder is absent from this edition's
    // configuration.
    expect((await status(s, "audios/cantos/013.mp3"))[0]).toBe(404);
    expect((await status(s, "audios/lirandra/001.mp3"))[0]).toBe(404);
  });

  it("serves no recording for an edition without audio", async () => {
    const s = await serving({ quantHinos: 12, audio: null });
    expect((await status(s, "audios/lirandra/001.mp3"))[0]).toBe(404);
  });
});

describe("request targets that are no address", () => {
  /** Status of a GET whose request line carries `path` as it stands. */
  const raw = (s: RunningServer, path: string) =>
    new Promise<number>((resolve, reject) => {
      const u = new URL(s.url);
      // The path goes out exactly as written, whereas fetch would first parse it as part of a URL.
      get({ host: u.hostname, port: u.port, path }, (r) => {
        // Discards the body, since an unread response would hold its connection open.
        r.resume();
        resolve(r.statusCode ?? 0);
      }).on("error", reject);
    });

  // Neither parses against a base address: "//" has an empty host, and "//x:y" has a port that is
  // no number.
  it.each([["//"], ["//x:y"]])("answers %s with 400 and goes on serving", async (path) => {
    const s = await serving({ quantHinos: 12, audio: null });
    expect(await raw(s, path)).toBe(400);
    // A second, ordinary request shows the server outlived the refused one.
    expect((await status(s, "catalogo/edicao.json"))[0]).toBe(200);
  });
});
