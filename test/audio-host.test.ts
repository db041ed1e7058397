// Listening inside the app's host page: the number mode's frame plays and moves on by itself.
import { afterEach, describe, expect, it } from "vitest";
import { pictureOf, seekNearEnd, waitPlaying } from "./audioHost";
import { type App, open, phone, readKey, waitFramePage } from "./harness";

/**
 * The test sets this and the hook reads it, so each test must assign it before opening a page. The
 * guard and the optional call in the hook cover a run where phone() never gave an app.
 */
let app: App;
afterEach(async () => {
  if (app) expect(app.errors).toEqual([]);
  await app?.close();
});

describe("the player in the host page", () => {
  it("plays the number mode's hymn, opens the next one at its end and writes it into the number field", async () => {
    app = await phone();
    const page = await open(app);
    // An absent frame gives an empty address, which the pattern rejects, so the wait goes on until
    // frame_0 shows a three-digit hymn page.
    await page.waitForFunction(() =>
      /\/hinos\/\d{3}\.html/.test(
        (document.getElementById("frame_0") as HTMLIFrameElement)?.contentWindow?.location.href ?? "",
      ),
    );
    const href = await page.evaluate(
      () => (document.getElementById("frame_0") as HTMLIFrameElement).contentWindow?.location.href ?? "",
    );
    // The opening hymn is read from the address, so the test holds for any number: "012" becomes
    // 12 here and is padded back to 012 for the wait.
    const shown = Number(/\/hinos\/(\d{3})\.html/.exec(href)?.[1]);
    const frame = await waitFramePage(page, "frame_0", `hinos/${String(shown).padStart(3, "0")}.html`);
    await frame.locator("#audioControl").scrollIntoViewIfNeeded();
    await frame.tap("#audioControl");
    await waitPlaying(frame);
    expect(await readKey(page, "modPlay")).toBe("0");
    await seekNearEnd(frame);
    // After 12 comes 13, and after 640 the count wraps to 1. The page name takes the padded form,
    // the query and the number field the plain one.
    const next = shown === 640 ? 1 : shown + 1;
    const nnn = String(next).padStart(3, "0");
    const opened = await waitFramePage(page, "frame_0", `hinos/${nnn}.html`);
    expect(new URL(opened.url()).search).toBe(`?hino=${next}&ttHino=640`);
    // Nothing is tapped on the new page, so this passes only if it started playing by itself.
    await waitPlaying(opened);
    expect(await pictureOf(opened, "#botaoPlay")).toBe("audio-pause.png");
    expect(await page.inputValue("#number0")).toBe(String(next));
  });
});

describe("one frame plays in the host page", () => {
  it("silences the number mode's frame when a subject module's hymn starts", async () => {
    app = await phone();
    const page = await open(app);
    const first = await page.waitForFunction(() => {
      const href = (document.getElementById("frame_0") as HTMLIFrameElement)?.contentWindow?.location.href ?? "";
      // The end anchor accepts only an address without a query. Slicing off the first slash leaves
      // "hinos/012.html", the form waitFramePage is given, and false keeps the wait polling.
      return /\/hinos\/\d{3}\.html$/.exec(href)?.[0].slice(1) ?? false;
    });
    const numero = await waitFramePage(page, "frame_0", String(await first.jsonValue()));
    await numero.tap("#audioControl");
    await waitPlaying(numero);

    await page.tap("#imageMenu");
    // The menu label is taken from the page's own list, so the tap follows whatever entry 7 is
    // called.
    const name = await page.evaluate(() => String((window as unknown as { nomeMod: string[] }).nomeMod[7]));
    await page.locator(".menuItem", { hasText: name }).first().tap();
    await page.waitForFunction(() => localStorage.getItem("modAtivoH") === "7");
    const subject = await page.waitForFunction(() => {
      const href = (document.getElementById("frame_7") as HTMLIFrameElement)?.contentWindow?.location.href ?? "";
      return /\/hinos\/\d{3}\.html$/.exec(href)?.[0].slice(1) ?? false;
    });
    const frame = await waitFramePage(page, "frame_7", String(await subject.jsonValue()));
    await frame.tap("#audioControl");
    // The silenced frame does not keep its hymn: it lands on page 001, where ?play=1 leaves the
    // player paused.
    const silenced = await waitFramePage(page, "frame_0", "hinos/001.html");
    expect(new URL(silenced.url()).search).toBe("?play=1");
    expect(await silenced.evaluate(() => (document.getElementById("stream") as HTMLAudioElement).paused)).toBe(true);
    // The subject frame is fetched again after the silencing, to show that its own start did not
    // stop it.
    await waitPlaying(await waitFramePage(page, "frame_7", String(await subject.jsonValue())));
    expect(await readKey(page, "modPlay")).toBe("7");
  });
});
