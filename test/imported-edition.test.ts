// An edition imported from song files: twelve hymns, two subjects, one chorus, no audio and no
// companion pages, served and used as a person would.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { build } from "../tools/build";
import { importEdition } from "../tools/edition/importer";
import { ROOT } from "../tools/settings";
import { type App, open, phone, readKey, settled, swipe, waitFramePage } from "./harness";

/**
 * The process id in the name keeps two runs at the same time from writing into or deleting each
 * other's folder.
 */
const WORK = join(ROOT, ".tmp", `edicao-importada-${process.pid}`);
const DIST = join(WORK, "dist");

/**
 * A title's index plus one is its hymn number. The titles begin with plain letters, accented
 * letters, a digit and a quotation mark, and the tests below spell out the search hits and index
 * letters that follow, so changing a title means changing those expectations too.
 */
const TITLES = [
  "Aurora de Paz",
  "Bendita Graça",
  "Cântico Novo",
  "Doce Refúgio",
  "Luz da Manhã",
  "Érguei os Olhos",
  "Kyrie Eleison",
  "100 Vozes",
  "«Vinde» Todos",
  "Água Viva",
  "Graça & Paz",
  "Último Hino",
];
/**
 * Odd hymns get Louvor and even ones Oração, so the subject list tested further down holds 1, 3,
 * 5, 7, 9 and 11.
 */
const subjectOf = (n: number) => (n % 2 ? "Louvor" : "Oração");

/** Odd hymns as OpenLyrics, even ones as plain text; hymn 1 has a chorus. */
function writeSongs(dir: string): void {
  TITLES.forEach((title, i) => {
    const n = i + 1;
    if (n % 2) {
      // The ampersand is replaced first; the other way round, the "&" of a fresh "&lt;" would be
      // escaped again. Hymn 11, "Graça & Paz", is odd and so goes through here as "Graça &amp;
      // Paz".
      const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
      // Only hymn 1 gets a chorus. For the others the empty string leaves a blank line between the
      // two verses, which XML allows there.
      const chorus = n === 1 ? '<verse name="c1"><lines>Glória, glória<br/>ao Rei da paz</lines></verse>' : "";
      writeFileSync(
        join(dir, `hino-${n}.xml`),
        `<?xml version="1.0" encoding="UTF-8"?>
<song xmlns="http://openlyrics.info/namespace/2009/song" version="0.9">
  <properties>
    <titles><title>${esc(title)}</title></titles>
    <songbooks><songbook name="Cantos do Vale" entry="${n}"/></songbooks>
    <themes><theme>${subjectOf(n)}</theme></themes>
    <authors><author>Autor ${n}</author></authors>
  </properties>
  <lyrics>
    <verse name="v1"><lines>Primeira estrofe do hino ${n}<br/>segunda linha</lines></verse>
    ${chorus}
    <verse name="v2"><lines>Outra estrofe do hino ${n}</lines></verse>
  </lyrics>
</song>
`,
      );
    } else {
      // The text form carries the same data without markup: number and title on the first line,
      // blank lines between the numbered stanzas, then the subject and author lines. No escaping
      // is needed here.
      writeFileSync(
        join(dir, `hino-${n}.txt`),
        `${n}. ${title}\n\n1. Primeira estrofe do hino ${n}\nsegunda linha\n\n2. Outra estrofe\n\nAssunto: ${subjectOf(n)}\nAutor: Autor ${n}\n`,
      );
    }
  });
  // Each `tema` must equal a subject written by subjectOf; `legenda` is the caption that the side
  // menu test looks for in its place.
  writeFileSync(
    join(dir, "edicao.json"),
    JSON.stringify({
      titulo: "Cantos do Vale",
      assuntos: [
        { tema: "Louvor", legenda: "Hinos de Louvor" },
        { tema: "Oração", legenda: "Oração e Súplica" },
      ],
    }),
  );
}

beforeAll(async () => {
  // A folder left by an earlier run with the same process id would mix old songs into the import.
  // With `force`, a missing folder is no error.
  rmSync(WORK, { recursive: true, force: true });
  const songs = join(WORK, "cancoes");
  mkdirSync(songs, { recursive: true });
  writeSongs(songs);
  const r = importEdition(songs, join(WORK, "edicao"), { defaults: join(ROOT, "content") });
  // The importer hands its faults back in the result, so they are turned into an error here;
  // otherwise the build would go on and hide the real cause.
  if (!r.ok) throw new Error(JSON.stringify(r.faults));
  // The build reads the imported folder instead of the repository's own content, and writes to
  // DIST, which start() then serves.
  await build({ outDir: DIST, content: join(WORK, "edicao"), quiet: true, version: "teste" });
}, 120_000);

afterAll(() => rmSync(WORK, { recursive: true, force: true }));

let app: App;
// `app` is still undefined when the first start fails before the phone exists, hence the optional
// call.
afterEach(async () => app?.close());

/** The app on the imported edition, without the cover; every random draw gives hymn 007. */
async function start(): Promise<Page> {
  // The draw of 0.5 falls on the seventh of twelve hymns, which makes the opening page
  // predictable.
  app = await phone({ store: { capaConf: "false", transicao: "true" }, random: [0.5] }, { distDir: DIST });
  const page = await open(app);
  // Waiting for the drawn hymn also keeps a test from tapping before the first frame has its page.
  await waitFramePage(page, "frame_0", "hinos/007.html");
  return page;
}

async function typeAndEnter(page: Page, id: string, text: string): Promise<void> {
  await page.tap(`#${id}`);
  await page.fill(`#${id}`, text);
  await page.press(`#${id}`, "Enter");
}

describe("an imported edition of twelve hymns", () => {
  it("finds hymns by number up to 12 and swipes from the last hymn round to the first", async () => {
    const page = await start();
    // Thirteen is the first number past the end of this edition, so it must raise the alert;
    // twelve, right after it, must still open.
    await typeAndEnter(page, "number0", "13");
    await page.waitForFunction(() => document.getElementById("alerta")?.textContent?.includes("Entrada Inválida!"));
    await typeAndEnter(page, "number0", "12");
    const last = await waitFramePage(page, "frame_0", "hinos/012.html");
    expect(await last.textContent("#nTit")).toBe("012");
    expect(await last.locator("#searchText p").innerText()).toContain("Último Hino");
    // The edition gives no audio: its hymn pages have no player.
    expect(await last.locator("#botaoPlay").count()).toBe(0);
    // The swipe is placed from the frame's real box: it starts 60 pixels inside the right edge and
    // goes 200 to the left. The height is capped at 500 before halving, so a frame 700 high is
    // touched 250 below its top.
    const box = await page.locator("#frame_0").boundingBox();
    if (!box) throw new Error("frame_0 sem caixa");
    await swipe(page, { x: box.x + box.width - 60, y: box.y + Math.min(box.height, 500) / 2 }, -200);
    const first = await waitFramePage(page, "frame_0", "hinos/001.html");
    expect(await first.textContent("#nTit")).toBe("001");
    // The number field follows the swipe and shows the number without leading zeros.
    expect(await page.inputValue("#number0")).toBe("1");
    // Hymn 1's chorus is drawn in bold italic, and the title's "&" elsewhere reaches the page as text.
    expect((await first.locator("#searchText b i").innerText()).trim()).toBe("Glória, glória\nao Rei da paz");
    expect(app.errors).toEqual([]);
  });

  it("finds a hymn by words of its title and lists the letters the titles begin with", async () => {
    const page = await start();
    await page.tap("#src1");
    // The query has no cedilla, yet it must find "Graça" in hymns 2 and 11.
    await typeAndEnter(page, "texto1", "graca");
    // The list is marked busy while the search runs; reading it sooner could catch it half filled.
    await page.waitForFunction(() => !document.getElementById("menu1")?.hasAttribute("aria-busy"));
    // Rows that are in the document but not drawn have no client rectangles, so the filter keeps
    // the visible results only.
    const found = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("#menu1 .menuItem")]
        .filter((r) => r.getClientRects().length > 0)
        .map((r) => [r.querySelector("b")?.textContent ?? "", r.querySelector("sup")?.textContent ?? ""]),
    );
    expect(found).toEqual([
      ["graca", "(002)"],
      ["graca", "(011)"],
    ]);
    // The row id joins the three-digit hymn number and the menu number: 011 and 1 here, 009 and 7
    // in the subject list below.
    await page.tap("#xHino0111", { position: { x: 200, y: 12 } });
    const hymn = await waitFramePage(page, "frame_1", "hinos/011.html");
    expect(await hymn.locator("#searchText p b").first().innerText()).toBe("011 Graça & Paz");
    // Twelve hymns make one group of the hundreds grid: 001 to 012.
    await page.tap("#src4");
    expect(await page.locator(".botoesCentenas .itemDestaque").allInnerTexts()).toEqual(["001"]);
    expect(await page.locator("#l0 a").allInnerTexts()).toEqual(TITLES.map((_, i) => String(i + 1).padStart(3, "0")));
    await page.tap("#src5");
    // Twelve titles give eleven entries, because "Aurora" and "Água" share the A. "Érguei" counts
    // under E, "«Vinde»" under V, and "100 Vozes" under "#".
    expect((await page.locator("#menuTit .letra").allInnerTexts()).map((t) => t.trim())).toEqual(
      "# A B C D E G K L U V".split(" "),
    );
    await page.tap("#menuTit >> text=A");
    // Accents do not count in the order either: "Água" comes before "Aurora" because g precedes u.
    expect(await page.locator("#ll2 a").allInnerTexts()).toEqual(["Água Viva 010", "Aurora de Paz 001"]);
    expect(app.errors).toEqual([]);
  });

  it("lists a subject's hymns from the side menu and leaves out what the edition does not give", async () => {
    const page = await start();
    // The list is a global of the app's page, unknown to TypeScript, so `window` is cast to reach
    // it.
    const menu = await page.evaluate(() => (window as unknown as { listTit: string[] }).listTit);
    expect(menu).toContain("Hinos de Louvor");
    expect(menu).toContain("Oração e Súplica");
    for (const absent of ["Corinhos e Solos...", "Lirandrel", "Autores e Tradutores", "Mensagens do Autor"])
      expect(menu).not.toContain(absent);
    await page.tap("#imageMenu");
    await settled(page);
    // Without sung and instrumental lists their items are not in the menu.
    expect(await page.locator("#mItem3").count()).toBe(0);
    expect(await page.locator("#mItem4").count()).toBe(0);
    await page.tap("#mItem5");
    // The subject opens at its first hymn, 001, and not at the drawn one, although 007 belongs to
    // the same subject.
    await waitFramePage(page, "frame_7", "hinos/001.html");
    expect(await readKey(page, "modAtivoH")).toBe("7");
    await page.tap("#div_7 .cabecalhoModulo");
    expect(await page.locator("#menu7 .menuItem .textoItem").allInnerTexts()).toEqual(
      [1, 3, 5, 7, 9, 11].map((n) => `${String(n).padStart(3, "0")} ${TITLES[n - 1]}`),
    );
    await page.tap("#xHino0097 .textoItem");
    const hymn = await waitFramePage(page, "frame_7", "hinos/009.html");
    expect(await hymn.textContent("#nTit")).toBe("009");
    expect(app.errors).toEqual([]);
  });
});
