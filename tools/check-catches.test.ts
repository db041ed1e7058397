/*
 * Runs quietCatches on two fixture texts and one inline snippet, then checkFolder on the real
 * sources; fixtures are only parsed, so the path passed with them matters just for choosing which
 * calls count as handing over an error.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkFolder, quietCatches, REFUSALS_MODULE } from "./check-catches";

const FIXTURES = join(__dirname, "fixtures", "catches");

/** Lines of a fixture marked "quiet: WHAT", the answer known from the fixture itself. */
function marked(text: string): { line: number; what: string }[] {
  return text
    .split("\n")
    .map((l, i) => ({ line: i + 1, m: /\/\/ quiet: (\S+)/.exec(l) }))
    .filter((x) => x.m)
    .map((x) => ({ line: x.line, what: x.m?.[1] ?? "" }));
}

describe("quiet catch check", () => {
  it("names every catch that keeps its error quiet, at the catch", () => {
    const text = readFileSync(join(FIXTURES, "quiet.ts"), "utf8");
    const quiet = quietCatches("src/quiet.ts", text);
    // Each finding sits at its catch keyword, at most a few lines above the marked line.
    const expected = marked(text);
    // Comparing the kinds first also fixes the count and the order, so expected[i] exists for each
    // finding below.
    expect(quiet.map((q) => q.what)).toEqual(expected.map((e) => e.what));
    quiet.forEach((q, i) => {
      expect(q.line).toBeLessThanOrEqual(expected[i].line);
      expect(expected[i].line - q.line).toBeLessThanOrEqual(2);
    });
  });

  it("finds nothing in catches that hand their error to the reporter", () => {
    const text = readFileSync(join(FIXTURES, "kept.ts"), "utf8");
    expect(quietCatches("src/kept.ts", text)).toEqual([]);
  });

  it("lets only the refusal helpers' module sort errors out", () => {
    const text = "try { f(); } catch (error) { refusal(error); }";
    // Same text, different path: a call to `refusal` counts as a sink only under REFUSALS_MODULE.
    expect(quietCatches(REFUSALS_MODULE, text)).toEqual([]);
    expect(quietCatches("src/elsewhere.ts", text)).toHaveLength(1);
  });

  it("passes the app's own sources", () => {
    expect(checkFolder()).toEqual([]);
  });
});
