// Keeping a recording on the device: from the download tap to the copy recorded, for a 1 MB file.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { launch, PHONE } from "../../test/harness";
import { startServer } from "../server";
import { ROOT } from "../settings";
import { atMost, type BenchContext, type Figure, median } from "./figures";

const SAMPLES = 3;
const SIZE = 1024 * 1024;

/** A 1 MB recording: an ID3 tag head, then silence. */
function bigRecording(): string {
  const dir = join(ROOT, ".tmp");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, "bench-1mb.mp3");
  const body = Buffer.alloc(SIZE);
  body.write("ID3", 0, "latin1");
  body[3] = 4;
  writeFileSync(file, body);
  return file;
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  const server = await startServer({ distDir: ctx.dist, audioFile: bigRecording() });
  const browser = await launch();
  try {
    const context = await browser.newContext(PHONE);
    const times: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      // A page of its own per sample: the last one still moves through its completion step.
      const page = await context.newPage();
      const nnn = String(101 + i);
      await page.goto(`${server.url}hinos/${nnn}.html`, { waitUntil: "load" });
      await page.waitForFunction(() => !!navigator.serviceWorker.controller);
      await page.waitForFunction(() => localStorage.getItem("xOffline") === "no");
      // From just before the tap until the list holds the hymn (the page moves to its completion
      // step meanwhile; the wait follows it).
      const t0 = performance.now();
      await page.tap("#imgDown");
      await page.waitForFunction((n) => (localStorage.getItem("hBaixados") ?? "").split(",").includes(n), nnn, {
        polling: 10,
      });
      times.push(performance.now() - t0);
      // Closed while it moves to its completion step, a page may never finish closing: it goes
      // once that step has ended (or after a while).
      await page.waitForURL(/[?&]down=no\b/, { timeout: 30_000 }).catch(() => {});
      await page.close();
    }
    return [atMost("Download de 1 MB: do toque à cópia registrada (mediana)", median(times), "ms", 1500)];
  } finally {
    await browser.close();
    await server.close();
  }
}
