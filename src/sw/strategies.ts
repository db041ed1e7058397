import { tryNetwork, tryParse } from "../platform/refusals";

/** How the service worker answers: device files from Cache Storage, with byte ranges. */

/** Parses "bytes=a-b" against a size; null when absent, "bad" when it cannot be served. */
export function parseRange(header: string | null, size: number): { start: number; end: number } | null | "bad" {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (!m[1] && !m[2])) return "bad";
  let start: number;
  let end: number;
  if (!m[1]) {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1;
  }
  if (start > end || start >= size) return "bad";
  return { start, end };
}

/** Answers a request for a device file from the cache: 404 when absent, 206 for a range. */
export async function fromDeviceCache(request: Request, cache: Cache): Promise<Response> {
  const hit = await cache.match(request.url, { ignoreMethod: true, ignoreSearch: true, ignoreVary: true });
  if (!hit) return new Response(null, { status: 404, statusText: "Not Found" });
  const type = hit.headers.get("Content-Type") ?? "application/octet-stream";
  const blob = await hit.blob();
  const size = blob.size;
  const base = { "Content-Type": type, "Accept-Ranges": "bytes" };
  if (request.method === "HEAD") {
    return new Response(null, { status: 200, headers: { ...base, "Content-Length": String(size) } });
  }
  const range = parseRange(request.headers.get("Range"), size);
  if (range === "bad") return new Response(null, { status: 416, headers: { "Content-Range": `bytes */${size}` } });
  if (range === null) return new Response(blob, { status: 200, headers: { ...base, "Content-Length": String(size) } });
  return new Response(blob.slice(range.start, range.end + 1, type), {
    status: 206,
    headers: {
      ...base,
      "Content-Range": `bytes ${range.start}-${range.end}/${size}`,
      "Content-Length": String(range.end - range.start + 1),
    },
  });
}

/** Whether the bytes begin like MPEG audio (an ID3 tag or a frame sync). */
export function looksLikeMpeg(head: Uint8Array): boolean {
  if (head.length >= 3 && head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33) return true;
  return head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0;
}

export interface TransferRequest {
  /** Source address, already encoded. */
  source: string;
  /** Same-origin address the file is kept under. */
  target: string;
  headers: Record<string, string>;
}

/** The Authorization header value for HTTP Basic credentials (UTF-8). */
export function basicAuth(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let bin = "";
  for (const b of bytes) bin += String.fromCharCode(b);
  return `Basic ${btoa(bin)}`;
}

/** Whether a source lies on the audio server's recordings path (the only place credentials go). */
export function isAudioSource(source: string, audioBase: string, scope: string): boolean {
  return tryParse(() => {
    const base = new URL(audioBase === "" ? scope : `${audioBase.replace(/\/+$/, "")}/`, scope);
    const url = new URL(source);
    return url.origin === base.origin && url.pathname.startsWith(`${base.pathname.replace(/\/+$/, "")}/audios/`);
  }, false);
}

/** The total size a `Content-Range` header gives ("bytes 0-0/12345"), or null. */
export function rangeTotal(header: string | null): number | null {
  const m = /^bytes\s+\d+-\d+\/(\d+)$/.exec((header ?? "").trim());
  return m ? Number(m[1]) : null;
}

/** The length an answer declares for its decoded body: only when it is sent as it stands. */
export function plainLength(headers: Headers): number | null {
  const encoding = (headers.get("Content-Encoding") ?? "").trim().toLowerCase();
  const length = (headers.get("Content-Length") ?? "").trim();
  return (encoding === "" || encoding === "identity") && /^\d+$/.test(length) ? Number(length) : null;
}

/**
 * The size the recording has on the server: the answer's own length when it is sent as it
 * stands, else the total that a one-byte range request reports. Null when neither says.
 */
export async function expectedSize(
  res: Response,
  t: TransferRequest,
  fetchFn: typeof fetch = fetch,
): Promise<number | null> {
  const plain = plainLength(res.headers);
  if (plain !== null) return plain;
  // No answer to the range request: no size, so no copy.
  return tryNetwork(async () => {
    const probe = await fetchFn(t.source, {
      headers: { ...t.headers, Range: "bytes=0-0" },
      cache: "no-store",
      credentials: "omit",
    });
    const total = probe.status === 206 ? rangeTotal(probe.headers.get("Content-Range")) : null;
    await dropBody(probe);
    return total;
  }, null);
}

/** Lets go of an answer's body that is not wanted (a server that ignores ranges sends it all). */
function dropBody(res: Response): Promise<void> {
  return tryNetwork(async () => {
    await res.body?.cancel();
  }, undefined);
}

/**
 * Fetches the source and keeps it under the target only when its decoded bytes are as many as
 * the server says the recording has; a refusal, a cut or unmeasurable body, a body that is not
 * audio or a full quota stores nothing.
 */
export async function transferWhole(t: TransferRequest, cache: Cache, fetchFn: typeof fetch = fetch): Promise<boolean> {
  // A network refusal, or a cache.put refused for quota: nothing kept.
  return tryNetwork(async () => {
    const res = await fetchFn(t.source, { headers: t.headers, cache: "no-store", credentials: "omit" });
    if (res.status !== 200) {
      await dropBody(res);
      return false;
    }
    const [blob, size] = await Promise.all([res.blob(), expectedSize(res, t, fetchFn)]);
    if (size === null || blob.size !== size || blob.size === 0) return false;
    const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
    if (!looksLikeMpeg(head)) return false;
    const type = res.headers.get("Content-Type") ?? "audio/mpeg";
    await cache.put(
      t.target,
      new Response(blob, { headers: { "Content-Type": type, "Content-Length": String(blob.size) } }),
    );
    return true;
  }, false);
}
