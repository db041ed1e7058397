// Listening to a hymn: play and pause, the end of a hymn, modes, the overload window, silencing other frames.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { AUDIO_READY, AUDIO_READY_ATTR, PLAYER_ID } from "../src/audio/playerView";
import { ROOT } from "../tools/settings";
import {
  audioState,
  openHostFixture,
  pictureOf,
  playerReady,
  seekNearEnd,
  shownText,
  waitPlaying,
  waitShown,
} from "./audioHost";
import {
  type App,
  arrived,
  DIST,
  frameById,
  holdClock,
  open,
  phone,
  readCookie,
  readKey,
  waitFramePage,
  writeKey,
} from "./harness";

let app: App;
afterEach(async () => {
  // Errors recorded from the page fail the test here. The guard covers a first start that threw
  // before app was assigned.
  if (app) expect(app.errors).toEqual([]);
  await app?.close();
});

/** The edition's catalogue tables, as the build wrote them. */
const catalogue = JSON.parse(readFileSync(join(DIST, "catalogo", "catalogo.json"), "utf8")) as {
  /**
   * Titles indexed by hymn number, so entry 45 belongs to hymn 045.
   */
  ttH: string[];
  /**
   * Lists of three-digit hymn numbers. The tests read rows 5 and 6, the same values they store in
   * modAtivoH to choose the singer's and the instrumental module.
   */
  noH: string[][];
};

describe("play and pause on a hymn page", () => {
  it("plays on a tap with moving times, pauses and resumes without counting again", async () => {
    app = await phone();
    const page = await open(app, "hinos/123.html");
    expect(await shownText(page, "#controles")).toBe("");
    await page.tap("#audioControl");
    await waitPlaying(page);
    // The time text leaves "00:00" only once playback has advanced, so this checks the moving
    // display and not just the play state.
    await page.waitForFunction(() => document.getElementById("tempo_atual")?.textContent !== "00:00");
    // The total time and the hymn label share one cell, and their texts join without a space.
    expect(await shownText(page, "#tempo_total")).toBe("00:12Hino 123");
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-pause.png");
    expect((await audioState(page)).src).toMatch(/\/audios\/lirandra\/123\.mp3$/);
    // The colon may be stored plain or percent-encoded, and both forms are accepted.
    expect(await readCookie(page, "timePlay")).toMatch(/^\d\d(:|%3A)\d\d$/);
    expect(await readCookie(page, "timeAcessos")).toBe("1");

    await page.tap("#audioControl");
    await page.waitForFunction(() => (document.getElementById("stream") as HTMLAudioElement).paused);
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
    const pausedAt = (await audioState(page)).time;
    // A pause keeps the position; a stop that rewound would give 0 here.
    expect(pausedAt).toBeGreaterThan(0);

    await page.tap("#audioControl");
    await page.waitForFunction(
      (t) => (document.getElementById("stream") as HTMLAudioElement).currentTime > t,
      pausedAt,
    );
    // Resuming is not a new start. If it were counted, pausing and resuming a few times would use
    // up the ten starts allowed in a minute.
    expect(await readCookie(page, "timeAcessos")).toBe("1");
  });

  it("answers Enter on the play cell and names it by what it does next", async () => {
    app = await phone();
    const page = await open(app, "hinos/124.html");
    expect(await page.getAttribute("#audioControl", "aria-label")).toBe("Tocar");
    await page.focus("#audioControl");
    await page.keyboard.press("Enter");
    await waitPlaying(page);
    expect(await page.getAttribute("#audioControl", "aria-label")).toBe("Pausar");
    // The space key works on the focused cell as Enter does, and here it pauses because the hymn
    // is already playing.
    await page.keyboard.press(" ");
    await page.waitForFunction(() => (document.getElementById("stream") as HTMLAudioElement).paused);
  });

  it("seeks to duration × (x ÷ window width) × 1.5 when the bar is tapped", async () => {
    app = await phone();
    const page = await open(app, "hinos/009.html");
    await page.tap("#audioControl");
    await waitPlaying(page);
    // Playing first makes the duration known, and pausing then freezes the position, so the time
    // read after the tap comes from the seek alone.
    await page.tap("#audioControl");
    await page.waitForFunction(() => (document.getElementById("stream") as HTMLAudioElement).paused);
    const box = await page.locator("#barra_progresso").boundingBox();
    if (!box) throw new Error("barra sem caixa");
    await page.locator("#barra_progresso").tap({ position: { x: 100, y: box.height / 2 } });
    const { time, duration } = await audioState(page);
    const width = await page.evaluate(() => window.innerWidth);
    // With a 12-second recording and a window 400 wide, a tap at 100 gives 12 × 0.25 × 1.5 = 4.5
    // seconds. The comparison allows a difference of less than 0.05.
    expect(time).toBeCloseTo(duration * (100 / width) * 1.5, 1);
  });

  it("shows the hymn on the system's media controls and answers their play and pause", async () => {
    app = await phone();
    // The test cannot press the system's own media buttons, so it keeps the handlers the page
    // registers and calls them directly. The wrapper must be installed before the page opens, or
    // the registration would be missed.
    await app.context.addInitScript(() => {
      const handlers: Record<string, () => void> = {};
      (window as unknown as { __media: typeof handlers }).__media = handlers;
      const session = navigator.mediaSession;
      // The native method needs its session as "this", hence the bind before it is replaced.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, fn) => {
        if (fn) handlers[action] = fn as () => void;
        // The call is still passed on, so the browser registers or clears the action as it would
        // without the wrapper.
        set(action, fn);
      };
    });
    // A page on its own loads the title table for the controls once its text is drawn.
    const page = await open(app, "hinos/045.html");
    // The metadata stays null until the title table has loaded, so reading it straight after
    // opening could come too early.
    await page.waitForFunction(() => !!navigator.mediaSession.metadata);
    // The three fields are copied into a plain object because only serialisable data comes back
    // from the page.
    const meta = await page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return { title: m?.title, artist: m?.artist, album: m?.album };
    });
    expect(meta).toEqual({ title: catalogue.ttH[45], artist: "Hino 45", album: "Lirandra" });

    await page.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.play());
    await waitPlaying(page);
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-pause.png");
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");
    await page.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.pause());
    await page.waitForFunction(() => (document.getElementById("stream") as HTMLAudioElement).paused);
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
  });
});

describe("a tap that comes before the steps after the first picture", () => {
  // The clock held from the start: no frame callback or timer of the page runs, so the player
  // is still unwired when the finger comes, and the tap itself must wire it.
  it.each([
    {
      cell: "#audioControl",
      done: (page: Page) => waitPlaying(page),
    },
    {
      cell: "#celFav",
      // The star's tap adds this page's hymn to the stored 005, and the new list is the sign that
      // the tap was handled.
      done: (page: Page) => page.waitForFunction(() => localStorage.getItem("fav") === "005,123"),
    },
  ])("$cell answers its first tap", async ({ cell, done }) => {
    app = await phone({ clock: true, store: { fav: "005" } });
    // The clock must be held before the page opens; held later, the timers and frame callbacks
    // that wire the player could already have run.
    await holdClock(app.page, Date.now() + 1000);
    const page = await open(app, "hinos/123.html");
    // The missing attribute proves that the player is still unwired, so whatever answers the tap
    // was set up by the tap itself.
    expect(await page.locator(`#${PLAYER_ID}`).getAttribute(AUDIO_READY_ATTR)).toBeNull();
    await page.tap(cell);
    await done(page);
    expect(await page.locator(`#${PLAYER_ID}`).getAttribute(AUDIO_READY_ATTR)).toBe(AUDIO_READY);
  });
});

describe("the rest of the player row", () => {
  it("toggles this hymn in the favourites from the star cell", async () => {
    app = await phone({ store: { fav: "005" } });
    const page = await open(app, "hinos/123.html");
    await page.tap("#celFav");
    await page.waitForFunction(() => localStorage.getItem("fav") === "005,123");
    // A second tap takes out only this page's hymn and leaves 005 where it was.
    await page.tap("#celFav");
    await page.waitForFunction(() => localStorage.getItem("fav") === "005");
  });

  it("brings the host's footer bar back a while after a hymn page starts", async () => {
    app = await phone();
    const page = await openHostFixture(app, { "0": "hinos/010.html" });
    // This runs on the real clock, so the limit has to leave room for the delay before the bar
    // returns.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector(".rodape") as HTMLElement).display !== "none",
      undefined,
      {
        timeout: 6000,
      },
    );
  });
});

describe("the end of a hymn", () => {
  it("opens 001 after 640 in the number mode, which starts by itself and fills the host's number field", async () => {
    app = await phone({ store: { modAtivoH: "0" } });
    // The frame number matches the stored module "0", so this frame is the one whose hymn fills
    // the host's number field.
    const page = await openHostFixture(app, { "0": "hinos/640.html" });
    const frame = await waitFramePage(page, "frame_0", "hinos/640.html");
    await frame.tap("#audioControl");
    await waitPlaying(frame);
    // The listener is attached before the seek, so a request made at the very end of the hymn
    // cannot slip past it.
    const asked: string[] = [];
    page.on("request", (r) => {
      if (r.isNavigationRequest() && r.url().includes("/hinos/001.html")) asked.push(r.url());
    });
    await seekNearEnd(frame);
    const next = await waitFramePage(page, "frame_0", "hinos/001.html");
    // After the last hymn the number wraps round to 1. The query carries it without leading zeros,
    // and ttHino is 640, the size of the edition.
    expect(new URL(next.url()).search).toBe("?hino=1&ttHino=640");
    await waitPlaying(next);
    // The last time update and the end event both see the end: the next page is asked for once.
    expect(asked).toHaveLength(1);
    expect(await pictureOf(next, "#botaoPlay")).toBe("audio-pause.png");
    expect(await page.inputValue("#number0")).toBe("1");
    // An auto-play start is not counted and leaves the playing module alone.
    expect(await readCookie(page, "timeAcessos")).toBe("1");
    // The value was set by the tap on 640 and must survive the automatic start of 001.
    expect(await readKey(page, "modPlay")).toBe("0");
  });

  it("leaves a recording shorter than ten seconds at its end without opening another hymn", async () => {
    app = await phone();
    // Two thirds of the constant-rate sample: about eight seconds.
    const whole = readFileSync(join(ROOT, "tools", "stand-ins", "audios", "lirandra.mp3"));
    // The replacement has to be in place before the player asks for this file. A constant bit rate
    // makes length proportional to bytes, so two thirds of a 12-second sample is about 8 seconds.
    await app.context.route("**/audios/lirandra/033.mp3", (route) =>
      route.fulfill({
        status: 200,
        contentType: "audio/mpeg",
        body: whole.subarray(0, Math.floor((whole.length * 2) / 3)),
      }),
    );
    const page = await open(app, "hinos/033.html");
    await page.tap("#audioControl");
    await waitPlaying(page);
    const { duration } = await audioState(page);
    // Checks the premise of the test: if the sample grew, the shortened file could pass ten
    // seconds and the case would no longer be the one described.
    expect(duration).toBeLessThan(10);
    await seekNearEnd(page, 0.3);
    // The element must really reach its end, otherwise staying on the page would prove nothing.
    await page.waitForFunction(() => (document.getElementById("stream") as HTMLAudioElement).ended);
    // The end was handled (the time updates ran) and the page stayed.
    await page.waitForFunction(() => document.getElementById("tempo_atual")?.textContent === "00:08");
    expect(page.url()).toBe(`${app.url}hinos/033.html`);
    expect(await shownText(page, "#avisoStatus")).toBe("");
  });

  it("stops with 'Final do Áudio!' in play-once mode and plays again from the start", async () => {
    // Play-once mode is the stored value "ok" under UmaVez, the same value its toggle writes.
    app = await phone({ store: { UmaVez: "ok" } });
    const page = await open(app, "hinos/200.html");
    expect(await pictureOf(page, "#imgUmaVez")).toBe("audio-repeat.png");
    await page.tap("#audioControl");
    await waitPlaying(page);
    await seekNearEnd(page);
    await waitShown(page, "#avisoStatus", "Final do Áudio!");
    const st = await audioState(page);
    expect(st.paused).toBe(true);
    // The player rewinds and does not just pause at the end, which is what lets the next tap start
    // from the beginning.
    expect(st.time).toBe(0);
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
    expect(await shownText(page, "#controles")).toBe("");
    expect(page.url()).toBe(`${app.url}hinos/200.html`);

    await page.tap("#audioControl");
    await waitPlaying(page);
    // Six seconds is half of the sample, so a player that carried on from near the end would fail
    // here.
    expect((await audioState(page)).time).toBeLessThan(6);
  });

  // The pick scales the random value by the length of the list: 0 × 2 gives index 0, and 0.99 × 2
  // = 1.98 rounds down to index 1. The two rows therefore cover both ends of the list.
  it.each([
    { random: 0, want: "005" },
    { random: 0.99, want: "012" },
  ])("opens favourite $want in the favourites module (random $random)", async ({ random, want }) => {
    app = await phone({ store: { modAtivoH: "4", fav: "005,012" }, random: [random] });
    const page = await open(app, "hinos/300.html");
    await page.tap("#audioControl");
    await waitPlaying(page);
    await seekNearEnd(page);
    // Here ttHino is 2, the number of favourites, and hino is the plain number, so 005 becomes 5.
    await arrived(page, `**/hinos/${want}.html?hino=${Number(want)}&ttHino=2`);
    await waitPlaying(page);
  });

  it("plays a listed hymn of the singer's list from its folder, hides random and playback, and moves to an entry of the list", async () => {
    // A page on its own: the player loads the catalogue for the singer's list before it answers.
    app = await phone({ store: { modAtivoH: "5" }, random: [0] });
    // More than one entry is needed, because the test starts on the second and expects to land on
    // the first.
    const listed = catalogue.noH[5];
    expect(listed.length).toBeGreaterThan(1);
    // Finds the lowest number from 001 to 640 that the list lacks, so the test keeps working when
    // the list changes.
    const unlisted = Array.from({ length: 640 }, (_, i) => String(i + 1).padStart(3, "0")).find(
      (n) => !listed.includes(n),
    );
    const page = await open(app, `hinos/${unlisted}.html`);
    await playerReady(page);
    await page.tap("#audioControl");
    await waitPlaying(page);
    // A hymn outside the singer's list falls back to the ordinary folder even though the module is
    // active.
    expect((await audioState(page)).src).toMatch(new RegExp(`/audios/lirandra/${unlisted}\\.mp3$`));
    // Stop reloads the page with play=1, which leaves it silent, before the next hymn is opened in
    // the same app with the same stored module.
    await page.tap("#audioStop");
    await arrived(page, "**?play=1");

    await open(app, `hinos/${listed[1]}.html`);
    expect(await shownText(page, "#divRandom")).toBe("");
    expect(await shownText(page, "#divPlayback")).toBe("");
    await playerReady(page);
    await page.tap("#audioControl");
    await waitPlaying(page);
    expect((await audioState(page)).src).toMatch(new RegExp(`/audios/lirandra-tarcelo/${listed[1]}\\.mp3$`));
    await seekNearEnd(page);
    // The random value 0 picks the first entry of the list. Unlike in the favourites module,
    // ttHino stays 640 and does not follow the length of the list.
    await arrived(page, `**/hinos/${listed[0]}.html?hino=${Number(listed[0])}&ttHino=640`);
  });

  it("plays a listed hymn of the instrumental list from the instrumental folder", async () => {
    app = await phone({ store: { modAtivoH: "6" } });
    const listed = catalogue.noH[6];
    const page = await open(app, `hinos/${listed[0]}.html`);
    // Opened on its own, the page must load the catalogue before it can know that the hymn is
    // listed, so the tap waits for the player to be ready.
    await playerReady(page);
    await page.tap("#audioControl");
    await waitPlaying(page);
    expect((await audioState(page)).src).toMatch(new RegExp(`/audios/lirandra-instrumental/${listed[0]}\\.mp3$`));
  });
});

describe("auto-play pages", () => {
  // The parameter decides, not the page: hino=7 on page 005 plays 007. Numbers outside the
  // edition, words and an empty value start nothing, and "12abc" is refused whole, not read as 12.
  it.each([
    { hino: "7", plays: "/audios/lirandra/007.mp3" },
    { hino: "9999", plays: "" },
    { hino: "0", plays: "" },
    { hino: "abc", plays: "" },
    { hino: "12abc", plays: "" },
    { hino: "", plays: "" },
  ])("hino=$hino", async ({ hino, plays }) => {
    app = await phone({ clock: true });
    const page = await open(app, `hinos/005.html?hino=${encodeURIComponent(hino)}`);
    // Moves the page's clock on by 2.5 seconds so that a delayed start has its chance. The refused
    // values need this as well, since checking at once would pass even if a start were still to
    // come.
    await page.clock.runFor(2500);
    const st = await audioState(page);
    if (plays) {
      expect(st.source.endsWith(plays)).toBe(true);
      expect(await pictureOf(page, "#botaoPlay")).toBe("audio-pause.png");
      expect(await shownText(page, "#controles")).not.toBe("");
    } else {
      // An empty source shows that no recording was even chosen, which is stronger than finding
      // the player paused.
      expect(st.source).toBe("");
      expect(st.paused).toBe(true);
      expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
      expect(await shownText(page, "#controles")).toBe("");
    }
  });
});

describe("modes", () => {
  it.each([
    {
      cell: "#divRandom",
      img: "#imgRandom",
      key: "playRandom",
      on: "audio-random.png",
      off: "audio-random-grey.png",
      text: "Ativar / Desativar Modo Aleatório",
    },
    {
      cell: "#imgUmaVez",
      img: "#imgUmaVez",
      key: "UmaVez",
      on: "audio-repeat.png",
      off: "audio-repeat-grey.png",
      text: "Ativar / Desativar Tocar Uma Vez",
    },
  ])("toggles $key", async ({ cell, img, key, on, off, text }) => {
    app = await phone();
    const page = await open(app, "hinos/077.html");
    // With nothing stored yet the mode counts as off, so the grey picture is expected before any
    // tap.
    expect(await pictureOf(page, img)).toBe(off);
    await page.tap(cell);
    expect(await pictureOf(page, img)).toBe(on);
    expect(await readKey(page, key)).toBe("ok");
    expect(await shownText(page, "#avisoStatus")).toBe(text);
    await page.tap(cell);
    expect(await pictureOf(page, img)).toBe(off);
    // Switching off stores "no" and does not remove the key.
    expect(await readKey(page, key)).toBe("no");
  });

  it("reloads with pb=ok on the playback toggle and then plays the playback recording", async () => {
    app = await phone();
    const page = await open(app, "hinos/123.html");
    await page.tap("#divPlayback");
    await arrived(page, "**/hinos/123.html?pb=ok");
    expect(await readKey(page, "playPlayback")).toBe("ok");
    expect(await pictureOf(page, "#imgPlayback")).toBe("audio-pb.png");
    // The notice is read in the document opened by the reload, so it has to be put up again there;
    // text shown before the reload would be lost.
    expect(await shownText(page, "#avisoStatus")).toBe("Ativar / Desativar Modo Playback");
    await page.tap("#audioControl");
    await waitPlaying(page);
    expect((await audioState(page)).src).toMatch(/\/audios\/lirandra-playback\/123\.mp3$/);
  });

  it("opens a random hymn at the end in random mode", async () => {
    // 0.5 × 640 = 320, and hymns count from 1, so the expected page is 321.
    app = await phone({ store: { playRandom: "ok" }, random: [0.5] });
    const page = await open(app, "hinos/010.html");
    await page.tap("#audioControl");
    await waitPlaying(page);
    await seekNearEnd(page);
    await arrived(page, "**/hinos/321.html?hino=321&ttHino=640");
  });
});

describe("the overload window", () => {
  it("plays ten starts in a minute, refuses the eleventh, and clears the notice once the window closed", async () => {
    app = await phone();
    const page = await open(app, "hinos/050.html");
    for (let i = 1; i <= 10; i++) {
      await page.tap("#audioControl");
      // The cookie counts the starts, so waiting for the new number makes sure this tap was
      // registered before the page is reloaded.
      await page.waitForFunction((n) => document.cookie.includes(`timeAcessos=${n}`), i);
      // The element picks its source from its <source> child a moment after play() is asked.
      await expect.poll(async () => (await audioState(page)).src).toMatch(/050\.mp3$/);
      // Stopping reloads the page, which makes the next tap a fresh start; a mere pause would turn
      // it into an uncounted resume.
      await page.tap("#audioStop");
      await arrived(page, "**?play=1");
    }
    await page.tap("#audioControl");
    await waitShown(page, "#avisoAudio", "OverLoad!");
    // The "x" joined to the next word is the notice's closing mark, read together with the text.
    expect(await shownText(page, "#avisoAudio")).toBe(
      "OverLoad! xVocê fez mais de 10 solicitações de áudio em menos de um minuto. " +
        "Você não receberá aviso de sobrecarga do servidor ouvindo os áudios até o fim! " +
        "Aguarde um minuto para ouvir mais áudios! Toque na interrogação para mais informações!",
    );
    const st = await audioState(page);
    // The refusal comes before a source is set, so no recording is chosen for the eleventh tap.
    expect(st.source).toBe("");
    expect(st.paused).toBe(true);
    expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
    expect(await shownText(page, "#controles")).toBe("");
    // The refused start is counted too: the cookie reads 11, not 10.
    expect(await readCookie(page, "timeAcessos")).toBe("11");

    // The window closes: the five-second tick clears the notice and the next tap plays.
    await app.context.clearCookies({ name: "timePlay" });
    // The limit of eight seconds leaves room for one full five-second tick.
    await page.waitForFunction(
      () => getComputedStyle(document.getElementById("avisoAudio") as HTMLElement).display === "none",
      undefined,
      {
        timeout: 8000,
      },
    );
    await page.tap("#audioControl");
    await waitPlaying(page);
    // The missing timePlay opens a new window, so the count restarts at 1 and does not go on to
    // 12.
    expect(await readCookie(page, "timeAcessos")).toBe("1");
  });
});

describe("the overload window and the connection check", () => {
  it("keeps the overload text past the connection check of the refused start", async () => {
    // The cookies place the page inside an open window with ten starts already used, so a single
    // tap is the refused eleventh.
    app = await phone({ clock: true, cookies: { timePlay: "12:00", timeAcessos: "10" } });
    const page = await open(app, "hinos/051.html");
    // Waits for the check made at page start to store its result, so that what follows the tap is
    // not mixed up with it.
    await page.waitForFunction(() => localStorage.getItem("xOffline") === "no");
    await page.tap("#audioControl");
    await waitShown(page, "#avisoAudio", "OverLoad!");
    // Six seconds carry the page past the five-second tick and the connection check. As timePlay
    // is still there, neither may remove or replace the notice.
    await page.clock.runFor(6000);
    expect(await shownText(page, "#avisoAudio")).toContain("OverLoad!");
    expect(await readCookie(page, "timeAcessos")).toBe("11");
  });
});

describe("one frame plays at a time", () => {
  it("silences the playing module's frame and the browse frames when another module starts", async () => {
    // Module 4 is active, so the tap in frame_4 makes it the playing module, which the stored
    // modPlay confirms.
    app = await phone({ store: { modAtivoH: "4" } });
    const page = await openHostFixture(app, {
      "0": "hinos/020.html",
      "4": "hinos/010.html",
      "50": "hinos/030.html",
      "51": "hinos/031.html",
    });
    const fav = await waitFramePage(page, "frame_4", "hinos/010.html");
    await fav.tap("#audioControl");
    await waitPlaying(fav);
    expect(await readKey(page, "modPlay")).toBe("4");

    // Changing the active module plays nothing by itself; frame_4 goes on playing until another
    // module's player is tapped.
    await writeKey(page, "modAtivoH", "0");
    const numero = await waitFramePage(page, "frame_0", "hinos/020.html");
    await numero.tap("#audioControl");
    for (const id of ["frame_4", "frame_50", "frame_51"]) {
      // The frames are silenced by being sent to hymn 001 with play=1, so none of them keeps the
      // hymn it showed.
      const f = await waitFramePage(page, id, "hinos/001.html");
      expect(new URL(f.url()).search).toBe("?play=1");
      expect((await audioState(f)).paused).toBe(true);
    }
    await waitPlaying(await frameById(page, "frame_0"));
    // The start also takes over modPlay, from 4 to 0, so that a later start or stop knows which
    // frame to silence.
    expect(await readKey(page, "modPlay")).toBe("0");
  });

  it("stop silences the playing module's frame with the hymn it shows, and resets its own player in place", async () => {
    app = await phone({ store: { modAtivoH: "4" } });
    const page = await openHostFixture(app, { "0": "hinos/020.html", "4": "hinos/010.html" });
    const fav = await waitFramePage(page, "frame_4", "hinos/010.html");
    await fav.tap("#audioControl");
    await waitPlaying(fav);

    await writeKey(page, "modAtivoH", "0");
    const numero = await waitFramePage(page, "frame_0", "hinos/020.html");
    // The mark is lost if the frame loads again, so finding it after the stop proves that the
    // player was reset without a reload.
    await numero.evaluate(() => {
      (window as unknown as { __samePage: boolean }).__samePage = true;
    });
    await numero.tap("#audioStop");
    // Stop keeps the hymn of the silenced frame, 010 with play=1, whereas a start in another
    // module sends that frame to 001.
    const silenced = await waitFramePage(page, "frame_4", "hinos/010.html");
    expect(new URL(silenced.url()).search).toBe("?play=1");
    expect((await audioState(silenced)).paused).toBe(true);
    expect(await pictureOf(silenced, "#botaoPlay")).toBe("audio-play.png");
    // The page tapped stays as it was, its player in Ready.
    const still = await frameById(page, "frame_0");
    expect(still.url()).toBe(`${app.url}hinos/020.html`);
    expect(await still.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect((await audioState(still)).paused).toBe(true);
    expect(await pictureOf(still, "#botaoPlay")).toBe("audio-play.png");
    expect(await still.locator("#controles").isVisible()).toBe(false);
    // Stopping starts nothing, so modPlay still names module 4 although its frame is now silent.
    expect(await readKey(page, "modPlay")).toBe("4");

    // Stop on the playing page itself reloads it silent.
    await still.tap("#audioControl");
    await waitPlaying(still);
    // This time the tapped frame is itself the playing module, and stop reloads it where before it
    // reset the player in place.
    await still.tap("#audioStop");
    const again = await waitFramePage(page, "frame_0", "hinos/020.html");
    expect(new URL(again.url()).search).toBe("?play=1");
    expect((await audioState(again)).paused).toBe(true);
  });
});

describe("connection problems", () => {
  // An audio server that refuses, one that sends unusable data and one that is too slow must all
  // end in the same notice and the same idle player.
  it.each(["down", "garbage", "slow"] as const)(
    "shows 'Problemas com a conexão!' with the server %s, and nothing else breaks",
    async (audioMode) => {
      app = await phone({ allow: ["rede-recusada"] }, { audioMode });
      const page = await open(app, "hinos/066.html");
      await page.tap("#audioControl");
      // The longer limit is there for the slow server, where the problem shows only after a wait.
      await waitShown(page, "#avisoAudio", "Problemas com a conexão!", 12_000);
      // A failing recording does not mark the app as offline; the stored value still says the
      // connection is there.
      expect(await readKey(page, "xOffline")).toBe("no");
      expect(await pictureOf(page, "#botaoPlay")).toBe("audio-play.png");
      expect(await shownText(page, "#controles")).toBe("");
      // A tap on the notice dismisses it, and its text reads as empty afterwards.
      await page.tap("#avisoAudio");
      expect(await shownText(page, "#avisoAudio")).toBe("");
      // The rest of the player still answers.
      await page.tap("#divRandom");
      expect(await shownText(page, "#avisoStatus")).toBe("Ativar / Desativar Modo Aleatório");
    },
  );
});
