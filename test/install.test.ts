// The app installs: Chromium reads the manifest and finds nothing that stops an installation.
import { afterAll, beforeAll, expect, test } from "vitest";
import { corPadrao } from "../src/catalogue/edition";
import { type App, open, phone } from "./harness";

let app: App;
beforeAll(async () => {
  app = await phone();
});
afterAll(() => app.close());

test("o manifesto é aceito para instalação, com as cores da edição", async () => {
  const page = await open(app);
  // The installation checks come after the service worker is active. The registration cannot be
  // passed out of the page, so the promise is mapped to undefined.
  await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
  const cdp = await app.context.newCDPSession(page);
  const {
    url,
    errors: parseErrors,
    data,
  } = (await cdp.send("Page.getAppManifest")) as {
    url: string;
    errors: { message: string; critical: number }[];
    data?: string;
  };
  expect(url).toMatch(/manifest\.webmanifest$/);
  expect(parseErrors).toEqual([]);
  // Without manifest data this parses an empty object, and the comparison below fails with a
  // readable difference.
  const m = JSON.parse(data ?? "{}");
  // The colours are compared with the catalogue's constant, so a change of the edition's colour
  // needs no change here.
  expect(m).toMatchObject({
    name: "Lirandra",
    short_name: "Lirandra",
    display: "standalone",
    lang: "pt-BR",
    theme_color: corPadrao,
    background_color: corPadrao,
  });
  // Other icon sizes may be present; these two must be.
  expect(m.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  for (const icon of m.icons as { src: string }[]) {
    // Fetching inside the page resolves the icon's path against the app's address. The value
    // checked is the content type, not the status code.
    const status = await page.evaluate((s) => fetch(s).then((r) => r.headers.get("content-type")), icon.src);
    expect(status).toBe("image/png");
  }
  const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
    installabilityErrors: { errorId: string }[];
  };
  // Test browsers run in a private profile, which alone never installs anything.
  expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
});
