// Build time and the size of what is deployed.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "../build";
import { ROOT } from "../settings";
import type { BenchContext, Figure } from "./figures";

/**
 * Recurses depth-first and returns file paths prefixed with `dir`; folders themselves are left
 * out, so an empty one adds nothing.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

export async function run(ctx: BenchContext): Promise<Figure[]> {
  // Only the time comes from this build, which writes to its own folder; the sizes below are
  // measured in `ctx.dist`.
  const { ms } = await build({ outDir: join(ROOT, ".tmp", "bench-build"), quiet: true });
  const all = walk(ctx.dist);
  const bytes = all.reduce((n, f) => n + statSync(f).size, 0);
  const js = walk(join(ctx.dist, "js")).filter((f) => f.endsWith(".js"));
  // Each script is compressed separately and the lengths summed, so repetition between files saves
  // nothing.
  const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  return [
    { name: "Tempo de build", value: ms, unit: "ms" },
    { name: "Tamanho de dist/", value: bytes / 1024, unit: "KiB" },
    { name: "dist/js/*.js com gzip", value: gz / 1024, unit: "KiB" },
  ];
}
