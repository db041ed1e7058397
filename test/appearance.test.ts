// Changing the look in the settings screen: each row's effect in the host page and in pages opened afterwards.
import type { Frame, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type App, frameById, open, phone, readKey, reload, settled, waitFramePage } from "./harness";

/**
 * Each test puts the app it starts here so that the hook below can close it. The usual path is
 * phone(), often with localStorage keys preset through store, then open(), then the side menu to
 * the settings screen, where rows are tapped by their caption. The checks compare three traces of
 * a tap: the stored key, the row's picture and the computed style, in the host page or in a
 * module's frame opened later.
 */
let app: App;
// The promise is handed back to the runner, so the next test starts only after the close. The
// optional call covers a first phone() that fails and leaves app undefined.
afterEach(async () => app?.close());

/** Every key the settings screen shows, with its value after a reset. */
const AFTER_RESET = {
  cor1: "#dafafa",
  sombra: "false",
  borda: "false",
  efeito3d: "false",
  animacao: "true",
  transicao: "true",
  menuAnimado: "true",
  zoom: "false",
  capaConf: "true",
  notificacoes: "true",
};
/**
 * Taken from AFTER_RESET, so a key added there is also read by readKeys and compared in the
 * first-start and reset tests.
 */
const KEYS = Object.keys(AFTER_RESET);

/**
 * The inner function runs in the browser, where KEYS does not exist, so the list travels as an
 * argument. A key that was never stored comes back as null, which toEqual tells apart from a
 * stored empty string.
 */
const readKeys = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), KEYS);

/** Opens the settings module from the side menu, as a user does. */
async function openSettings(page: Page): Promise<void> {
  // After the start step (the search module open), the side menu can be used.
  await page.waitForFunction(() => localStorage.getItem("modAtivoH") !== "2");
  await page.tap("#imageMenu");
  // The list slides or drops open: a tap meanwhile lands where the item is not yet.
  await settled(page);
  await page.tap("#mItem27");
  // Callers tap rows right after this returns, so the table has to be visible first.
  await page.locator("#tabConfig").waitFor({ state: "visible" });
}

/**
 * The exact match keeps a short caption such as "Cor" from matching a longer text that contains
 * it; the locator must resolve to one row or the tap throws. Callers read the stored key straight
 * afterwards without polling, so they also require a row to store its value at once.
 */
const tapRow = (page: Page, caption: string) =>
  page.locator("#tabConfig tr", { has: page.getByText(caption, { exact: true }) }).tap();

/** Opens a module from the side menu and waits for its frame to show the page. */
async function openModule(page: Page, item: number, frame: string, path: string): Promise<Frame> {
  await page.tap("#imageMenu");
  await page.tap(`#mItem${item}`);
  // The frame found here may not show its settings yet: callers that read styles first wait for a
  // data- attribute on its root element.
  return waitFramePage(page, frame, path);
}

/**
 * The src property is the full address, so only the part after the last slash is kept: an address
 * ending in "/shadow.png" gives "shadow.png", whatever the server or folder.
 */
const rowPicture = (page: Page, key: string) =>
  page.$eval(`#imgConf_${key}`, (i) => (i as HTMLImageElement).src.split("/").pop());

/** Computed look of the first element matching the selector. */
const lookOf = (target: Page | Frame, selector: string) =>
  target.$eval(selector, (e) => {
    // The computed style is a live browser object and cannot be handed to the test, so the needed
    // values are copied into a plain one. Of the four corners only the top left is read.
    const s = getComputedStyle(e);
    return {
      radius: s.borderTopLeftRadius,
      boxShadow: s.boxShadow,
      textShadow: s.textShadow,
      image: s.backgroundImage,
    };
  });

/**
 * Looks at the element's own display value. A missing element counts as not shown, but one inside
 * a hidden parent still counts as shown, because display is not inherited.
 */
const shown = (page: Page, id: string) =>
  page.evaluate((i) => {
    const e = document.getElementById(i);
    return !!e && getComputedStyle(e).display !== "none";
  }, id);

describe("first start", () => {
  it("stores the four defaults, leaves the others empty and shows each state in the screen", async () => {
    app = await phone();
    const page = await open(app);
    await openSettings(page);
    // The six unset keys must be present as empty strings: null, the answer for an absent key,
    // would fail here.
    expect(await readKeys(page)).toEqual({
      cor1: "",
      sombra: "",
      borda: "",
      efeito3d: "",
      zoom: "",
      capaConf: "",
      animacao: "true",
      transicao: "true",
      menuAnimado: "true",
      notificacoes: "true",
    });
    expect(await page.textContent("#msgStatus")).toBe("Status da Configuração.");
    const pictures = [];
    // The order of reading is the order of the expected names below; a key moved here must move
    // there too.
    for (const k of ["sombra", "borda", "efeito3d", "animacao", "transicao", "menuAnimado", "zoom"])
      pictures.push(await rowPicture(page, k));
    // An empty capaConf shows the coloured picture and so counts as on, while an empty sombra,
    // borda, efeito3d or zoom shows the grey one and counts as off.
    pictures.push(await rowPicture(page, "capaConf"), await rowPicture(page, "notificacoes"));
    expect(pictures).toEqual([
      "shadow-grey.png",
      "borders-grey.png",
      "efeito-grey.png",
      "animacao.png",
      "transicao.png",
      "menu-animado.png",
      "lupa-grey.png",
      "capa.png",
      "notificacoes.png",
    ]);
    // No colour chosen yet: the boxes keep their plain background.
    expect((await lookOf(page, "#tabConfig td")).image).toBe("none");
    expect(app.errors).toEqual([]);
  });
});

describe("the look", () => {
  it("shows colour, shadow, borders and relief at once and in the pages opened afterwards", async () => {
    // With capaConf stored as "false" the app starts without its cover, as the Capa test further
    // down shows. The other keys are left to the start.
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    // The baseline: without it the values checked after the taps could have been there from the
    // beginning.
    const before = await lookOf(page, "#tabConfig td");
    expect(before).toMatchObject({ radius: "5px", boxShadow: "none", textShadow: "none" });

    await tapRow(page, "Cor");
    const colour = await readKey(page, "cor1");
    // Three pairs, each da, ea or fa, so 27 possible colours with every channel between 218 and
    // 250: a random choice that stays light.
    expect(colour).toMatch(/^#[def]a[def]a[def]a$/);
    expect(await page.textContent("#msgStatus")).toBe("Escolher uma cor de fundo aleatória.");
    await tapRow(page, "Sombra");
    await tapRow(page, "Borda");
    await tapRow(page, "Relevo");
    // The rows share one status line and each tap overwrites it, so after four taps only the text
    // of the last one, Relevo, can be read.
    expect(await page.textContent("#msgStatus")).toBe("Ativar / desativar efeito 3d nas bordas.");
    expect([
      await rowPicture(page, "sombra"),
      await rowPicture(page, "borda"),
      await rowPicture(page, "efeito3d"),
    ]).toEqual(["shadow.png", "borders.png", "efeito.png"]);

    // Read once after all the taps and kept, because the footer, the hymn page and the list page
    // are compared with it below.
    const cell = await lookOf(page, "#tabConfig td");
    expect(cell.radius).toBe("10px");
    // Only the two 25px lengths are required; the colour of the shadow is left open.
    expect(cell.textShadow).toMatch(/25px.*25px/);
    // Two shadow layers in this order. Computed styles put the colour before the lengths, hence
    // the form of the pattern.
    expect(cell.boxShadow).toMatch(/rgba\(0, 0, 0, 0\.2\) 0px 8px 16px.*rgba\(0, 0, 0, 0\.19\) 0px 6px 20px/);
    // From the bottom-right corner: the colour, white in the middle, the colour again.
    const rgb = `rgb(${[1, 3, 5].map((i) => Number.parseInt(String(colour).slice(i, i + 2), 16)).join(", ")})`;
    // The colour is random, so the expected text is built from the stored key. Slices at 1, 3 and
    // 5 skip the # and take one pair each: #dafafa gives rgb(218, 250, 250), the form computed
    // styles use.
    expect(cell.image).toBe(`linear-gradient(to left top, ${rgb}, rgb(255, 255, 255), ${rgb})`);
    // The footer strip takes the same colour.
    expect((await lookOf(page, ".rodape")).image).toBe(cell.image);

    // A hymn page opened now draws its player cells with the chosen corners and relief.
    const hymn = await openModule(page, 5, "frame_7", "hinos/210.html");
    // Reading the style before the attribute is on could catch the page with its plain look.
    await hymn.waitForFunction(() => document.documentElement.getAttribute("data-relevo") === "on");
    expect(await lookOf(hymn, ".audioPlayer td")).toMatchObject({ radius: "10px", boxShadow: cell.boxShadow });
    // And a list page its rows with the text shadow.
    const list = await openModule(page, 23, "frame_25", "curiosidades/curiosidades.html");
    // This check is about the text shadow, so it waits for data-sombra and not for the relief
    // attribute used above.
    await list.waitForFunction(() => document.documentElement.getAttribute("data-sombra") === "on");
    expect((await lookOf(list, ".menuItem")).textShadow).toBe(cell.textShadow);
  });

  it("rounds the affirmations banner's corners as the Borda setting says", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    const banner = page.locator("#eusou");
    const picture = page.locator("#imageRodape");
    // The footer bar comes back a while after the switch to the settings module.
    await expect.poll(() => picture.isVisible(), { timeout: 8000 }).toBe(true);
    // The banner is not up by itself: a tap on the footer picture brings it up, and it stays on
    // screen while the Borda row is tapped.
    await picture.tap();
    await expect.poll(() => banner.isVisible()).toBe(true);
    expect((await lookOf(page, "#eusou")).radius).toBe("5px");
    await tapRow(page, "Borda");
    expect(await readKey(page, "borda")).toBe("true");
    // The banner already on screen takes the new corners without being opened again, and the value
    // is read without polling.
    expect((await lookOf(page, "#eusou")).radius).toBe("10px");
    await tapRow(page, "Borda");
    expect((await lookOf(page, "#eusou")).radius).toBe("5px");
  });

  it("turns shadow and borders off again with a second tap: stored false, no shadow, 5 px corners", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    // Each caption comes twice in a row, so its key goes from "" to "true" and then to "false".
    // Off after a tap is therefore stored differently from never chosen, though both look the
    // same.
    for (const caption of ["Sombra", "Sombra", "Borda", "Borda"]) await tapRow(page, caption);
    expect([await readKey(page, "sombra"), await readKey(page, "borda")]).toEqual(["false", "false"]);
    expect(await lookOf(page, "#tabConfig td")).toMatchObject({ radius: "5px", textShadow: "none" });
    expect(await rowPicture(page, "sombra")).toBe("shadow-grey.png");

    const hymn = await openModule(page, 5, "frame_7", "hinos/210.html");
    // Waits for an explicit "off". Testing only that the attribute is not "on" would also pass on
    // a page that has not applied its settings yet, and the 5px would prove nothing.
    await hymn.waitForFunction(() => document.documentElement.getAttribute("data-borda") === "off");
    expect((await lookOf(hymn, ".audioPlayer td")).radius).toBe("5px");
  });

  it("answers Enter on a row once, as a tap", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    // Focus goes to the row itself, so the row must be focusable for the key press to reach it.
    await page.locator("#tabConfig tr", { has: page.getByText("Relevo", { exact: true }) }).focus();
    await page.keyboard.press("Enter");
    // This is how "once" is checked: a second handling of the same key press would switch the
    // value back to "false".
    expect(await readKey(page, "efeito3d")).toBe("true");
    expect(await rowPicture(page, "efeito3d")).toBe("efeito.png");
  });

  it("is applied by a hymn page opened on its own", async () => {
    app = await phone({ store: { borda: "true", efeito3d: "true", sombra: "true", cor1: "#fadafa" } });
    const page = await open(app, "hinos/010.html");
    // No host page is involved here: the look has to come from the stored keys alone.
    await page.waitForFunction(() => document.documentElement.getAttribute("data-borda") === "on");
    const cellLook = await lookOf(page, ".audioPlayer td");
    expect(cellLook.radius).toBe("10px");
    expect(cellLook.boxShadow).not.toBe("none");
    expect(app.errors).toEqual([]);
  });
});

describe("settings read later", () => {
  it("opens hymn pages one zoom step larger after Zoom is turned on", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    // Both sizes are taken because the zoom step is measured against the parent's font size, not
    // the paragraph's own.
    const size = (f: Frame) =>
      f.$eval("#searchText p", (e) => ({
        own: Number.parseFloat(getComputedStyle(e).fontSize),
        parent: Number.parseFloat(getComputedStyle(e.parentElement as HTMLElement).fontSize),
      }));
    // Measured before Zoom is touched, as the starting point for the sum below.
    const plain = await size(await openModule(page, 5, "frame_7", "hinos/210.html"));

    await openSettings(page);
    await tapRow(page, "Zoom");
    expect(await readKey(page, "zoom")).toBe("true");
    expect(await page.textContent("#msgStatus")).toBe("Ativar / Desativar Zoom nos textos.");
    expect(await rowPicture(page, "zoom")).toBe("lupa.png");

    // Choosing the module again reloads its page, which now opens zoomed.
    const hymn = await openModule(page, 5, "frame_7", "hinos/210.html");
    await hymn.waitForFunction(() => document.getElementById("dzm")?.textContent === "Z");
    // One step adds 16 % of the parent's size: with both at 20px the paragraph would grow to 20 +
    // 20 * 0.16 = 23.2px. The 3 allows a difference below 0.0005.
    expect((await size(hymn)).own).toBeCloseTo(plain.own + plain.parent * 0.16, 3);

    // Turned off from the page's actions bar, the settings screen shows it off too.
    await hymn.tap("#searchText p");
    // The tap on the text comes before this one so that the actions bar with #dzm is there to be
    // tapped.
    await hymn.tap("#dzm");
    expect(await readKey(page, "zoom")).toBe("false");
    // The change is made inside the hymn frame and has to reach the host page, so the picture is
    // waited for and not read at once.
    await page.waitForFunction(() =>
      (document.getElementById("imgConf_zoom") as HTMLImageElement).src.endsWith("lupa-grey.png"),
    );
  });

  it("draws the previous and next arrows in hymn pages once Transição is off", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    // Counts the images of both arrow boxes together: 0 while Transição is on, 2 when both arrows
    // are drawn.
    const arrows = (f: Frame) => f.$$eval("#navL img, #navR img", (i) => i.length);
    expect(await arrows(await openModule(page, 5, "frame_7", "hinos/210.html"))).toBe(0);
    await openSettings(page);
    await tapRow(page, "Transição");
    expect(await readKey(page, "transicao")).toBe("false");
    expect(await rowPicture(page, "transicao")).toBe("transicao-grey.png");
    // The frame returned here is dropped, because the module was already open at this path and the
    // wait can be met by the page before its reload. The poll below looks the frame up anew on
    // each try and turns a count broken off by the reload into -1, which can never equal 2.
    await openModule(page, 5, "frame_7", "hinos/210.html");
    // Opening the module again reloads its page: wait for the new one to draw its arrows.
    await expect
      .poll(async () => arrows(await frameById(page, "frame_7")).catch(() => -1), { timeout: 10_000 })
      .toBe(2);
  });

  it("shows no cover at the next start once Capa is off, and the cover again once it is back on", async () => {
    app = await phone();
    const page = await open(app);
    await openSettings(page);
    // Nothing has been stored for Capa yet, so the first tap on the row turns it off, not on.
    expect(await rowPicture(page, "capaConf")).toBe("capa.png");
    await tapRow(page, "Capa");
    expect(await readKey(page, "capaConf")).toBe("false");
    expect(await rowPicture(page, "capaConf")).toBe("capa-grey.png");
    // Five minutes later (the start cookie gone) the app starts without its cover.
    await app.context.clearCookies();
    await reload(page);
    expect(await shown(page, "divEntrada")).toBe(false);

    await openSettings(page);
    await tapRow(page, "Capa");
    expect(await readKey(page, "capaConf")).toBe("true");
    // The cookie is cleared a second time so that this reload also counts as a new start;
    // otherwise the cover could stay away for that reason and not because of the setting.
    await app.context.clearCookies();
    await reload(page);
    expect(await shown(page, "divEntrada")).toBe(true);
  });

  it("fetches no notifications after a restart with the switch off, and fetches them again once it is on", async () => {
    // With clock set, the page's time is moved by the test, so the 11 seconds below pass without
    // real waiting.
    app = await phone({ store: { capaConf: "false" }, clock: true });
    const asked: string[] = [];
    // Attached before open(), so requests of the first load are caught as well.
    app.page.on("request", (r) => {
      if (r.url().includes("/notificacoes/")) asked.push(r.url());
    });
    const page = await open(app);
    await openSettings(page);
    await tapRow(page, "Notificações");
    expect(await readKey(page, "notificacoes")).toBe("false");
    // Emptied in place because the listener keeps pushing into this same array. Requests made
    // before the restart no longer count.
    asked.length = 0;
    await reload(page);
    // Past the check 10 s after start.
    await page.clock.runFor(11_000);
    expect(asked).toEqual([]);

    // The second half also guards the first: it shows that the address filter and the 11 seconds
    // do catch a fetch, so the empty list above means something.
    await openSettings(page);
    await tapRow(page, "Notificações");
    await reload(page);
    await page.clock.runFor(11_000);
    // The list was empty just before the switch went back on, so whatever is in it now came after
    // that.
    expect(asked.length).toBeGreaterThan(0);
  });

  it("stores the notifications and smooth scrolling switches", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    await tapRow(page, "Notificações");
    expect(await page.textContent("#msgStatus")).toBe("Ativar / desativar Notificações no redapé do app!");
    // The row captioned "Tela" is the one that drives the key animacao.
    await tapRow(page, "Tela");
    expect(await page.textContent("#msgStatus")).toBe(
      "Ativar / desativar efeito de rolagem da tela. Animação na rolagem da tela requer reinicialização do app!",
    );
    expect([await readKey(page, "notificacoes"), await readKey(page, "animacao")]).toEqual(["false", "false"]);
    expect([await rowPicture(page, "notificacoes"), await rowPicture(page, "animacao")]).toEqual([
      "notificacoes-grey.png",
      "animacao-grey.png",
    ]);
    // Both are kept over a restart: the first-start defaults do not come back.
    await reload(page);
    await openSettings(page);
    // A start that wrote its defaults again would bring both back to "true".
    expect([await readKey(page, "notificacoes"), await readKey(page, "animacao")]).toEqual(["false", "false"]);
    expect(await rowPicture(page, "animacao")).toBe("animacao-grey.png");
  });
});

describe("side menu mode", () => {
  // The left value is the inline style, exactly as it was set, while the list's visibility comes
  // from the computed style. The two modes differ in which of them hides the menu.
  const menuState = (page: Page) =>
    page.evaluate(() => ({
      left: document.getElementById("listaModulos")?.style.left,
      listShown: getComputedStyle(document.getElementById("menuMaster") as HTMLElement).display !== "none",
    }));

  it("drops the menu down at the left edge once Menu is off, also after a restart, and slides it again once on", async () => {
    app = await phone({ store: { capaConf: "false" } });
    const page = await open(app);
    await openSettings(page);
    await tapRow(page, "Menu");
    expect(await readKey(page, "menuAnimado")).toBe("false");
    expect(await rowPicture(page, "menuAnimado")).toBe("menu-animado-grey.png");
    // In this mode the panel stays at the left edge and the list itself is hidden, so opening the
    // menu changes listShown and leaves left at 0px.
    expect(await menuState(page)).toEqual({ left: "0px", listShown: false });
    await page.tap("#imageMenu");
    await page.waitForFunction(() => getComputedStyle(document.getElementById("menuMaster")!).display !== "none");
    expect((await menuState(page)).left).toBe("0px");

    await reload(page);
    // The position must be right from the start, before any tap on the menu button.
    expect(await menuState(page)).toEqual({ left: "0px", listShown: false });

    await openSettings(page);
    await tapRow(page, "Menu");
    // In sliding mode the closed panel sits 240px beyond the left edge. Only left is compared, so
    // the list's display is not pinned down here.
    expect(await menuState(page)).toMatchObject({ left: "-240px" });
    await page.tap("#imageMenu");
    await page.waitForFunction(() => document.getElementById("listaModulos")?.style.left === "0px");
    expect((await menuState(page)).listShown).toBe(true);
  });
});

describe("reset", () => {
  // Every value differs from the one in AFTER_RESET, so a key that the reset skipped would show up
  // in the comparison.
  const changed = {
    capaConf: "false",
    cor1: "#fafafa",
    sombra: "true",
    borda: "true",
    efeito3d: "true",
    animacao: "false",
    transicao: "false",
    menuAnimado: "false",
    zoom: "true",
    notificacoes: "false",
  };

  it("asks first; declined it changes nothing, confirmed it leaves the reset values", async () => {
    app = await phone({ store: changed });
    const page = await open(app);
    await openSettings(page);
    // Replaces confirm with a version that notes the question and declines. The notes live on
    // window, so they last only as long as the page is not reloaded.
    await page.evaluate(() => {
      const w = window as unknown as { __asked: string[] };
      w.__asked = [];
      window.confirm = (q) => {
        w.__asked.push(String(q));
        return false;
      };
    });
    await tapRow(page, "Resetar");
    expect(await readKeys(page)).toEqual(changed);
    // A declined reset leaves the status line alone too: this is still the text from the start.
    expect(await page.textContent("#msgStatus")).toBe("Status da Configuração.");

    // Only the answer changes; the array from the first round is kept, so both questions end up in
    // it.
    await page.evaluate(() => {
      const w = window as unknown as { __asked: string[] };
      window.confirm = (q) => {
        w.__asked.push(String(q));
        return true;
      };
    });
    await tapRow(page, "Resetar");
    // Two entries for two taps: one question each time, and no page reload in between, which would
    // have lost the array.
    expect(await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked)).toEqual([
      "Resetar Estilos?",
      "Resetar Estilos?",
    ]);
    // Not the same as a first start: switches that are off hold "false" instead of an empty
    // string, and cor1 holds a colour.
    expect(await readKeys(page)).toEqual(AFTER_RESET);
    expect(await page.textContent("#msgStatus")).toBe("Reseta todos os estilos e configurações.");
    expect(await lookOf(page, "#tabConfig td")).toMatchObject({ radius: "5px", boxShadow: "none", textShadow: "none" });
    // The reset colour #dafafa in decimal: da is 218 and fa is 250.
    expect((await lookOf(page, "#tabConfig td")).image).toContain("rgb(218, 250, 250)");

    // A tap on the status row itself.
    await page.locator("#msgStatus").tap();
    // Differs from the start text by one letter, the small c in "configuração"; both forms are
    // expected as they stand.
    expect(await page.textContent("#msgStatus")).toBe("Status da configuração.");
  });
});
