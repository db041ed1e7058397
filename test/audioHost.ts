// Helpers of the listening tests: a small host page around hymn frames, and the audio element's state.
import type { Frame, Page } from "playwright-core";
import { AUDIO_READY, AUDIO_READY_ATTR, PLAYER_ID } from "../src/audio/playerView";
import { type App, drawn } from "./harness";

/** The player's list button, which opens and closes the favourites and downloads panel. */
export const LIST_BUTTON = "#audioPlayer td:first-child img";

/**
 * Taps the list button of a closed panel and waits until the panel is shown with its lists: a
 * page on its own loads the catalogue's titles for them at that tap.
 */
export async function openPanel(target: Page | Frame): Promise<void> {
  await target.tap(LIST_BUTTON);
  await target.waitForSelector("#ajuda table", { state: "visible" });
}

/** Address of the stand-in host page: a host mark, the number field and the named frames. */
export const HOST_FIXTURE = "teste-host-audio.html";

/**
 * Opens a host page holding the frames `frame_<id>` with the given documents. It stands for the
 * app's host page in what the player touches there: the frames, the number field `number0` and
 * the footer bar.
 */
export async function openHostFixture(app: App, frames: Record<string, string>): Promise<Page> {
  const body = Object.entries(frames)
    .map(([id, src]) => `<iframe id="frame_${id}" src="${src}" style="width:100%;height:300px"></iframe>`)
    .join("\n");
  const html = `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script>window.__lirandraHost = true;</script></head>
<body><input id="number0" type="text"><div class="rodape" style="display:none">rodapé</div>
${body}</body></html>`;
  await app.page.route(`**/${HOST_FIXTURE}`, (route) =>
    route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: html }),
  );
  await app.page.goto(app.url + HOST_FIXTURE, { waitUntil: "load" });
  await drawn(app.page);
  return app.page;
}

export interface AudioState {
  time: number;
  duration: number;
  paused: boolean;
  /** The address the element plays from. */
  src: string;
  /** The address given to its one source ("" when none). */
  source: string;
}

/** Waits until the player has put its audio element into the page. */
export async function playerReady(target: Page | Frame): Promise<void> {
  await target.waitForSelector(`#${PLAYER_ID}[${AUDIO_READY_ATTR}="${AUDIO_READY}"]`, { state: "attached" });
}

/** The audio element `stream` of a hymn page, once the player has put it in place. */
export async function audioState(target: Page | Frame): Promise<AudioState> {
  await playerReady(target);
  return target.evaluate(() => {
    const a = document.getElementById("stream") as HTMLAudioElement;
    const source = a.querySelector("source")?.getAttribute("src") ?? "";
    return { time: a.currentTime, duration: a.duration, paused: a.paused, src: a.currentSrc, source };
  });
}

/** Waits until the audio runs: not paused and its position moved past the start. */
export async function waitPlaying(target: Page | Frame, timeout = 15_000): Promise<void> {
  await target.waitForFunction(
    () => {
      const a = document.getElementById("stream") as HTMLAudioElement | null;
      return !!a && !a.paused && a.currentTime > 0.2;
    },
    undefined,
    { timeout },
  );
}

/** Moves the running audio to a little before its end. */
export async function seekNearEnd(target: Page | Frame, before = 0.4): Promise<void> {
  await target.evaluate((b) => {
    const a = document.getElementById("stream") as HTMLAudioElement;
    a.currentTime = a.duration - b;
  }, before);
}

/** Text of an element, "" when absent or hidden. */
export function shownText(target: Page | Frame, selector: string): Promise<string> {
  return target.evaluate((sel) => {
    const e = document.querySelector<HTMLElement>(sel);
    if (!e || getComputedStyle(e).display === "none") return "";
    return e.textContent ?? "";
  }, selector);
}

/** Waits until an element shows the given text. */
export async function waitShown(target: Page | Frame, selector: string, text: string, timeout = 15_000): Promise<void> {
  await target.waitForFunction(
    ([sel, t]) => {
      const e = document.querySelector<HTMLElement>(sel);
      return !!e && getComputedStyle(e).display !== "none" && (e.textContent ?? "").includes(t);
    },
    [selector, text] as const,
    { timeout },
  );
}

/** The picture file an image shows ("audio-play.png"). */
export function pictureOf(target: Page | Frame, selector: string): Promise<string> {
  return target.evaluate((sel) => {
    const src = document.querySelector<HTMLImageElement>(sel)?.getAttribute("src") ?? "";
    return src.slice(src.lastIndexOf("/") + 1);
  }, selector);
}
