#!/usr/bin/env node
// Entry of every npm script: installs what is missing, then runs the task.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The root is the parent of this script's folder. Changing into it lets the relative paths below,
 * such as tools/build.ts, resolve wherever the command was called from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
process.chdir(root);
const [task, ...rest] = process.argv.slice(2);

/**
 * Runs a command and waits for it, its output going straight to the terminal. A failure ends this
 * whole process with the command's own code, or 1 when a signal left it without one, so a later
 * step runs only after the earlier ones passed.
 */
function sh(cmd, opts = {}) {
  const r = spawnSync(cmd, { shell: true, stdio: "inherit", ...opts });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function ensureNodeModules() {
  const lock = join(root, "package-lock.json");
  const marker = join(root, "node_modules", ".package-lock.json");
  // Stale when npm's marker is missing, or when the lock file is over a second newer than it: a
  // lock 500 ms newer starts no install, one 5 s newer does.
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
  if (stale) {
    console.log("Instalando dependências (npm ci)...");
    sh("npm ci --no-audit --no-fund");
  }
}

/**
 * A CHROMIUM_PATH that exists wins; one that points nowhere is passed over for the first of these
 * names found on the PATH. Returns null when none is.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ["ignore", "pipe", "ignore"], shell: "/bin/sh" })
        .toString()
        .trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return null;
}

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log("Instalando o Chromium do Debian (apt-get)...");
    sh("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium");
  }
  // Looked up again, since the install is tried only as root: any other user without a browser
  // arrives here directly.
  if (!findChromium()) {
    console.error("Chromium não encontrado: instale-o ou defina CHROMIUM_PATH.");
    process.exit(1);
  }
}

/**
 * JSON quoting keeps an argument with spaces in one piece through the shell.
 */
const tsx = (script, args = []) => sh(`node --import tsx ${script} ${args.map((a) => JSON.stringify(a)).join(" ")}`);

// Must come before the switch: the tasks load tsx from node_modules, while this script itself
// imports just Node's own modules.
ensureNodeModules();
switch (task) {
  case "build":
    tsx("tools/build.ts", rest);
    break;
  case "start":
    tsx("tools/build.ts");
    tsx("tools/server.ts", rest);
    break;
  case "generate":
    tsx("tools/generate/index.ts", rest);
    break;
  case "edition":
    tsx("tools/edition/index.ts", rest);
    break;
  case "check-content":
    tsx("tools/check-content.ts", rest);
    break;
  case "metrics":
    tsx("tools/metrics/index.ts", rest);
    break;
  case "test":
    ensureChromium();
    tsx("tools/build.ts");
    sh("npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p src/sw/tsconfig.json");
    sh("npx biome check --error-on-warnings src tools test");
    tsx("tools/check-catches.ts");
    tsx("tools/check-layers.ts");
    sh("npx vitest run --project unit");
    // The soak runs alone after the others: its five browsers would otherwise starve their timers.
    sh("npx vitest run --project browser --exclude test/soak.test.ts");
    sh("npx vitest run --project browser test/soak.test.ts");
    break;
  case "test-repeat":
    ensureChromium();
    tsx("tools/build.ts");
    tsx("tools/repeat.ts", rest);
    break;
  case "bench":
    ensureChromium();
    tsx("tools/build.ts");
    tsx("tools/bench/index.ts", rest);
    break;
  case "soak":
    ensureChromium();
    tsx("tools/build.ts");
    tsx("tools/soak.ts", rest);
    break;
  default:
    console.error(`Tarefa desconhecida: ${task}`);
    // Code 2 tells a mistyped task from the usual 1 of a failed one.
    process.exit(2);
}
