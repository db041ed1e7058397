// Faults are seen: a failure no refusal explains reaches the console as an error, where the
// harness fails the test; a refusal the browser gives stays quiet and the page goes on.
import { afterEach, describe, expect, it } from "vitest";
import { type App, open, phone } from "./harness";

let app: App | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Makes every read of one settings key throw what the test names, in every frame. */
async function breakReads(a: App, key: string, thrown: "refusal" | "fault"): Promise<void> {
  await a.context.addInitScript(
    ([k, kind]) => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (this: Storage, name: string) {
        if (name !== k) return getItem.call(this, name);
        if (kind === "refusal") throw new DOMException("recusado", "SecurityError");
        throw new TypeError("falha injetada pelo teste");
      };
    },
    [key, thrown] as const,
  );
}

describe("faults", () => {
  it("a fault inside a storage read is reported on the console, and the page still opens", async () => {
    app = await phone();
    await breakReads(app, "modAtivoH", "fault");
    const page = await open(app, "hinos/010.html");
    expect(await page.textContent("#nTit")).toBe("010");
    await expect
      .poll(() => app?.errors.filter((e) => /falha em armazenamento.*falha injetada pelo teste/s.test(e)).length)
      .toBeGreaterThan(0);
    // Seen and looked at: taken out, so the harness does not fail this test on it.
    app.takeErrors(/falha injetada pelo teste/);
    expect(app.errors).toEqual([]);
  });

  it("storage refused for the same read is no fault: nothing reaches the console", async () => {
    app = await phone();
    await breakReads(app, "modAtivoH", "refusal");
    const page = await open(app, "hinos/010.html");
    expect(await page.textContent("#nTit")).toBe("010");
    expect(app.errors).toEqual([]);
  });

  it("an error thrown by a page's own handler is a page error the harness sees", async () => {
    app = await phone();
    const page = await open(app, "hinos/010.html");
    await page.evaluate(() => {
      document.getElementById("nTit")?.addEventListener("click", () => {
        throw new Error("falha no toque");
      });
    });
    await page.tap("#nTit");
    await expect
      .poll(() => app?.errors.some((e) => e.startsWith("pageerror:") && e.includes("falha no toque")))
      .toBe(true);
    app.takeErrors(/falha no toque/);
  });
});
