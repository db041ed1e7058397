// The app as a returning user has it: the service worker took the whole app in and answers the pages.
import type { Page } from "playwright-core";

/** Waits until the service worker controls the page and is ready (up to a minute; silent when it never does). */
export async function untilInstalled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, { timeout: 60_000 })
    .catch(() => {});
  await page.evaluate(async () => {
    await navigator.serviceWorker?.ready;
  });
}
