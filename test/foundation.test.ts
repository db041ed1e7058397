/*
 * Runs the built app in a real browser and checks the settings that the host page and its frames
 * share through localStorage. An old `fav` cookie moves into the store only when no `fav` is
 * stored there. Each test leaves its app in `app`, which is closed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type App, arrived, frameById, open, phone, readCookie, readKey } from "./harness";

let app: App;
afterEach(async () => app?.close());

describe("settings shared by host and frames", () => {
  it("moves the old favourites cookie into the store at the first start", async () => {
    app = await phone({ cookies: { fav: "001,002" } });
    const page = await open(app);
    await page.waitForFunction(() => localStorage.getItem("fav") === "001,002");
    expect(await readCookie(page, "fav")).toBe("");
  });

  it("leaves the cookie alone when favourites are already stored", async () => {
    app = await phone({ cookies: { fav: "001,002" }, store: { fav: "123" } });
    const page = await open(app);
    expect(await readKey(page, "fav")).toBe("123");
    expect(await readCookie(page, "fav")).toBe("001,002");
  });

  it("lets the host page read what a frame wrote", async () => {
    app = await phone();
    const page = await open(app);
    await page.evaluate(() => {
      const f = document.createElement("iframe");
      f.id = "teste";
      f.src = "index.html?x";
      document.body.appendChild(f);
    });
    const frame = await frameById(page, "teste");
    // A new iframe can still hold its blank first document when frameById returns, and salvarLocal
    // exists only once index.html has loaded.
    await arrived(frame, /index\.html\?x$/);
    await frame.evaluate(() =>
      (window as unknown as { salvarLocal: (k: string, v: string) => void }).salvarLocal("irTopo", "1"),
    );
    expect(
      await page.evaluate(() => (window as unknown as { getLocal: (k: string) => string }).getLocal("irTopo")),
    ).toBe("1");
  });
});
