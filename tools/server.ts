// Dev server: serves dist/ and plays the maker's audio and notification servers for local use.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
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
  audioMode?: "normal" | "down" | "garbage" | "slow";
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, extraHeaders: Record<string, string> = {}) {
  const size = statSync(file).size;
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const headers: Record<string, string | number> = {
    "Content-Type": type,
    "Accept-Ranges": "bytes",
    "Cache-Control": "no-cache",
    ...extraHeaders,
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ""));
  if (range && (range[1] || range[2])) {
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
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
    if (req.method === "HEAD") res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return;
  }
  if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""))) {
    const body = gzipped(file);
    res.writeHead(200, {
      ...headers,
      "Content-Encoding": "gzip",
      "Content-Length": body.length,
      Vary: "Accept-Encoding",
    });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": size });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
}

/** Text files go out compressed, as a web host would send them. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg)/;
const gzipCache = new Map<string, { mtime: number; body: Buffer }>();

function gzipped(file: string): Buffer {
  const mtime = statSync(file).mtimeMs;
  const hit = gzipCache.get(file);
  if (hit && hit.mtime === mtime) return hit.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtime, body });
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
  };
  const standIns = join(ROOT, "tools", "stand-ins");
  const edition = editionAudio(o.distDir);
  return createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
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
      const file = join(standIns, "audios", recording);
      if (!existsSync(file)) {
        res.writeHead(404);
        res.end();
        return;
      }
      const send = () => sendFile(req, res, file);
      if (o.audioMode === "slow") setTimeout(send, 8000);
      else send();
      return;
    }
    // Notification stand-in: /notificacoes/notificacoes-<grupo>.php?par=N
    if (/^\/notificacoes\/notificacoes-[a-z]+\.php$/.test(path)) {
      const body = existsSync(o.notificacoesFile) ? readFileSync(o.notificacoesFile) : Buffer.alloc(0);
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    let file = inside(o.distDir, path);
    if (!file) {
      res.writeHead(400);
      res.end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file) && existsSync(`${file}.html`)) file = `${file}.html`;
    if (!existsSync(file)) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Não encontrado");
      return;
    }
    const extra: Record<string, string> = path === "/sw.js" ? { "Service-Worker-Allowed": "/" } : {};
    sendFile(req, res, file, extra);
  });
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
  startServer({ port }).then((s) => {
    console.log(`Lirandra em ${s.url}`);
  });
}
