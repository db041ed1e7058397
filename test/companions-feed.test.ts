/*
 * Checks the notifications feed and the affirmations banner of the host page. For the feed, a test
 * places a fragment file or a failing route behind the notifications address, opens the page,
 * moves the fake clock past the check at ten seconds and looks at the bar, the panel and the
 * stored length `tamNot`. Routes and request listeners have to be in place before `open`, because
 * the first request goes out while the page starts. The banner tests fix the random draw or the
 * text itself and read what is shown.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, holdClock, open, phone, readKey, settledAll } from "./harness";

let app: App;
afterEach(async () => app?.close());

/**
 * Spread into the stores of the feed tests, so that each adds only the keys it is about.
 */
const HOST = { capaConf: "false" };
/**
 * The system adds random letters to the prefix, so test runs at the same time write to different
 * folders.
 */
const dir = mkdtempSync(join(tmpdir(), "lirandra-avisos-"));

/** A notifications fragment file for the stand-in server. */
function fragment(name: string, text: string): string {
  // The name is the whole identity within the folder: a second fragment of the same name would
  // overwrite the first, so each test picks its own.
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
}

const NOTICE = fragment("aviso.html", "<p><b>Novidade:</b> hinos novos para baixar.</p>");
const bar = (page: Page) => page.locator(".classNot");
/**
 * This element carries the shadow root. Playwright's CSS selectors look into open shadow roots,
 * while the page's own `querySelector` does not, which is why `landed` goes through `shadowRoot`.
 */
const panel = (page: Page) => page.locator("#divNot");
/** The notices themselves, kept in the panel's shadow root. */
const notices = (page: Page) => page.locator("#divNot .avisosDoServidor");
/** Stops the fake clock before the page starts, so timers fire only when a test runs them. */
const stopClock = (a: App) => holdClock(a.page, Date.now() + 1000);
/** Waits until the fragment fetched at start has landed in the panel. */
const landed = (page: Page) =>
  page.waitForFunction(
    () => (document.getElementById("divNot")?.shadowRoot?.querySelector(".avisosDoServidor")?.innerHTML ?? "") !== "",
  );

describe("notifications feed", () => {
  it("on a first start keeps the notices in the panel, raises no bar and stores their length", async () => {
    app = await phone({ store: HOST, clock: true }, { notificacoesFile: NOTICE });
    // Filled by a listener set before the page opens, so the request made at start is counted too.
    const asked: string[] = [];
    app.page.on("request", (r) => {
      if (r.url().includes("/notificacoes/")) asked.push(r.url());
    });
    const page = await open(app);
    await landed(page);
    await page.clock.runFor(10_000);
    expect(await bar(page).isVisible()).toBe(false);
    // Measured on the markup as it stands in the panel, which is the length the app has to have
    // stored, not on the fragment file.
    const length = await notices(page).evaluate((e) => e.innerHTML.length);
    expect(await readKey(page, "tamNot")).toBe(String(length));
    expect(await notices(page).textContent()).toBe("Novidade: hinos novos para baixar.");
    // One request at start and one at the check, each with its own fresh number.
    expect(asked).toHaveLength(2);
    for (const a of asked) {
      const u = new URL(a);
      expect(u.pathname).toBe("/notificacoes/notificacoes-lrq.php");
      expect([...u.searchParams.keys()]).toEqual(["par"]);
      // A missing parameter turns into 0 here and fails the range, as does any fraction.
      const par = Number(u.searchParams.get("par"));
      expect(Number.isInteger(par) && par >= 1 && par <= 1000).toBe(true);
    }
  });

  it("raises the bar 10 s after a start whose notices changed; X shuts it and stores 0", async () => {
    // A stored length of 7 cannot match this notice, whose text alone has 34 characters, so the
    // check has to see a change.
    app = await phone({ store: { ...HOST, tamNot: "7" }, clock: true }, { notificacoesFile: NOTICE });
    // With the clock stopped before the start, time moves only through `runFor`, and loading time
    // cannot bring the bar up early.
    await stopClock(app);
    const page = await open(app);
    await landed(page);
    await page.clock.runFor(9_000);
    expect(await bar(page).isVisible()).toBe(false);
    // 9,000 + 1,500 = 10,500 ms: the first step stops short of the check and this one passes it.
    await page.clock.runFor(1_500);
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    expect(await page.locator("#titNotif").textContent()).toBe(" Notificações!");
    expect(await panel(page).isVisible()).toBe(false);
    await page.locator("#titNotif").tap();
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    await page.locator("#titNotif").tap();
    // Closing slides over time that the stopped clock does not supply, so the test has to run it.
    await page.clock.runFor(500);
    await expect.poll(() => panel(page).isVisible()).toBe(false);
    // The pattern takes only a cell whose whole text is "X"; a plain text filter would also match
    // a cell that merely contains the letter.
    await page.locator(".classNot td", { hasText: /^X$/ }).tap();
    await page.clock.runFor(500);
    await expect.poll(() => bar(page).isVisible()).toBe(false);
    expect(await readKey(page, "tamNot")).toBe("0");
  });

  it("after X the next start raises nothing even when the notices changed", async () => {
    // The 0 is what the X leaves behind, so this start plays the one that follows it.
    app = await phone({ store: { ...HOST, tamNot: "0" }, clock: true }, { notificacoesFile: NOTICE });
    const page = await open(app);
    await landed(page);
    await page.clock.runFor(10_500);
    expect(await bar(page).isVisible()).toBe(false);
    // The real length is stored although nothing was raised. The 0 therefore silences one start,
    // and later ones again have a length to compare with.
    expect(Number(await readKey(page, "tamNot"))).toBeGreaterThan(0);
  });

  it("runs nothing a fragment carries and sends its links outside the app", async () => {
    // Each way of running script sets `__pwned` to a number of its own, so a failing test tells by
    // the value which one got through: 1 the picture, 2 the script, 3 the plain link, 4 the link
    // inside the svg.
    const file = fragment(
      "perigoso.html",
      '<p>Aviso</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>' +
        '<a id="js" href="javascript:window.__pwned = 3">js</a> <a id="fora" href="https://avisos.example/novo">Saiba mais</a>' +
        '<svg><a id="svgjs" href="javascript:window.__pwned = 4"><text y="20">svg</text></a></svg>',
    );
    // The fragment's picture points at a file the server lacks: the browser says so on the console.
    app = await phone({ store: HOST, allow: ["rede-recusada"] }, { notificacoesFile: file });
    const page = await open(app);
    await landed(page);
    await page.locator("#imageMenu").tap();
    await page.locator("#listaModulos").getByText("Notificações", { exact: true }).tap();
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    expect(await notices(page).locator("script, [onerror]").count()).toBe(0);
    for (const id of ["#js", "#fora"]) {
      const link = notices(page).locator(id);
      // The panel may have dropped the script link altogether, so it is tapped only when it is
      // there; tapping a missing element would wait until the time ran out.
      if ((await link.count()) > 0) await link.tap();
    }
    // The outside link, tapped last, has been handled: what the script link could do, it has done.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(["https://avisos.example/novo"]);
    await settledAll(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The page itself has stayed on the app: the outside link was handed on and did not navigate
    // away.
    expect(new URL(page.url()).pathname).toBe("/");
    expect(app.errors).toEqual([]);
  });

  it("keeps a fragment's ids and class names out of the app's reach, and its look as before", async () => {
    // The ids and classes are names the app looks up for its own elements, so a notice within
    // reach of those look-ups would be taken for one of them.
    const file = fragment(
      "intruso.html",
      '<p id="totModHinos" class="alerta rodape">Aviso com nomes do app</p>' +
        '<ul id="menu1" class="menuLine dicas anoAtual"><li><a href="https://avisos.example/x">Veja</a></li></ul>',
    );
    app = await phone({ store: HOST, clock: true }, { notificacoesFile: file });
    const page = await open(app);
    await landed(page);
    // The app's own look-ups by id and by class find nothing of the fragment.
    expect(
      await page.evaluate(() => {
        // `querySelectorAll` on the document does not enter a shadow root, so notices kept there
        // are not found. The filter returns the offending names rather than a yes or no, and a
        // failure lists them.
        const panelEl = document.getElementById("divNot")!;
        const names = ["#menu1", "#totModHinos", ".alerta", ".rodape", ".menuLine", ".dicas", ".anoAtual"];
        return names.filter((n) => [...document.querySelectorAll(n)].some((e) => panelEl.contains(e)));
      }),
    ).toEqual([]);
    // An alert of the app slides its own line, not the notice that carries its class name.
    await page.tap("#number0");
    // 0 is no valid hymn number and makes the app raise its alert line, the element whose class
    // name the notice shares.
    await page.fill("#number0", "0");
    await page.press("#number0", "Enter");
    await page.waitForFunction(() => document.getElementById("alerta")?.textContent === "xEntrada Inválida!");
    // Lets the alert's timers run out before the notice is looked at; had the app moved it along
    // with its own line, its display would no longer be "block".
    await page.clock.runFor(3_500);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    const aviso = notices(page).locator("p");
    expect(await aviso.evaluate((e) => getComputedStyle(e).display)).toBe("block");
    expect(await aviso.textContent()).toBe("Aviso com nomes do app");
    expect(
      await notices(page)
        .locator("a")
        .evaluate((a) => getComputedStyle(a).color),
    ).toBe("rgb(255, 255, 255)");
    expect(app.errors).toEqual([]);
  });

  // 5 x 1024 x 1024 = 5,242,880 letters, written once while the tests are being collected.
  const big = fragment("grande.html", `<p>${"a".repeat(5 * 1024 * 1024)}</p>`);
  // The name for the test title, the step that breaks the server, and a fragment file for the row
  // whose trouble is the content itself; rows without one get the usual notice.
  type Failure = [string, (p: Page) => Promise<unknown>, string | undefined];
  it.each<Failure>([
    ["down", (p: Page) => p.route("**/notificacoes/**", (r) => r.abort("connectionrefused")), undefined],
    [
      "a server error",
      (p: Page) => p.route("**/notificacoes/**", (r) => r.fulfill({ status: 500, body: "<p>x</p>" })),
      undefined,
    ],
    ["silent", (p: Page) => p.route("**/notificacoes/**", () => {}), undefined],
    ["5 MB", () => Promise.resolve(), big],
    [
      "not markup",
      (p: Page) =>
        p.route("**/notificacoes/**", (r) =>
          r.fulfill({ status: 200, contentType: "application/json", body: '{"aviso":"<p>x</p>"}' }),
        ),
      undefined,
    ],
  ])(
    "with the server %s the panel stays empty, no bar rises and the length is stored as 0",
    async (_what, setUp, file) => {
      // Starting from 120 shows that the 0 expected below is written by this start and was not
      // there before.
      app = await phone(
        { store: { ...HOST, tamNot: "120" }, clock: true, allow: ["rede-recusada"] },
        { notificacoesFile: file ?? NOTICE },
      );
      await setUp(app.page);
      // The wait begins before `open`, because the request goes out during it; begun afterwards,
      // it could miss the request and hang.
      const asked = app.page.waitForRequest(/\/notificacoes\//);
      const page = await open(app);
      // The clock moves only once the request has left; the ten seconds then cover a request that
      // is under way.
      await asked;
      await page.clock.runFor(10_500);
      expect(await bar(page).isVisible()).toBe(false);
      expect(await notices(page).evaluate((e) => e.innerHTML)).toBe("");
      expect(await readKey(page, "tamNot")).toBe("0");
      expect(app.errors).toEqual([]);
    },
  );

  it("puts notices that arrive after the check into the panel without raising the bar", async () => {
    app = await phone({ store: { ...HOST, tamNot: "7" }, clock: true }, { notificacoesFile: NOTICE });
    // Each held request leaves a function that lets it go on, so the test decides when the answers
    // arrive.
    const held: (() => Promise<void>)[] = [];
    await app.page.route("**/notificacoes/**", (r) => {
      // The start's request has given up by then (a slow server counts as down); the check's has not.
      held.push(() => r.continue().catch(() => {}));
    });
    await stopClock(app);
    const page = await open(app);
    await expect.poll(() => held.length).toBe(1);
    // The check passes with nothing answered, so the length is stored as 0, as it is when the
    // server is down.
    await page.clock.runFor(10_500);
    expect(await readKey(page, "tamNot")).toBe("0");
    // The check's request reaches the route a moment after the clock has run.
    await expect.poll(() => held.length).toBe(2);
    // Both are let go, oldest first. Continuing a request the page has given up fails, and the
    // `catch` at the push swallows that, so the loop still reaches the second.
    for (const release of held) await release();
    await landed(page);
    // Two more seconds give a late bar the time to appear before it is said to be absent.
    await page.clock.runFor(2_000);
    expect(await notices(page).textContent()).toBe("Novidade: hinos novos para baixar.");
    expect(await bar(page).isVisible()).toBe(false);
  });

  it("fetches nothing while switched off; the side menu item still shows the bar with an empty panel", async () => {
    app = await phone(
      { store: { ...HOST, notificacoes: "false", tamNot: "3" }, clock: true },
      { notificacoesFile: NOTICE },
    );
    let asked = 0;
    app.page.on("request", (r) => {
      if (r.url().includes("/notificacoes/")) asked++;
    });
    const page = await open(app);
    await page.clock.runFor(10_500);
    expect(await bar(page).isVisible()).toBe(false);
    await page.locator("#imageMenu").tap();
    await page.locator("#listaModulos").getByText("Notificações", { exact: true }).tap();
    // The menu item shows the bar without any check, so here it appears although nothing was
    // fetched.
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    expect(await notices(page).evaluate((e) => e.innerHTML)).toBe("");
    expect(asked).toBe(0);
    // With the feed off the stored length is left alone; a check that ran without an answer would
    // have made it 0.
    expect(await readKey(page, "tamNot")).toBe("3");
  });
});

describe("affirmations banner", () => {
  it.each([
    [0, false],
    [0.999, true],
  ])(
    "draw %d: the footer picture shows the banner, a tap or the menu button hides it",
    async (fraction, reflection) => {
      // The value given here is the draw the page works with. Over 116 texts, 0 picks index 0, and
      // 0.999 gives 115.884, whose whole part is 115, the last index.
      app = await phone({ store: HOST, random: [fraction] });
      const page = await open(app);
      const banner = page.locator("#eusou");
      const picture = page.locator("#imageRodape");
      await expect.poll(() => picture.isVisible(), { timeout: 8000 }).toBe(true);
      expect(await banner.isVisible()).toBe(false);
      await picture.tap();
      await expect.poll(() => banner.isVisible()).toBe(true);
      const list = await page.evaluate(() => (window as unknown as { eusou: string[] }).eusou);
      expect(list).toHaveLength(116);
      // The last text stands for the reflection, which is shown with "Reflexão! " in front; the
      // first is shown as it is.
      const expected = reflection ? `Reflexão! ${list[115]}` : list[0];
      // The texts hold markup, while `textContent` has none, so the tags are taken off before
      // comparing: "<b>Eu sou</b> luz" becomes "Eu sou luz". The "x" in front belongs to the
      // banner.
      const plain = (html: string) => html.replace(/<[^>]+>/g, "");
      expect(await banner.textContent()).toBe(`x${plain(expected)}`);
      expect(await banner.locator("b").first().textContent()).toBe(reflection ? "Reflexão!" : "Eu sou");
      await banner.tap();
      await expect.poll(() => banner.isVisible()).toBe(false);
      // The picture works as a switch: this tap shows the banner again, and the next one on it
      // hides it.
      await picture.tap();
      await expect.poll(() => banner.isVisible()).toBe(true);
      await picture.tap();
      await expect.poll(() => banner.isVisible()).toBe(false);
      await picture.tap();
      await expect.poll(() => banner.isVisible()).toBe(true);
      await page.locator("#imageMenu").tap();
      await expect.poll(() => banner.isVisible()).toBe(false);
      expect(app.errors).toEqual([]);
    },
  );
});

describe("affirmation markup", () => {
  it("keeps bold words and drops anything else a text might carry", async () => {
    app = await phone({ store: HOST });
    await app.context.addInitScript(() => {
      // An init script runs in each frame of the context, so the frames inside the page are left
      // out and only the host's text is replaced.
      if (window !== window.top) return;
      Object.defineProperty(window, "thisEusou", {
        configurable: true,
        get: () =>
          '<b>Eu sou</b> guardado<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script>',
        // The empty setter swallows whatever the app assigns, so the prepared text stays; with a
        // getter alone, the assignment would be lost or, in strict code, throw.
        set: () => {},
      });
    });
    const page = await open(app);
    const banner = page.locator("#eusou");
    expect(await banner.locator("b").textContent()).toBe("Eu sou");
    expect(await banner.locator("img, script").count()).toBe(0);
    // The text of a script element counts in `textContent`, so this equality also shows that no
    // script source was left behind as plain words.
    expect(await banner.textContent()).toBe("xEu sou guardado");
    // A picture's error handler runs only after its load has failed, so the page has to come to
    // rest before the mark can be said to be missing.
    await settledAll(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
