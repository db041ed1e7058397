// Reading while singing: hymn and chorus pages keep their verse clear of the edges and of the menu button.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, DIST, open, phone, waitFramePage } from "./harness";

let app: App;
afterEach(async () => app?.close());

/** Text lines of a hymn document's paragraph, as the source writes them (one per source line). */
function sourceLines(nnn: string): string[] {
  const html = readFileSync(join(DIST, "hinos", `${nnn}.html`), "utf8");
  const p = html.slice(html.indexOf("<p>"), html.indexOf("</p>"));
  return p
    .split("\n")
    .map((l) => l.replace(/<[^>]*>/g, "").trim())
    .filter(Boolean);
}

/** The hymn with a second stanza and the longest line of the edition, so its verse must wrap. */
function widestHymn(): string {
  let best = { nnn: "001", length: 0 };
  for (const f of readdirSync(join(DIST, "hinos")).filter((n) => /^\d{3}\.html$/.test(n))) {
    const nnn = f.slice(0, 3);
    const lines = sourceLines(nnn);
    if (!lines.some((l) => l.startsWith("2)"))) continue;
    const length = Math.max(...lines.map((l) => l.length));
    if (length > best.length) best = { nnn, length };
  }
  return best.nnn;
}

interface Layout {
  width: number;
  fontSize: number;
  lineHeight: number;
  titleSize: number;
  /** Every line box of the paragraph's text: left, right, top, and whether a stanza begins there. */
  lines: { left: number; right: number; top: number; stanza: boolean }[];
}

/** Measures the text paragraph of a hymn or chorus page, in that page's own coordinates. */
const layout = (f: Frame | Page): Promise<Layout> =>
  f.evaluate(() => {
    const p = document.querySelector<HTMLElement>("#searchText > p");
    if (!p) throw new Error("sem parágrafo");
    const s = getComputedStyle(p);
    const title = p.querySelector<HTMLElement>(":scope > b");
    const lines: Layout["lines"] = [];
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const stanza = /^\s*\d+\)/.test(n.textContent);
      [...range.getClientRects()]
        .filter((r) => r.width > 0)
        .forEach((r, i) => {
          lines.push({ left: r.left, right: r.right, top: r.top, stanza: stanza && i === 0 });
        });
    }
    return {
      width: document.documentElement.clientWidth,
      fontSize: Number.parseFloat(s.fontSize),
      lineHeight: Number.parseFloat(s.lineHeight),
      titleSize: title ? Number.parseFloat(getComputedStyle(title).fontSize) : 0,
      lines,
    };
  });

/** Checks a measured page: margins, line height, title size and the gap before each later stanza. */
function expectSetForSinging(l: Layout, stanzas: number): void {
  expect(l.lines.length).toBeGreaterThan(4);
  expect(Math.min(...l.lines.map((r) => r.left))).toBeGreaterThanOrEqual(12);
  expect(Math.max(...l.lines.map((r) => r.right))).toBeLessThanOrEqual(l.width - 12);
  expect(l.lineHeight / l.fontSize).toBeGreaterThanOrEqual(1.35);
  expect(l.titleSize).toBeGreaterThan(l.fontSize);
  const tops = [...new Set(l.lines.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
  const pitch = Math.min(...tops.slice(1).map((t, i) => t - tops[i]));
  expect(pitch).toBeGreaterThanOrEqual(l.fontSize * 1.35 - 1);
  const starts = l.lines.filter((r) => r.stanza).map((r) => Math.round(r.top));
  expect(starts.length).toBe(stanzas);
  for (const top of starts.slice(1)) {
    const before = Math.max(...tops.filter((t) => t < top));
    expect(top - before).toBeGreaterThanOrEqual(pitch * 1.8);
  }
}

/** Right edge of the paragraph's text in the host page against the left edge of the menu button. */
async function clearOfMenuButton(page: Page, frame: Frame, l: Layout): Promise<void> {
  const box = await (await frame.frameElement()).boundingBox();
  const button = await page.locator("#imageMenu").boundingBox();
  if (!box || !button) throw new Error("sem caixa");
  await expect.poll(() => page.locator("#imageMenu").isVisible()).toBe(true);
  expect(box.x + Math.max(...l.lines.map((r) => r.right))).toBeLessThan(button.x);
}

describe("verse set for singing", () => {
  it.each([[360], [400], [480], [600]])(
    "keeps a hymn's verse clear of the edges and of the menu button at %i px, zoomed or not",
    async (width) => {
      const nnn = widestHymn();
      const stanzas = sourceLines(nnn).filter((t) => /^\d+\)/.test(t)).length;
      app = await phone({ width, store: { capaConf: "false" } });
      const page = await open(app);
      await waitFramePage(page, "frame_0", ".html");
      await page.tap("#number0");
      await page.fill("#number0", String(Number(nnn)));
      await page.press("#number0", "Enter");
      const hymn = await waitFramePage(page, "frame_0", `hinos/${nnn}.html`);
      const plain = await layout(hymn);
      expectSetForSinging(plain, stanzas);
      // The verse wraps inside its margins rather than running under the button.
      expect(plain.lines.length).toBeGreaterThan(sourceLines(nnn).length);
      await clearOfMenuButton(page, hymn, plain);

      await hymn.tap("#searchText p");
      await hymn.tap("#dzm");
      await hymn.waitForFunction(() => document.getElementById("dzm")?.textContent === "Z");
      const zoomed = await layout(hymn);
      expect(zoomed.fontSize).toBeGreaterThan(plain.fontSize);
      expectSetForSinging(zoomed, stanzas);
      await clearOfMenuButton(page, hymn, zoomed);
      expect(app.errors).toEqual([]);
    },
  );

  it("sets a chorus page of the chorus module the same way", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
    await page.locator("#imageMenu").tap();
    await page.locator("#mItem22").tap();
    const list = await waitFramePage(page, "frame_24", "/corinhos/corinhos-1.html");
    await list.waitForFunction(() => {
      const f = document.getElementById("xFrame") as HTMLIFrameElement | null;
      return f?.contentDocument?.readyState === "complete" && !!f.contentDocument.querySelector("#searchText > p");
    });
    const chorus = await (await list.waitForSelector("iframe#xFrame")).contentFrame();
    if (!chorus) throw new Error("sem corinho");
    const l = await layout(chorus);
    expectSetForSinging(l, 0);
    await clearOfMenuButton(page, chorus, l);
    expect(app.errors).toEqual([]);
  });
});
