// The sample edition: generation and import time, checker time, content size and one hymn document's gzip size.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { checkContent } from "../check-content";
import { generate } from "../generate/index";
import { ROOT } from "../settings";
import { atMost, type Figure, median } from "./figures";

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

async function timed(f: (run: number) => unknown, runs: number): Promise<number> {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await f(i);
    ms.push(performance.now() - t0);
  }
  return median(ms);
}

export async function run(): Promise<Figure[]> {
  const content = join(ROOT, "content");
  const out = mkdtempSync(join(tmpdir(), "lirandra-bench-"));
  try {
    // Generation writes the song files; the import makes the edition of them: one path, timed whole.
    // Each run writes into folders of its own, so that no run pays for removing the one before.
    const gen = await timed(
      (i) => generate(join(out, `edicao-${i}`), { assets: false, songs: join(out, `cancoes-${i}`) }),
      3,
    );
    const check = await timed(() => checkContent(content), 3);
    const bytes = walk(content)
      .filter((f) => !f.endsWith("README.md"))
      .reduce((n, f) => n + statSync(f).size, 0);
    const hymns = readdirSync(join(content, "hinos")).map(
      (f) => gzipSync(readFileSync(join(content, "hinos", f))).length,
    );
    return [
      atMost("Geração e importação da edição (sem imagens)", gen, "ms", 3000),
      atMost("Verificação de toda a edição", check, "ms", 3000),
      { name: "Tamanho do conteúdo (content/)", value: bytes / 1024, unit: "KiB" },
      atMost("Documento de hino com gzip (mediana)", median(hymns) / 1024, "KiB", 2),
      atMost("Documento de hino com gzip (maior)", Math.max(...hymns) / 1024, "KiB", 4),
    ];
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
