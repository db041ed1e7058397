/*
 * Exercises the companion modules around the hymnal in a real browser page: the English selection,
 * the author's messages, the curiosities, the authors' key and the about page. A test first
 * creates an app with `phone` and keeps it in the shared `app` variable, then opens the host page
 * or a module's own path, taps through it and compares what the page shows or stores. Modules
 * opened from the host page live in iframes, so `innerFrame` must deliver the loaded document
 * before its rows can be read. The remaining helpers perform taps or reduce highlighting and
 * scrolling to plain values, and `afterEach` closes whatever app the test left behind.
 */
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { titHinario } from "../src/catalogue/edition";
import { loadSettings } from "../tools/settings";
import { type App, holdClock, open, phone, readCookie, readKey, reload } from "./harness";

let app: App;
// The optional call covers a first test whose setup failed before `app` was assigned.
afterEach(async () => app?.close());

/**
 * Written with commas and spaces because it is compared as text with the form in which the browser
 * returns an inline colour.
 */
const WHITE = "rgb(255, 255, 255)";
/**
 * Seeds the store in the two tests that reach a module through the host page's side menu. The
 * value is the text "false", not a boolean.
 */
const HOST = { capaConf: "false" };

/** The page in iframe `id` of a page or frame, once fully loaded at an address ending with `pathEnd`. */
async function innerFrame(parent: Page | Frame, pathEnd: string, id = "xFrame"): Promise<Frame> {
  // Polls inside the parent document, since the iframe may not exist yet or may still hold its
  // previous address. A missing iframe yields an empty address, which cannot end with a real path.
  // Decoding lets callers write plain file names, and the query is cut so that only the path
  // counts.
  await parent.waitForFunction(
    ([fid, end]) => {
      const f = document.getElementById(fid) as HTMLIFrameElement | null;
      try {
        const href = decodeURIComponent(f?.contentWindow?.location.href ?? "").split("?")[0];
        // Both halves are needed: the address can match while the document is still loading, and
        // the previous document is already "complete" before the navigation starts.
        return href.endsWith(end) && f?.contentDocument?.readyState === "complete";
      } catch {
        // Reading the address of a frame from another origin throws; that counts as "not there
        // yet" and polling goes on.
        return false;
      }
    },
    [id, pathEnd] as const,
  );
  // Asks for "attached" because the default state, visible, would keep waiting on an iframe that
  // is present but hidden.
  const frame = await (await parent.waitForSelector(`iframe#${id}`, { state: "attached" })).contentFrame();
  if (!frame) throw new Error(`sem documento em ${id}`);
  return frame;
}

/**
 * Reads the inline style only, so a colour that comes from a style sheet gives an empty string
 * here.
 */
const background = (p: Page | Frame, sel: string) =>
  p.locator(sel).evaluate((e) => (e as HTMLElement).style.backgroundColor);
/** Row numbers, among `prefix<first>`..`prefix<last>`, painted as the chosen one. */
const highlighted = (p: Page | Frame, prefix: string, first: number, last: number) =>
  p.evaluate(
    ([px, a, b]) => {
      // Collecting row numbers instead of testing one row lets a single comparison prove that the
      // expected row is painted and its neighbours are not: [6] fails if row 1 stayed painted too.
      const out: number[] = [];
      for (let i = a; i <= b; i++) {
        const e = document.getElementById(`${px}${i}`);
        // Numbers without an element are skipped silently, so a wrong prefix gives an empty list.
        // The match relies on the page setting the colour as hex or rgb: an inline "purple" would
        // read back as that word and be missed.
        if (e && e.style.backgroundColor === "rgb(128, 0, 128)") out.push(i);
      }
      return out;
    },
    [prefix, first, last] as const,
  );

/** Whether the element has been scrolled to the top of the view, or as near as the page's end allows. */
const scrolledTo = (p: Page, sel: string) =>
  p.locator(sel).evaluate((e) => {
    const top = e.getBoundingClientRect().top;
    // One pixel of slack absorbs fractional scroll positions. In a page 3000 px high with an 800
    // px window the end begins at 2199, and there a heading 350 px down still passes, because the
    // page cannot scroll further. Elsewhere it must lie within 40 px of the top.
    const atEnd = window.scrollY >= document.documentElement.scrollHeight - window.innerHeight - 1;
    // Requiring a scroll above zero rejects a page that never moved but whose heading happens to
    // sit near the top.
    return window.scrollY > 0 && (Math.abs(top) < 40 || (atEnd && top >= 0 && top < window.innerHeight));
  });

/** Taps a heading bar and waits for its list to finish sliding open, as a reader waits to see the rows. */
async function openList(target: Page | Frame, bar: string): Promise<void> {
  await target.locator(bar).tap();
  // An empty animation list means the rows have reached their final places; a tap during the slide
  // could land on a neighbouring row.
  await target.waitForFunction(() => document.getAnimations().length === 0);
}

/** Opens a module of the host page from the side menu. */
async function openModule(page: Page, item: number): Promise<void> {
  // The menu has to be opened first, as the tap on an item waits until that item is visible and
  // still.
  await page.locator("#imageMenu").tap();
  await page.locator(`#mItem${item}`).tap();
}

describe("English selection", () => {
  it("opens on hymn 001 with no row chosen; the last row opens the highest number and closes the list", async () => {
    app = await phone({ store: HOST });
    const page = await open(app);
    await openModule(page, 24);
    // Two frames are nested here: the host page holds the module in `frame_26`, and the module
    // holds the hymn in its own `xFrame`. Menu item and frame numbers differ (24 and 26 here, 29
    // and 31 for the messages), so neither can stand in for the other.
    const list = await innerFrame(page, "/lirandrel/lirandrel.html", "frame_26");
    const first = await innerFrame(list, "/lirandrel/hinos/001.html");
    expect(await first.locator("#searchText p b").first().textContent()).toMatch(/^001 - /);
    expect(await highlighted(list, "bot", 1, 100)).toEqual([]);
    // Entry 0 belongs to no row, which is why 100 rows come with 101 entries and the search for
    // the highest number starts at entry 1.
    const entries = await list.evaluate(() => (window as unknown as { abrev: string[] }).abrev);
    expect(entries).toHaveLength(101);
    // The number is the first three characters of an entry. Taking the maximum avoids assuming
    // that the entries are sorted, and padding restores the file name's width, as 7 becomes "007".
    const highest = String(Math.max(...entries.slice(1).map((e) => Number(e.slice(0, 3))))).padStart(3, "0");
    // Keeps the test meaningful: if row 100 also held hymn 100, opening a file by row number
    // instead of by entry would go unnoticed.
    expect(highest).not.toBe("100");

    await openList(list, ".cabecalhoLista");
    await expect.poll(() => list.locator("#modalMenuLine").isVisible()).toBe(true);
    await list.locator("#bot100").scrollIntoViewIfNeeded();
    await list.locator("#bot100").tap();
    const last = await innerFrame(list, `/lirandrel/hinos/${highest}.html`);
    expect(await last.locator("#searchText p b").first().textContent()).toMatch(new RegExp(`^${highest} - `));
    // Polled, because the list and its overlay may still be closing when the hymn has already
    // loaded.
    await expect.poll(() => list.locator("#listTopicos").isVisible()).toBe(false);
    await expect.poll(() => list.locator("#modalMenuLine").isVisible()).toBe(false);
    expect(await highlighted(list, "bot", 1, 100)).toEqual([100]);
    expect(await background(list, "#bot1")).toBe(WHITE);

    // The actions bar selects the hymn's one paragraph.
    await last.locator("#searchText p").first().tap();
    await expect.poll(() => last.locator("#divShare").isVisible()).toBe(true);
    expect((await last.locator("#divShare").innerText()).startsWith(`${highest} - `)).toBe(true);
    // Checked last so that script errors raised by any of the steps above make the test fail.
    expect(app.errors).toEqual([]);
  });

  it("fits the inner frame to a grown hymn within the 512 ms sizing pass", async () => {
    app = await phone({ clock: true });
    const page = await open(app, "lirandrel/lirandrel.html");
    const hymn = await innerFrame(page, "/lirandrel/hinos/001.html");
    // The timers must be under the test's control before the hymn grows, otherwise real time
    // passing between steps could trigger an extra sizing pass.
    await holdClock(page, Date.now() + 2000);
    // Four windows of 520 ms: the 1024 ms tick misses at least one of them.
    for (let k = 1; k <= 4; k++) {
      // Each round adds another 300 px, so a height left over from the round before is wrong by
      // that much and cannot pass.
      await hymn.evaluate((h) => {
        const filler = document.createElement("div");
        filler.style.height = `${h}px`;
        document.body.append(filler);
      }, 300);
      // A window of 520 ms is longer than 512 ms and therefore contains a sizing pass wherever it
      // starts. Four windows span 2080 ms, which has room for at most three ticks 1024 ms apart,
      // so the slower tick alone would leave one round unsized.
      await page.clock.runFor(520);
      const [height, content] = await page.evaluate(() => {
        const f = document.getElementById("xFrame") as HTMLIFrameElement;
        return [f.getBoundingClientRect().height, f.contentDocument?.body.scrollHeight ?? 0];
      });
      // The frame stands 30 px taller than its content: a body of 1200 px needs a frame of 1230
      // px.
      expect(height).toBe(content + 30);
    }
  });
});

describe("author's messages", () => {
  it("starts at 1/9 on row 1; row 6 opens message 6, reads 6/9 and closes the list; reopened, it reads 1/9 on row 1", async () => {
    app = await phone({ store: HOST });
    const page = await open(app);
    // Counter, painted row and stored `itemAtual` are three records of one state. They are checked
    // together at each stage because a change that updates only one of them would leave the others
    // stale.
    expect(await page.locator("#xItem").textContent()).toBe("1/9");
    expect(await highlighted(page, "div", 1, 9)).toEqual([1]);
    expect(await readKey(page, "itemAtual")).toBe("1");

    await openModule(page, 29);
    await innerFrame(page, "/zt/luznocaminho.html", "frame_31");
    expect(await page.locator(".listaMensagens b").first().textContent()).toBe("Série Zentaro");
    expect(await page.locator("#menu31 .menuItem").count()).toBe(9);
    await openList(page, ".listaMensagens .cabecalhoLista");
    await expect.poll(() => page.locator("#modalMenuLine31").isVisible()).toBe(true);
    // The row's text is a bullet, a space and the title; cutting those two characters later gives
    // the text to compare with the opened document's title.
    const title6 = (await page.locator("#div6").textContent()) ?? "";
    expect(title6.startsWith("• ")).toBe(true);
    await page.locator("#div6").tap();
    // The file list is fetched inside the page, so the relative path resolves against the host
    // page. It is indexed by row number: `files[6]` belongs to row 6 and `files[1]` to the first
    // row.
    const files = await page.evaluate(() =>
      fetch("zt/menu-zt.json")
        .then((r) => r.json())
        .then((j) => j.file as string[]),
    );
    const shown = await innerFrame(page, `/zt/${files[6]}.html`, "frame_31");
    expect(await shown.title()).toBe(title6.slice(2));
    expect(await page.locator("#xItem").textContent()).toBe("6/9");
    expect(await highlighted(page, "div", 1, 9)).toEqual([6]);
    expect(await readKey(page, "itemAtual")).toBe("6");
    await expect.poll(() => page.locator("#menu31").isVisible()).toBe(false);
    await expect.poll(() => page.locator("#modalMenuLine31").isVisible()).toBe(false);

    // Opening the module again shows the first message, and the counter and highlight say so.
    await openModule(page, 29);
    // The same iframe showed message 6 a moment ago, so waiting for the first message's path is
    // what proves that it was replaced.
    await innerFrame(page, `/zt/${files[1]}.html`, "frame_31");
    expect(await page.locator("#xItem").textContent()).toBe("1/9");
    expect(await highlighted(page, "div", 1, 9)).toEqual([1]);
    expect(await readKey(page, "itemAtual")).toBe("1");
    expect(app.errors).toEqual([]);
  });

  it("jumps to a chapter of the seven-chapter study and highlights that entry only", async () => {
    app = await phone();
    const page = await open(app, "zt/setepassos.html");
    // Rows count from 0 here while the anchors count from 1, which is why tapping `bot4` further
    // down must lead to `cap5`.
    expect(await highlighted(page, "bot", 0, 6)).toEqual([0]);
    await openList(page, ".cabecalhoCapitulos");
    await expect.poll(() => page.locator("#modalMenuLine").isVisible()).toBe(true);
    await page.locator("#bot4").tap();
    await expect.poll(() => page.locator("#listTopicos").isVisible()).toBe(false);
    await expect.poll(() => page.locator("#modalMenuLine").isVisible()).toBe(false);
    expect(await highlighted(page, "bot", 0, 6)).toEqual([4]);
    // Read once without polling, so the jump must be finished by the time the list and the overlay
    // have gone.
    expect(await scrolledTo(page, 'a[name="cap5"]')).toBe(true);
  });

  it("closes the six-chapter list after a jump without overlay or highlight", async () => {
    app = await phone();
    const page = await open(app, "zt/seispalavras.html");
    // Counts elements instead of testing visibility, since a hidden overlay would also be reported
    // as not visible.
    expect(await page.locator("#modalMenuLine").count()).toBe(0);
    await openList(page, ".cabecalhoCapitulos");
    await expect.poll(() => page.locator("#listTopicos").isVisible()).toBe(true);
    await page.locator('#listTopicos a[href="#cap6"]').tap();
    await expect.poll(() => page.locator("#listTopicos").isVisible()).toBe(false);
    expect(await scrolledTo(page, 'a[name="cap6"]')).toBe(true);
    // `highlighted` needs numbered ids, so the rows are gathered by class here and only the number
    // of painted ones is used.
    const painted = await page.$$eval("#listTopicos .menuItem", (rows) =>
      rows.filter((r) => (r as HTMLElement).style.backgroundColor === "rgb(128, 0, 128)"),
    );
    expect(painted).toHaveLength(0);
  });

  it("ends every message with the device's current year", async () => {
    app = await phone({ clock: true });
    // Set before the documents are opened, so their scripts already see 2031 while loading. Noon
    // in mid-June keeps the year the same in every time zone.
    await app.page.clock.setSystemTime(new Date("2031-06-15T12:00:00Z"));
    const files = ["luznocaminho", "setepassos", "depoisdatempestade"];
    for (const f of files) {
      const page = await open(app, `zt/${f}.html`);
      expect(await page.locator(".menuTexto .anoAtual").textContent()).toBe("2031");
    }
  });
});

describe("curiosities and authors", () => {
  it("section 5 closes the list, is the only one highlighted and shows its heading at the top; the heading returns to the top", async () => {
    app = await phone();
    const page = await open(app, "curiosidades/curiosidades.html");
    await openList(page, ".cabecalhoLista");
    await expect.poll(() => page.locator("#listTopicos").isVisible()).toBe(true);
    expect(await page.locator("#listTopicos .menuItem").count()).toBe(6);
    await page.locator("#bot5").tap();
    await expect.poll(() => page.locator("#listTopicos").isVisible()).toBe(false);
    await expect.poll(() => page.locator("#modalMenuLine").isVisible()).toBe(false);
    expect(await highlighted(page, "bot", 1, 6)).toEqual([5]);
    const heading = page.locator('a[name="90anos"] + .menuTexto');
    expect(await heading.textContent()).toBe("90 Anos da Lirandra");
    // Measures the heading that directly follows the anchor, the element a reader actually sees at
    // the top.
    expect(await scrolledTo(page, 'a[name="90anos"] + .menuTexto')).toBe(true);
    await heading.tap();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });

  it.each([["curiosidades/curiosidades.html"], ["sobre/sobre.html"]])(
    "%s opens a link of its text outside the app and stays in place",
    async (path) => {
      app = await phone();
      const page = await open(app, path);
      const link = page.locator("#searchText p a[href^='https:']").first();
      const href = await link.getAttribute("href");
      // A tap scrolls its target into view by itself. Doing that beforehand makes `before` the
      // position the tap starts from, so any later difference comes from the link.
      await link.scrollIntoViewIfNeeded();
      const before = await page.evaluate(() => window.scrollY);
      await link.tap();
      // The href goes through `URL` to get the normalised form, for instance with a slash after a
      // bare host name. A link without an href makes the constructor throw and fails the test.
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
        new URL(href ?? "").href,
      ]);
      expect(page.url()).toBe(app.url + path);
      expect(await page.evaluate(() => window.scrollY)).toBe(before);
    },
  );

  it("colours each letter group of the authors' key as its own and ends with the anonymous mark", async () => {
    app = await phone();
    const page = await open(app, "autores/lista-autores.html");
    // Keyed by the first letter of an entry. A letter missing here looks up as undefined, so an
    // entry in a new group fails until its colour is added.
    const colour: Record<string, string> = {
      A: "purple",
      B: "gray",
      D: "maroon",
      E: "blue",
      F: "fuchsia",
      G: "black",
      I: "olive",
      J: "teal",
      M: "olive",
      N: "black",
      S: "green",
      T: "olive",
      V: "black",
      W: "navy",
    };
    const lines = await page.$$eval("span", (ss) => ss.map((s) => [s.textContent ?? "", s.style.color]));
    // Keeps spans that start with an unaccented capital and contain " - ", which leaves out the
    // closing "***" line; that one is checked separately as the last span.
    const entries = lines.filter(([t]) => /^[A-Z].* - /.test(t));
    expect(entries).toHaveLength(124);
    // The entry's text is passed as the message, so a failure names the author whose colour is
    // wrong.
    for (const [text, c] of entries) expect(c, text).toBe(colour[text[0]]);
    expect(lines.at(-1)?.[1]).toBe("red");
    expect(await page.locator("body").innerText()).toMatch(/\*\*\*[\s-]*Autor desconhecido\s*$/);
  });
});

describe("about page", () => {
  it("shares the invitation with its exact text and subject, and shows the current year", async () => {
    app = await phone({ recordShares: true, clock: true });
    await app.page.clock.setSystemTime(new Date("2031-06-15T12:00:00Z"));
    const page = await open(app, "sobre/sobre.html");
    expect(await page.locator(".anoAtual").textContent()).toBe("2031");
    await page.locator("#imgShare").tap();
    const s = loadSettings();
    // Comparing the whole array also proves that one tap produced exactly one share. The closing
    // address is built from the settings, so the expectation follows a change made there, while
    // the line breaks must be "\r\n".
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          message:
            `${titHinario} + Corinhos!\r\n\r\n` +
            "Conheça esta ferramenta cheia de recursos para você louvar a Deus em qualquer lugar, a qualquer hora. Acesse a Loja e baixe agora o Aplicativo!\r\n\r\n" +
            `Baixar ${titHinario}\r\n${s.encurtador}${s.urlApp}`,
          subject: "App Android Pra Você!",
        },
      ]);
  });

  it("keeps the tip box away for 50 days once the user confirms", async () => {
    app = await phone({ confirm: true });
    const page = await open(app, "sobre/sobre.html");
    const box = page.locator("#dLirandra");
    expect(await box.isVisible()).toBe(true);
    expect(await box.innerText()).toContain(
      "Dica importante: Em caso de falha no botão compartilhar, recarregue o módulo ou conteúdo.",
    );
    // The box stands at the end of the page.
    expect(await page.evaluate(() => document.querySelector("#dLirandra")?.nextElementSibling)).toBeNull();
    await box.scrollIntoViewIfNeeded();
    await box.tap();
    expect(await page.evaluate(() => (window as unknown as { __confirms: string[] }).__confirms)).toEqual([
      "Não exibir mais as dicas neste módulo?",
    ]);
    expect(await box.isVisible()).toBe(false);
    expect(await readCookie(page, "cLirandra")).toBe("off");
    const cookie = (await app.context.cookies()).find((c) => c.name === "cLirandra");
    // Playwright gives `expires` in seconds and `Date.now` counts milliseconds, hence the factor
    // 1000; 86,400,000 ms make a day. A missing cookie counts as 0 and gives a hugely negative
    // number of days, which the lower bound rejects.
    const days = ((cookie?.expires ?? 0) * 1000 - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(49.9);
    expect(days).toBeLessThan(50.1);
    await reload(page);
    // After the reload the box must be absent from the document, not merely hidden as it was right
    // after the tap.
    expect(await page.locator("#dLirandra").count()).toBe(0);
  });

  it("hides the tip for this visit only when the user declines", async () => {
    app = await phone({ confirm: false });
    const page = await open(app, "sobre/sobre.html");
    await page.locator("#dLirandra").scrollIntoViewIfNeeded();
    await page.locator("#dLirandra").tap();
    expect(await page.locator("#dLirandra").isVisible()).toBe(false);
    // Declining leaves no cookie value behind, which is why the reload below has to bring the box
    // back.
    expect(await readCookie(page, "cLirandra")).toBe("");
    await reload(page);
    expect(await page.locator("#dLirandra").isVisible()).toBe(true);
  });

  // Any text in the cookie suppresses the box, not just "off", while an empty value counts as no
  // cookie.
  it.each([
    ["off", false],
    ["qualquer%20coisa", false],
    ["", true],
  ])("with the tip cookie %j the box shows: %s", async (value, shown) => {
    app = await phone({ cookies: { cLirandra: value } });
    const page = await open(app, "sobre/sobre.html");
    expect(await page.locator("#dLirandra").count()).toBe(shown ? 1 : 0);
    expect(app.errors).toEqual([]);
  });

  it("paints the tip box in a freshly drawn pastel colour on each load", async () => {
    app = await phone();
    const colours = new Set<string>();
    for (let k = 0; k < 6; k++) {
      const page = app.page;
      // Only the first round navigates; the later five reload the same page, each giving the
      // script a new draw.
      if (k === 0) await open(app, "sobre/sobre.html");
      else await reload(page);
      const [colour, paint] = await page
        .locator("#dLirandra")
        .evaluate((e) => [(e as HTMLElement).dataset.cor ?? "", getComputedStyle(e).backgroundImage]);
      // Each channel is da, ea or fa, that is 218, 234 or 250, so 27 colours are possible.
      expect(colour).toMatch(/^#[def]a[def]a[def]a$/);
      const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
      // The attribute holds hex and the computed style holds rgb, so the channels are converted
      // first: "#daeafa" must be painted as rgb(218, 234, 250) on both sides of white.
      expect(paint).toBe(
        `linear-gradient(to left top, rgb(${r}, ${g}, ${b}), rgb(255, 255, 255), rgb(${r}, ${g}, ${b}))`,
      );
      colours.add(colour);
    }
    // Two different colours in six loads are enough. With even draws from 27 colours, six equal
    // ones would come up about once in 14 million runs.
    expect(colours.size).toBeGreaterThan(1);
  });
});
