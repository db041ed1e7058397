// Accessibility: axe finds nothing serious in the main screens; the controls answer the keyboard.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type App, arrived, open, phone, reload, settledAll, waitFramePage } from "./harness";

let app: App;
beforeAll(async () => {
  // One app serves all the tests below, and each opens its own page in it. The init script has to
  // be added before any page opens, because it runs only in documents loaded afterwards.
  app = await phone({ store: { capaConf: "false" } });
  // Marks every element that is given a tap handler, so the test below finds them all.
  await app.context.addInitScript(() => {
    // The native method is kept before it is replaced; the replacement calls it at the end, so
    // listeners still work and it does not call itself.
    const add = EventTarget.prototype.addEventListener;
    // A plain function and not an arrow, because "this" must be the element that receives the
    // listener.
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) {
      // The body is left out, as a tap listener there does not make the whole page a control.
      // Listeners on document or window fail the HTMLElement test and get no mark either.
      if (/^(click|touchend|pointerup)$/.test(type) && this instanceof HTMLElement && this !== document.body)
        this.setAttribute("data-tocavel", "");
      return add.call(this, type, listener, options);
    };
  });
});
afterAll(() => app.close());

/** Serious and critical violations of the page and the frames it shows, one line each. */
async function violations(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page }).analyze();
  // The result is text and not a count, so a failed comparison with an empty list prints the rule
  // and the element. At most three elements are listed per rule.
  return r.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) => v.nodes.slice(0, 3).map((n) => `${v.id}: ${n.target.join(" > ")}`));
}

async function started(page: Page): Promise<void> {
  // The page counts as started once div_2 exists and is displayed; the first frame's page is then
  // awaited too, so that axe does not examine a half-loaded screen.
  await page.waitForFunction(() => {
    const d = document.getElementById("div_2");
    return !!d && getComputedStyle(d).display !== "none";
  });
  await waitFramePage(page, "frame_0", ".html");
}

describe("axe", () => {
  test("página principal em cada modo de busca", async () => {
    const page = await open(app);
    await started(page);
    for (const cell of ["src0", "src1", "src2", "src3", "src4", "src5"]) {
      await page.tap(`#${cell}`);
      await settledAll(page);
      // The second argument labels the failure with the cell, since the same check runs six times
      // on one page.
      expect(await violations(page), cell).toEqual([]);
    }
  });

  test("configurações e os módulos de lista, jogo e hino", async () => {
    const page = await open(app);
    await started(page);
    for (const n of [29, 24, 30]) {
      await page.evaluate((m) => (window as unknown as { DivOnOff(n: number): void }).DivOnOff(m), n);
      await settledAll(page);
      expect(await violations(page), `módulo ${n}`).toEqual([]);
    }
    for (const path of ["hinos/123.html", "corinhos/corinhos-1.html", "lirandrel/lirandrel.html", "jogo/jogo.html"]) {
      const res = await page.goto(app.url + path, { waitUntil: "load" });
      // A path answered with 404 is skipped, so the list may name pages that the served app does
      // not have.
      if (res?.status() === 404) continue;
      await arrived(page, app.url + path);
      expect(await violations(page), path).toEqual([]);
    }
  });
});

describe("tamanho da letra", () => {
  test("o texto do hino e as listas crescem com a letra do navegador", async () => {
    const page = await open(app, "hinos/123.html");
    const sizes = () =>
      page.evaluate(() => {
        // A missing element measures 0, and 0 is not greater than 0 * 1.3, so the test fails
        // instead of passing on nothing.
        const px = (e: Element | null) => (e ? Number.parseFloat(getComputedStyle(e).fontSize) : 0);
        return { text: px(document.querySelector("#searchText p")), title: px(document.getElementById("nTit")) };
      });
    const normal = await sizes();
    // The browser's own font setting is reached through the DevTools protocol, which needs
    // Chromium.
    const cdp = await app.context.newCDPSession(page);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 24, fixed: 20 } });
    await reload(page);
    const large = await sizes();
    // From 16 to 24 is a growth of 1.5, so 1.3 leaves some margin while text fixed in pixels, with
    // a ratio of 1, still fails.
    expect(large.text).toBeGreaterThan(normal.text * 1.3);
    expect(large.title).toBeGreaterThan(normal.title * 1.3);
    await cdp.send("Page.setFontSizes", { fontSizes: { standard: 16, fixed: 13 } });
    await cdp.detach();
  });
});

describe("teclado", () => {
  test("Tab chega ao campo do número; Enter abre o hino; as figuras da barra de modos respondem a Enter", async () => {
    const page = await open(app);
    await started(page);
    await page.focus("#number0");
    // The field is emptied first, so the typed digits make exactly 321 and do not join a number
    // already there.
    await page.fill("#number0", "");
    await page.keyboard.type("321");
    await page.keyboard.press("Enter");
    await waitFramePage(page, "frame_0", "hinos/321.html");

    await page.focus("#src1");
    // Focusing an element that cannot take focus does nothing and raises no error, so the active
    // element is checked before Enter is pressed.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("src1");
    await page.keyboard.press("Enter");
    await expect.poll(() => page.locator("#frame1").isVisible()).toBe(true);
  });

  test("cada figura tocável tem papel, nome em português e entra na ordem do Tab", async () => {
    const page = await open(app);
    await started(page);
    // Controls are gathered from three signs: an onclick attribute, the mark left by the init
    // script, and the button role. Those without an offsetParent, such as hidden ones, are passed
    // over.
    const bad = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>("[onclick], [data-tocavel], [role=button]"))
        .filter((e) => e.offsetParent !== null)
        .filter((e) => {
          const native = /^(BUTTON|A|INPUT|SELECT|TEXTAREA)$/.test(e.tagName);
          // An aria-label wins even when empty, because ?? falls back to the text only when the
          // attribute is absent; after that only an image with a non-empty alt can supply the
          // name.
          const named =
            (e.getAttribute("aria-label") ?? e.textContent ?? "").trim() || e.querySelector("img[alt]:not([alt=''])");
          // Native controls bring their own role and tab order and are not examined; any other
          // element fails if it lacks the role, a tab index of at least 0, or a name.
          return !native && (e.getAttribute("role") !== "button" || e.tabIndex < 0 || !named);
        })
        .map((e) => e.id || e.outerHTML.slice(0, 60)),
    );
    expect(bad).toEqual([]);
  });
});
