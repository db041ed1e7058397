/*
 * Checks which requests the app cache answers, under which address a file is looked up, and how
 * the build's files are taken in. The first two groups run tables of addresses through
 * isAppRequest and cachedAddress. The last runs precacheAll against a Map-backed cache and a fake
 * server made anew in each test, so neither the network nor Cache Storage is touched.
 */
import { describe, expect, it } from "vitest";
import { appPaths, cachedAddress, isAppRequest, isReusable, precacheAll, REUSE_SECONDS } from "./appCache";

describe("app files answered from the cache", () => {
  const scope = "https://app.example/lirandra/";
  // The name with accents and blanks is given raw here and percent-encoded in the table, which
  // proves that both end up in the same spelling. The empty name stands for the scope address
  // itself.
  const paths = appPaths(scope, ["", "index.html", "corinhos/solos/canção de paz.html", "hinos/001.html"]);
  const ask = (url: string, method = "GET") => isAppRequest(new Request(url, { method }), "https://app.example", paths);

  it.each([
    ["https://app.example/lirandra/", true],
    ["https://app.example/lirandra/hinos/001.html?play=1", true],
    [`https://app.example/lirandra/${encodeURI("corinhos/solos/canção de paz.html")}`, true],
    ["https://app.example/lirandra/hinos/002.html", false],
    ["https://app.example/audios/lirandra/001.mp3", false],
    ["https://other.example/lirandra/index.html", false],
  ])("%s → %s", (url, expected) => {
    // The hymn with ?play=1 matches because only the path is compared; the last row has a listed
    // path and fails on its origin alone.
    expect(ask(url)).toBe(expected);
  });

  it("leaves anything but GET to the network", () => {
    expect(ask("https://app.example/lirandra/index.html", "HEAD")).toBe(false);
  });
});

describe("the address a file is cached under", () => {
  it.each([
    ["https://app.example/lirandra/hinos/001.html?hino=1&ttHino=640", "https://app.example/lirandra/hinos/001.html"],
    ["https://app.example/lirandra/?hino=123", "https://app.example/lirandra/"],
    ["https://app.example/lirandra/hinos/001.html?", "https://app.example/lirandra/hinos/001.html"],
    ["https://app.example/lirandra/sobre/sobre.html#topo", "https://app.example/lirandra/sobre/sobre.html"],
    ["https://app.example/lirandra/js/funcoes.js", "https://app.example/lirandra/js/funcoes.js"],
  ])("%s → %s", (url, expected) => {
    // Even a bare "?" has to go, since the lookup is by exact address and precacheAll stores files
    // without one.
    expect(cachedAddress(url)).toBe(expected);
  });
});

describe("taking the build in", () => {
  const scope = "https://app.example/lirandra/";
  // Only put is provided, the one cache method precacheAll calls.
  function store() {
    const kept = new Map<string, Response>();
    const cache = {
      async put(url: string, res: Response) {
        kept.set(url, res);
      },
    } as unknown as Cache;
    return { cache, kept };
  }
  const server = (missing: string[] = []) =>
    (async (req: Request) => {
      // Checked on every request: without "reload" the browser's HTTP cache could hand an old file
      // to a new build.
      expect(req.cache).toBe("reload");
      const path = new URL(req.url).pathname;
      if (missing.some((m) => path.endsWith(m))) return new Response("", { status: 404 });
      return new Response(`corpo de ${path}`, {
        headers: {
          "Content-Type": "text/plain",
          "Cache-Control": "no-cache",
          Date: "Tue, 22 Dec 2026 10:00:00 GMT",
          ETag: '"x"',
        },
      });
    }) as unknown as typeof fetch;

  it("keeps every file, scripts, styles, pictures and fonts with the reuse time and the rest as served", async () => {
    const { cache, kept } = store();
    const files = [
      "",
      "index.html",
      "hinos/001.html",
      "js/funcoes.js",
      "layout/layout.css",
      "images/star-grey.png",
      "fonts/a.woff2",
    ];
    // Three workers for seven files, so each slot has to be refilled. Files may finish in any
    // order, hence the sorting of both lists below.
    await precacheAll(cache, files, scope, server(), 3);
    expect([...kept.keys()].sort()).toEqual(files.map((f) => new URL(f, scope).href).sort());
    for (const f of files) {
      const res = kept.get(new URL(f, scope).href) as Response;
      expect(await res.text()).toBe(`corpo de ${new URL(f, scope).pathname}`);
      expect(res.headers.get("Content-Type")).toBe("text/plain");
      // Four of the seven files are reusable. Their Date must go too, or the reuse time would be
      // counted from the server's old date.
      if (isReusable(f)) {
        expect(res.headers.get("Cache-Control")).toBe(`max-age=${REUSE_SECONDS}`);
        expect(res.headers.get("Date")).toBeNull();
        expect(res.headers.get("ETag")).toBeNull();
      } else expect(res.headers.get("Cache-Control")).toBe("no-cache");
    }
  });

  it("fails the whole install when a file does not arrive", async () => {
    const { cache } = store();
    // One 404 among three files rejects the whole call, and the message names the file and its
    // status.
    await expect(
      precacheAll(cache, ["index.html", "js/share.js", "hinos/002.html"], scope, server(["share.js"])),
    ).rejects.toThrow(/js\/share\.js: 404/);
  });
});
