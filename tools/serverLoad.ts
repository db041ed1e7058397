// The dev server as a child process under a low open-files limit, and the clients that strain it.
import { type ChildProcess, spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { request } from "node:http";
import { join } from "node:path";
import { ROOT } from "./settings";

export interface ChildServer {
  url: string;
  pid: number;
  /** Files (descriptors) the server process holds open right now. */
  openFiles(): number;
  /** Whether the process is still running. */
  alive(): boolean;
  /** What it wrote on its error output. */
  stderr(): string;
  stop(): Promise<void>;
}

/** Starts `tools/server.ts` over a built folder with at most `nofile` open files. */
export function startChildServer(distDir: string, nofile: number): Promise<ChildServer> {
  const child: ChildProcess = spawn(
    "sh",
    ["-c", `ulimit -n ${nofile} && exec "${process.execPath}" --import tsx tools/server.ts`],
    { cwd: ROOT, env: { ...process.env, PORT: "0", LIRANDRA_DIST: distDir }, stdio: ["ignore", "pipe", "pipe"] },
  );
  let err = "";
  let exited = false;
  child.stderr?.on("data", (d) => {
    err += String(d);
  });
  child.on("exit", () => {
    exited = true;
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (d) => {
      out += String(d);
      const m = /http:\/\/[\d.]+:(\d+)\//.exec(out);
      if (!m || !child.pid) return;
      const pid = child.pid;
      resolve({
        url: m[0],
        pid,
        openFiles: () => readdirSync(`/proc/${pid}/fd`).length,
        alive: () => !exited,
        stderr: () => err,
        stop: () =>
          new Promise((done) => {
            if (exited) return done();
            child.once("exit", () => done());
            child.kill("SIGTERM");
          }),
      });
    });
    child.once("exit", (code) => reject(new Error(`servidor saiu (${code}): ${err.slice(-400)}`)));
  });
}

/** Asks for a path and drops the connection as soon as the answer's head arrived. */
function abandonOne(url: string): Promise<void> {
  return new Promise((resolve) => {
    const req = request(url, { agent: false }, (res) => {
      res.once("data", () => req.destroy());
      res.once("end", () => resolve());
      res.once("close", () => resolve());
    });
    req.on("error", () => resolve());
    req.on("close", () => resolve());
    req.end();
  });
}

/** Abandons `count` transfers of recordings, `parallel` at a time. */
export async function abandonTransfers(base: string, count: number, parallel = 20): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const n = 1 + (next++ % 640);
      await abandonOne(new URL(`audios/lirandra/${String(n).padStart(3, "0")}.mp3`, base).href);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

/** Status of one plain GET, or 0 when the connection failed. */
export function statusOf(url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = request(url, { agent: false }, (res) => {
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
      res.on("error", () => resolve(0));
    });
    req.on("error", () => resolve(0));
    req.end();
  });
}

/** Waits until the server's open files come down to a level (the last closes follow the clients' goodbyes). */
export async function settledOpenFiles(server: ChildServer, atMost: number, tries = 50): Promise<number> {
  let n = server.openFiles();
  for (let i = 0; i < tries && n > atMost; i++) {
    await new Promise((r) => setTimeout(r, 100));
    n = server.openFiles();
  }
  return n;
}

export const SERVER_DIST = join(ROOT, ".tmp", "servidor-carga");
