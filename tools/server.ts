// Dev server: serves dist/ and plays the maker's audio and notification servers for local use.
import { existsSync, readFileSync } from "node:fs";
import { type FileHandle, open } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import { gzipSync } from "node:zlib";
import { loadSettings, ROOT } from "./settings";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

/** The stand-in recording of each kind of folder: every hymn of a folder plays the same one. */
const STAND_IN_RECORDINGS: Record<string, string> = {
  voz: "lirandra.mp3",
  playback: "lirandra-playback.mp3",
  solista: "lirandra-tarcelo.mp3",
  instrumental: "lirandra-instrumental.mp3",
};

/** The served edition's hymn count and audio folders (by kind), from its configuration. */
export function editionAudio(distDir: string): { quantHinos: number; folders: Map<string, string> } {
  const file = join(distDir, "catalogo", "edicao.json");
  if (!existsSync(file)) return { quantHinos: 0, folders: new Map() };
  const ed = JSON.parse(readFileSync(file, "utf8")) as { quantHinos: number; audio: Record<string, string> | null };
  const folders = new Map(Object.entries(ed.audio ?? {}).map(([kind, folder]) => [folder, STAND_IN_RECORDINGS[kind]]));
  return { quantHinos: ed.quantHinos, folders };
}

export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  /** Credentials the audio stand-in accepts in an Authorization header. */
  audioUser?: string;
  audioPassword?: string;
  /** File served as the notifications fragment. */
  notificacoesFile?: string;
  /** Audio stand-in behaviour, for failure tests. */
  audioMode?: "normal" | "down" | "garbage" | "slow" | "gzip" | "cut" | "sizeless";
  /** A recording served for every hymn and folder instead of the samples (benchmarks). */
  audioFile?: string;
  /** When given, audio answers wait until it settles (a transfer the test holds open). */
  audioGate?: Promise<unknown>;
}

export interface RunningServer {
  server: Server;
  url: string;
  port: number;
  options: ServerOptions;
  close(): Promise<void>;
}

/** Resolves a request path inside a folder; null when it would leave it. */
function inside(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = normalize(join(base, decoded));
  return full === base || full.startsWith(base + sep) ? full : null;
}

/**
 * Sends an open file. The descriptor is the one truth: its size answers the request, and it is
 * closed when the answer ends, fails or the client goes away, whichever comes first.
 */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  handle: FileHandle,
  name: string,
  extraHeaders: Record<string, string> = {},
): Promise<void> {
  let streaming = false;
  try {
    const size = (await handle.stat()).size;
    const type = TYPES[extname(name).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string | number> = {
      "Content-Type": type,
      "Accept-Ranges": "bytes",
      "Cache-Control": "no-cache",
      ...extraHeaders,
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ""));
    let start = 0;
    let end = size - 1;
    if (range && (range[1] || range[2])) {
      start = range[1] ? Number(range[1]) : size - Number(range[2]);
      end = range[1] && range[2] ? Number(range[2]) : size - 1;
      if (!range[1]) end = size - 1;
      start = Math.max(0, start);
      end = Math.min(end, size - 1);
      if (start > end || start >= size) {
        res.writeHead(416, { "Content-Range": `bytes */${size}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        ...headers,
        "Content-Range": `bytes ${start}-${end}/${size}`,
        "Content-Length": end - start + 1,
      });
    } else if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
      const body = await gzipped(handle, name);
      res.writeHead(200, {
        ...headers,
        "Content-Encoding": "gzip",
        "Content-Length": body.length,
        Vary: "Accept-Encoding",
      });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    } else res.writeHead(200, { ...headers, "Content-Length": size });
    if (req.method === "HEAD" || size === 0) {
      res.end();
      return;
    }
    streaming = true;
    await pipeline(handle.createReadStream({ start, end, autoClose: false }), res);
  } catch {
    // A file that failed under way: the client sees a 500, or a cut connection once bytes went out.
    if (!res.headersSent) {
      res.writeHead(500);
      res.end();
    } else if (streaming || !res.writableEnded) res.destroy();
  } finally {
    await handle.close().catch(() => {});
  }
}

/**
 * Opens a file of the built app for a request path: the folder's index for a folder, the
 * ".html" file for a bare name. Null when nothing is there.
 */
async function openServed(file: string): Promise<{ handle: FileHandle; name: string } | null> {
  for (const name of [file, join(file, "index.html"), `${file}.html`]) {
    let handle: FileHandle;
    try {
      handle = await open(name, "r");
    } catch {
      continue;
    }
    try {
      if ((await handle.stat()).isFile()) return { handle, name };
    } catch {
      /* gone between the open and the look: try the next name */
    }
    await handle.close().catch(() => {});
  }
  return null;
}

/** Text files go out compressed, as a web host would send them. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg)/;
const gzipCache = new Map<string, { stamp: string; body: Buffer }>();

async function gzipped(handle: FileHandle, name: string): Promise<Buffer> {
  const st = await handle.stat();
  const stamp = `${st.ino}:${st.mtimeMs}:${st.size}`;
  const hit = gzipCache.get(name);
  if (hit && hit.stamp === stamp) return hit.body;
  const body = gzipSync(await handle.readFile());
  gzipCache.set(name, { stamp, body });
  return body;
}
function basicOk(header: string | undefined, user: string, password: string): boolean {
  if (!header) return true;
  const m = /^Basic\s+(.+)$/i.exec(header);
  if (!m) return false;
  return Buffer.from(m[1], "base64").toString("utf8") === `${user}:${password}`;
}

export function createAppServer(opts: ServerOptions = {}) {
  const settings = loadSettings();
  const o: Required<Omit<ServerOptions, "port" | "host">> = {
    distDir: opts.distDir ?? join(ROOT, "dist"),
    audioUser: opts.audioUser ?? settings.audioUser,
    audioPassword: opts.audioPassword ?? settings.audioPassword,
    notificacoesFile: opts.notificacoesFile ?? join(ROOT, "tools", "stand-ins", "notificacoes.html"),
    audioMode: opts.audioMode ?? "normal",
    audioGate: opts.audioGate ?? Promise.resolve(),
    audioFile: opts.audioFile ?? "",
  };
  const standIns = join(ROOT, "tools", "stand-ins");
  const edition = editionAudio(o.distDir);
  return createServer((req, res) => {
    // A request target that is no address ("//", say) is refused; read as one it threw, and the
    // server went down with it.
    const target = req.url ?? "/";
    if (!URL.canParse(target, "http://localhost")) {
      res.writeHead(400);
      res.end();
      return;
    }
    const url = new URL(target, "http://localhost");
    const path = url.pathname;
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" });
      res.end();
      return;
    }
    // Audio stand-in: /audios/<folder>/<NNN>.mp3
    const audio = /^\/audios\/([a-z0-9-]+)\/(\d{3})\.mp3$/.exec(path);
    if (audio) {
      const n = Number(audio[2]);
      const recording = edition.folders.get(audio[1]);
      if (!recording || n < 1 || n > edition.quantHinos) {
        res.writeHead(404);
        res.end();
        return;
      }
      if (!basicOk(req.headers.authorization, o.audioUser, o.audioPassword)) {
        res.writeHead(401, { "WWW-Authenticate": 'Basic realm="audios"' });
        res.end();
        return;
      }
      if (o.audioMode === "down") {
        req.socket.destroy();
        return;
      }
      if (o.audioMode === "garbage") {
        res.writeHead(200, { "Content-Type": "audio/mpeg" });
        res.end("<html>isto não é áudio</html>");
        return;
      }
      const file = o.audioFile || join(standIns, "audios", recording);
      const send = () => void audioAnswer(req, res, file, o.audioMode);
      if (o.audioMode === "slow") setTimeout(send, 8000);
      else o.audioGate.then(send, send);
      return;
    }
    // Notification stand-in: /notificacoes/notificacoes-<grupo>.php?par=N
    if (/^\/notificacoes\/notificacoes-[a-z]+\.php$/.test(path)) {
      const body = existsSync(o.notificacoesFile) ? readFileSync(o.notificacoesFile) : Buffer.alloc(0);
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    const file = inside(o.distDir, path);
    if (!file) {
      res.writeHead(400);
      res.end();
      return;
    }
    const extra: Record<string, string> = path === "/sw.js" ? { "Service-Worker-Allowed": "/" } : {};
    void serve(req, res, file, extra);
  });
}

/**
 * The audio stand-in's answer in its failure modes: "gzip" compresses whole answers (the length
 * then counts compressed bytes), "cut" sends half a recording with no length and drops the
 * connection, "sizeless" sends the whole recording with no length and ignores ranges.
 */
async function audioAnswer(req: IncomingMessage, res: ServerResponse, file: string, mode: ServerOptions["audioMode"]) {
  const ranged = req.headers.range !== undefined;
  const accepts = /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
  if ((mode === "gzip" && !ranged && accepts) || (mode === "cut" && !ranged) || mode === "sizeless") {
    if (!existsSync(file)) {
      res.writeHead(404);
      res.end();
      return;
    }
  }
  if (mode === "gzip" && !ranged && accepts) {
    const body = gzipSync(readFileSync(file));
    res.writeHead(200, { "Content-Type": "audio/mpeg", "Content-Encoding": "gzip", "Content-Length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  if ((mode === "cut" && !ranged) || mode === "sizeless") {
    const body = readFileSync(file);
    const socket = req.socket;
    socket.write("HTTP/1.1 200 OK\r\nContent-Type: audio/mpeg\r\nConnection: close\r\n\r\n");
    if (req.method === "HEAD") socket.end();
    else if (mode === "cut") socket.write(body.subarray(0, body.length >> 1), () => socket.destroy());
    else socket.end(body);
    return;
  }
  await serve(req, res, file);
}

/** Answers with a file, or 404 when it is not there. */
async function serve(req: IncomingMessage, res: ServerResponse, file: string, extra: Record<string, string> = {}) {
  const found = await openServed(file);
  if (!found) {
    if (res.destroyed) return;
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Não encontrado");
    return;
  }
  if (res.destroyed) {
    await found.handle.close().catch(() => {});
    return;
  }
  await sendFile(req, res, found.handle, found.name, extra);
}

/** Starts the server; port 0 picks a free one. */
export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const server = createAppServer(opts);
  const host = opts.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      const port = (server.address() as AddressInfo).port;
      resolve({
        server,
        port,
        url: `http://${host}:${port}/`,
        options: opts,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

if (process.argv[1] && import.meta.filename === process.argv[1]) {
  const port = Number(process.env.PORT ?? 8080);
  const dist = process.env.LIRANDRA_DIST;
  startServer({ port, distDir: dist ? resolve(ROOT, dist) : undefined }).then((s) => {
    console.log(`Lirandra em ${s.url}`);
  });
}
