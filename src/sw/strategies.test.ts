/*
 * Checks both ends of the device folder: transferWhole, which stores a recording only once its
 * size is confirmed, and fromDeviceCache, which serves it back whole or by byte range. The range
 * parser and the credential helpers are tested on their own. The tests share one short recording
 * and one target address, while each takes a new in-memory folder. Network answers come from small
 * fake fetch functions, fixed ones or a server that understands a one-byte range.
 */
import { describe, expect, it } from "vitest";
import { basicAuth, fromDeviceCache, isAudioSource, parseRange, transferWhole } from "./strategies";

/** A device folder in memory; `full` makes every write fail as a full quota does. */
function folder(full = false) {
  const kept = new Map<string, Response>();
  const cache = {
    async match(url: string) {
      // A Response body can be read only once, so each match hands out a clone and the stored copy
      // stays readable for the next request.
      return kept.get(url)?.clone();
    },
    async put(url: string, res: Response) {
      // Thrown before anything is kept, and as a rejected promise because put is async, the way
      // Cache Storage reports a full quota.
      if (full) throw new DOMException("quota", "QuotaExceededError");
      kept.set(url, res);
    },
  } as unknown as Cache;
  return { cache, kept };
}

/**
 * Its length of 12 is written out in several expectations below ("12", "0-11/12"), so a longer or
 * shorter sample means changing those too.
 */
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 1, 2, 3, 4, 5, 6]);
const TARGET = "http://app.test/dispositivo/storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3";
const request = {
  source: "http://app.test/audios/lirandra/005.mp3",
  target: TARGET,
  headers: { Authorization: "Basic x" },
};

/**
 * Makes a new Response per call, as a body cannot be read twice. It ignores the request, so a
 * follow-up range question gets the same answer again: that is how "ranges not served" is played.
 */
const answer =
  (body: BodyInit | null, init: ResponseInit = {}) =>
  async () =>
    new Response(body, init);

describe("transferWhole", () => {
  it("keeps a whole recording and sends the request headers", async () => {
    const { cache, kept } = folder();
    let sent: Headers | undefined;
    // Keeps the headers that went out, so the test can see that Authorization was passed on.
    const fetchFn = (async (_: string, init?: RequestInit) => {
      sent = new Headers(init?.headers);
      return new Response(MP3, { headers: { "Content-Type": "audio/mpeg", "Content-Length": String(MP3.length) } });
    }) as typeof fetch;
    expect(await transferWhole(request, cache, fetchFn)).toBe(true);
    expect(sent?.get("Authorization")).toBe("Basic x");
    expect(new Uint8Array(await (kept.get(TARGET) as Response).arrayBuffer())).toEqual(MP3);
  });

  it.each([
    { why: "refused credentials", fetchFn: answer(null, { status: 401 }) },
    { why: "a missing recording", fetchFn: answer("não há", { status: 404 }) },
    { why: "a body shorter than announced", fetchFn: answer(MP3.slice(0, 6), { headers: { "Content-Length": "12" } }) },
    { why: "an empty body", fetchFn: answer(new Uint8Array(0), { headers: { "Content-Length": "0" } }) },
    {
      why: "a body that is not audio",
      fetchFn: answer("<html>isto não é áudio</html>", { headers: { "Content-Length": "30" } }),
    },
    { why: "a body of no known size (no length, ranges not served)", fetchFn: answer(MP3) },
    {
      why: "a body without length cut short of the total a range reports",
      fetchFn: server({ body: MP3.slice(0, 7), total: MP3.length }),
    },
    {
      why: "a compressed answer whose decoded body falls short of the range total",
      fetchFn: server({ body: MP3.slice(0, 7), total: MP3.length, encoding: "gzip" }),
    },
    {
      why: "a connection cut in the middle of the body",
      // Here fetch succeeds and the failure shows only while the body is read; in the "no network"
      // case fetch itself rejects. Both must end the same way.
      fetchFn: async () =>
        new Response(
          new ReadableStream({
            start(c) {
              c.enqueue(MP3.slice(0, 4));
              c.error(new TypeError("network"));
            },
          }),
        ),
    },
    {
      why: "no network",
      fetchFn: async () => {
        throw new TypeError("Failed to fetch");
      },
    },
  ])("stores nothing after $why", async ({ fetchFn }) => {
    const { cache, kept } = folder();
    // A failure has to come back as false, not as a rejection: startTransfer in the worker clears
    // its entry for the target only when a result arrives.
    expect(await transferWhole(request, cache, fetchFn as typeof fetch)).toBe(false);
    expect(kept.size).toBe(0);
  });

  it("answers false when the folder refuses the write", async () => {
    // The recording is whole and its length is right, so the refused write is the only thing that
    // can fail.
    const { cache, kept } = folder(true);
    const fetchFn = answer(MP3, { headers: { "Content-Length": String(MP3.length) } });
    expect(await transferWhole(request, cache, fetchFn as typeof fetch)).toBe(false);
    expect(kept.size).toBe(0);
  });

  // In both cases Content-Length cannot confirm the size: it is absent, or it counts compressed
  // bytes while the body arrives decoded.
  it.each([
    { why: "sent without a length", encoding: undefined },
    { why: "sent compressed (its length counts compressed bytes)", encoding: "gzip" },
  ])("keeps a whole recording $why once its bytes match the range total", async ({ encoding }) => {
    const { cache, kept } = folder();
    const asked: (string | null)[] = [];
    const fetchFn = server({ body: MP3, total: MP3.length, encoding, asked });
    expect(await transferWhole(request, cache, fetchFn)).toBe(true);
    // Exactly two requests, in this order: the whole file without a Range, then one byte to learn
    // the total. "bytes 0-0/12" gives 12, which equals the decoded bytes received.
    expect(asked).toEqual([null, "bytes=0-0"]);
    expect(new Uint8Array(await (kept.get(TARGET) as Response).arrayBuffer())).toEqual(MP3);
  });
});

/**
 * An audio server as the worker sees it: whole answers carry `body` (already decoded) with no
 * usable length, or with the compressed length when `encoding` is set; one-byte range requests
 * get a 206 with the recording's `total`.
 */
function server(o: {
  body: Uint8Array<ArrayBuffer>;
  /**
   * Kept apart from body so a case can cut the recording short: 7 bytes sent against a total of
   * 12.
   */
  total: number;
  encoding?: string;
  asked?: (string | null)[];
}): typeof fetch {
  return (async (_: string, init?: RequestInit) => {
    const range = new Headers(init?.headers).get("Range");
    // Logs every request, with null for one that carries no Range.
    o.asked?.push(range);
    if (range === "bytes=0-0")
      return new Response(MP3.slice(0, 1), { status: 206, headers: { "Content-Range": `bytes 0-0/${o.total}` } });
    // The 5 differs from both decoded sizes used here, 7 and 12, so taking it for the body's size
    // would refuse even the whole recording.
    const headers: Record<string, string> = o.encoding ? { "Content-Encoding": o.encoding, "Content-Length": "5" } : {};
    return new Response(o.body, { headers });
  }) as typeof fetch;
}

describe("fromDeviceCache", () => {
  const stored = async () => {
    const f = folder();
    await f.cache.put(TARGET, new Response(MP3, { headers: { "Content-Type": "audio/mpeg" } }));
    return f.cache;
  };

  it("serves byte ranges with 206, whole files with 200, HEAD without a body", async () => {
    const cache = await stored();
    // Both ends of a byte range are included: 2-5 is four bytes, which is slice(2, 6) because
    // slice leaves its end out.
    const part = await fromDeviceCache(new Request(TARGET, { headers: { Range: "bytes=2-5" } }), cache);
    expect(part.status).toBe(206);
    expect(part.headers.get("Content-Range")).toBe("bytes 2-5/12");
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(MP3.slice(2, 6));
    const open = await fromDeviceCache(new Request(TARGET, { headers: { Range: "bytes=0-" } }), cache);
    expect(open.headers.get("Content-Range")).toBe("bytes 0-11/12");
    expect((await fromDeviceCache(new Request(TARGET), cache)).status).toBe(200);
    // HEAD still announces the 12 bytes, though its own body is empty.
    const head = await fromDeviceCache(new Request(TARGET, { method: "HEAD" }), cache);
    expect([head.status, head.headers.get("Content-Length"), await head.text()]).toEqual([200, "12", ""]);
  });

  it("answers 404 for a file that is not there and 416 for a range past its end", async () => {
    const cache = await stored();
    expect((await fromDeviceCache(new Request(TARGET.replace("005", "006")), cache)).status).toBe(404);
    // The last byte is number 11, so a start at 20 has nothing to serve; the file exists, hence
    // 416 and not 404.
    expect((await fromDeviceCache(new Request(TARGET, { headers: { Range: "bytes=20-" } }), cache)).status).toBe(416);
  });
});

describe("parseRange", () => {
  // With 100 bytes the last position is 99: an end of 200 is cut to 99, "-10" means the last ten
  // bytes, and a start of 100 is already outside. No header gives null, while malformed and
  // unsatisfiable ranges both give "bad".
  it.each([
    ["bytes=0-", { start: 0, end: 99 }],
    ["bytes=10-19", { start: 10, end: 19 }],
    ["bytes=90-200", { start: 90, end: 99 }],
    ["bytes=-10", { start: 90, end: 99 }],
    [null, null],
    ["bytes=-", "bad"],
    ["bytes=50-10", "bad"],
    ["bytes=100-", "bad"],
    ["items=0-1", "bad"],
  ])("%s of 100 bytes", (header, want) => {
    expect(parseRange(header, 100)).toEqual(want);
  });
});

describe("credentials", () => {
  it("encodes user and password as UTF-8 Basic credentials", () => {
    // Plain ASCII reads the same in any encoding; the accented pair below takes two bytes per
    // accented letter and so proves UTF-8.
    expect(basicAuth("ouvinte", "senha")).toBe("Basic b3V2aW50ZTpzZW5oYQ==");
    // "joão:çã" in UTF-8.
    expect(basicAuth("joão", "çã")).toBe("Basic am/Do286w6fDow==");
  });

  // An empty base means the app's own root. In the fifth row the base lacks its final slash; plain
  // URL resolution would drop "base" and wrongly accept the source. Text that is no address gives
  // false instead of throwing.
  it.each([
    { source: "http://app.test/audios/lirandra/005.mp3", base: "", want: true },
    { source: "http://outro.test/audios/lirandra/005.mp3", base: "", want: false },
    { source: "http://app.test/outra/005.mp3", base: "", want: false },
    { source: "https://som.example/base/audios/lirandra/005.mp3", base: "https://som.example/base/", want: true },
    { source: "https://som.example/audios/lirandra/005.mp3", base: "https://som.example/base", want: false },
    { source: "não é endereço", base: "", want: false },
  ])("sends them to $source with base '$base': $want", ({ source, base, want }) => {
    expect(isAudioSource(source, base, "http://app.test/")).toBe(want);
  });
});
