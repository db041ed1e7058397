// Downloading a hymn's recording into the device folder and playing it without a network.
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { basicAuth } from "../src/sw/strategies";
import { build, removeBuild } from "../tools/build";
import { loadSettings, ROOT } from "../tools/settings";
import { audioState, openHostFixture, openPanel, pictureOf, shownText, waitPlaying, waitShown } from "./audioHost";
import { type App, arrived, open, phone, readKey, waitFramePage } from "./harness";

/**
 * Each test assigns its own app, and the hook below checks and closes it. Errors collected by the
 * app fail a test even when its own expectations passed.
 */
let app: App;
afterEach(async () => {
  if (app) expect(app.errors).toEqual([]);
  await app?.close();
});

/**
 * Has no slash at either end: app.url already ends in one, and deviceFiles skips one more
 * character after the prefix.
 */
const DEVICE = "dispositivo/storage/emulated/0/Zt-files/Lirandra";

/** Files kept in the device folder: path under the device folder → size in bytes. */
function deviceFiles(page: Page): Promise<Record<string, number>> {
  // The callback runs inside the browser and cannot see this module's constants, so DEVICE is
  // handed over as an argument. Opening a cache that does not exist creates it, so an untouched
  // device gives an empty record.
  return page.evaluate(async (prefix) => {
    const cache = await caches.open("lirandra-dispositivo");
    const out: Record<string, number> = {};
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      const path = new URL(req.url).pathname;
      const at = path.indexOf(prefix);
      // Cuts the path after the folder and its slash, so ".../Lirandra/lirandra/005.mp3" becomes
      // "lirandra/005.mp3". An entry outside the folder keeps its full path and so shows up in the
      // comparisons; -1 marks a key without a response.
      out[at >= 0 ? path.slice(at + prefix.length + 1) : path] = (await res?.blob())?.size ?? -1;
    }
    return out;
  }, DEVICE);
}

/** Opens a hymn page once its worker controls it and the download picture is set. */
async function hymnPage(n: string): Promise<Page> {
  // Waits for two separate things before a test taps: the worker's control of the page, and one of
  // the two download pictures. The pattern accepts both, so it serves hymns with and without a
  // copy.
  const page = await open(app, `hinos/${n}.html`);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.waitForFunction(() =>
    /\/down(-grey)?\.png$/.test((document.getElementById("imgDown") as HTMLImageElement).src),
  );
  return page;
}

/**
 * Reads the size from the served file, so the expectations follow the recording if it is replaced.
 */
const sample = (folder: string) => statSync(join(ROOT, "tools", "stand-ins", "audios", `${folder}.mp3`)).size;

describe("downloading a recording", () => {
  it("stores the whole file, records it, reports success, and plays it from the device with the network cut", async () => {
    app = await phone();
    const page = await hymnPage("005");
    expect(await pictureOf(page, "#imgDown")).toBe("down.png");
    await page.tap("#imgDown");
    // The page reports its result through its own address: down=ok shows the outcome, and down=no
    // follows later without another tap.
    await arrived(page, "**/hinos/005.html?down=ok");
    await waitShown(page, "#avisoStatus", "Download concluído com sucesso!");
    // The list puts a comma before each number, so a first entry reads ",005".
    expect(await readKey(page, "hBaixados")).toBe(",005");
    expect(await deviceFiles(page)).toEqual({ "lirandra/005.mp3": sample("lirandra") });
    await arrived(page, "**/hinos/005.html?down=no", 8000);
    await page.waitForFunction(() =>
      (document.getElementById("imgDown") as HTMLImageElement).src.endsWith("down-grey.png"),
    );

    // A second download of a hymn whose copy exists transfers nothing.
    await page.tap("#imgDown");
    await waitShown(page, "#avisoAudio", "O arquivo já existe offline!");
    // An empty status line shows that the tap did not announce a new transfer.
    expect(await shownText(page, "#avisoStatus")).toBe("");

    // The network is cut only after the copy is stored, so playing now depends on the device
    // folder; the src check below confirms which address was used.
    await app.context.setOffline(true);
    await page.tap("#audioControl");
    await waitPlaying(page);
    expect((await audioState(page)).src).toBe(`${app.url}${DEVICE}/lirandra/005.mp3`);
    expect(await readKey(page, "hBaixados")).toBe(",005");
  });

  it("downloads the playback recording into its own folder and records the plain number", async () => {
    // The playPlayback setting switches the folder to lirandra-playback, while the list still gets
    // the bare number: ",005" becomes ",005,123".
    app = await phone({ store: { playPlayback: "ok", hBaixados: ",005" } });
    const page = await hymnPage("123");
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Download concluído com sucesso!");
    expect(await readKey(page, "hBaixados")).toBe(",005,123");
    expect(await deviceFiles(page)).toEqual({ "lirandra-playback/123.mp3": sample("lirandra-playback") });
  });

  // Three different causes must end alike: the same message, an unchanged list and an empty device
  // folder. The list starts with ",010" so that a lost or rewritten entry would be noticed too.
  it.each([
    { why: "wrong credentials", server: { audioUser: "outra-pessoa", audioPassword: "senha-errada" } },
    { why: "the server down", server: { audioMode: "down" as const } },
    { why: "an answer that is not audio", server: { audioMode: "garbage" as const } },
  ])("reports 'Problemas ao baixar o arquivo!' with $why and records nothing", async ({ server }) => {
    app = await phone({ store: { hBaixados: ",010" } }, server);
    const page = await hymnPage("040");
    await page.tap("#imgDown");
    expect(await shownText(page, "#avisoStatus")).toBe("Aguarde! Baixando áudio...");
    // down=ok is reached after a failure as well; it means the attempt has ended, and the message
    // on that page tells the result.
    await arrived(page, "**/hinos/040.html?down=ok", 9000);
    await waitShown(page, "#avisoAudio", "Problemas ao baixar o arquivo!");
    expect(await shownText(page, "#avisoStatus")).toBe("");
    await arrived(page, "**/hinos/040.html?down=no", 8000);
    expect(await readKey(page, "hBaixados")).toBe(",010");
    expect(await deviceFiles(page)).toEqual({});
    // The leading slash and the exact name exclude down-grey.png, so the hymn is offered for
    // download again.
    await page.waitForFunction(() =>
      (document.getElementById("imgDown") as HTMLImageElement).src.endsWith("/down.png"),
    );
  });

  // Without a length in the answer, a complete file cannot be told from a truncated one by
  // counting bytes. Both cases must therefore count as failures, even the one where the whole
  // recording arrived.
  it.each([
    { why: "an answer with no length whose connection is cut midway", audioMode: "cut" as const },
    { why: "a whole answer of no size it can learn (no length, no ranges)", audioMode: "sizeless" as const },
  ])("keeps nothing and reports the failure after $why; the next tap downloads again", async ({ audioMode }) => {
    app = await phone({ store: { hBaixados: ",010" } }, { audioMode });
    let page = await hymnPage("043");
    await page.tap("#imgDown");
    await page.waitForURL("**/hinos/043.html?down=ok", { timeout: 9000 });
    await waitShown(page, "#avisoAudio", "Problemas ao baixar o arquivo!");
    expect(await shownText(page, "#avisoStatus")).toBe("");
    await page.waitForURL("**/hinos/043.html?down=no", { timeout: 8000 });
    expect(await readKey(page, "hBaixados")).toBe(",010");
    expect(await deviceFiles(page)).toEqual({});
    // Opens the page afresh to show that the failure left nothing behind: the picture still offers
    // the download, and a tap starts a transfer instead of reporting an existing copy.
    page = await hymnPage("043");
    expect(await pictureOf(page, "#imgDown")).toBe("down.png");
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Aguarde! Baixando áudio...");
    expect(await shownText(page, "#avisoAudio")).toBe("");
  });

  it("keeps a whole recording sent compressed, measured by its decoded size", async () => {
    // With compression, the number of bytes sent differs from the number stored. The stored size
    // must match the uncompressed sample, and the difference must not be taken for a cut transfer.
    app = await phone({}, { audioMode: "gzip" });
    const page = await hymnPage("044");
    await page.tap("#imgDown");
    await page.waitForURL("**/hinos/044.html?down=ok");
    await waitShown(page, "#avisoStatus", "Download concluído com sucesso!");
    expect(await readKey(page, "hBaixados")).toBe(",044");
    expect(await deviceFiles(page)).toEqual({ "lirandra/044.mp3": sample("lirandra") });
  });

  it("says a transfer slower than the fallback goes on in the background, and records the copy once when it lands", async () => {
    // The Promise executor runs at once, so release already holds the real resolver before the
    // server receives the gate. The empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // clock gives the page a controllable clock, which lets the test jump past the fallback
    // without waiting; audioGate keeps the server's answer back until release is called.
    app = await phone({ store: { hBaixados: ",010" }, clock: true }, { audioGate: held });
    let page = await hymnPage("046");
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Aguarde! Baixando áudio...");
    // The server holds the answer: the fallback comes while the transfer still runs.
    await page.clock.fastForward(6000);
    await page.waitForURL("**/hinos/046.html?down=ok");
    await waitShown(page, "#avisoStatus", "O download continua em segundo plano.");
    expect(await shownText(page, "#avisoAudio")).toBe("");
    // The page has moved on, but the list must not gain the hymn before its file has landed.
    expect(await readKey(page, "hBaixados")).toBe(",010");

    // From here the transfer can finish. The list is polled because the recording happens in the
    // background, with no tap or address change to wait for.
    release();
    await page.waitForFunction(() => localStorage.getItem("hBaixados") === ",010,046");
    // Once the copy is recorded, the hymn must no longer stand in the pending list.
    expect(await readKey(page, "hPendentes")).toBe("");
    expect(await deviceFiles(page)).toEqual({ "lirandra/046.mp3": sample("lirandra") });
    // Later probes of the hymn find the copy and add nothing.
    await page.waitForURL("**/hinos/046.html?down=no", { timeout: 8000 });
    // Loading the hymn again makes it look for its copy once more; the list must still hold 046 a
    // single time.
    page = await hymnPage("046");
    await page.waitForFunction(() =>
      (document.getElementById("imgDown") as HTMLImageElement).src.endsWith("down-grey.png"),
    );
    expect(await readKey(page, "hBaixados")).toBe(",010,046");
  });

  it("reports 'Problemas ao baixar o arquivo!' and records nothing when the device folder is full", async () => {
    app = await phone();
    const page = await hymnPage("041");
    // The usage is measured after the page and its worker are ready, so what they stored is
    // already counted and the 4096 extra bytes are what remains for the recording.
    const used = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    const cdp = await app.context.newCDPSession(page);
    // Room for a few kilobytes more, far less than a recording.
    await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(app.url).origin, quotaSize: used + 4096 });
    await page.tap("#imgDown");
    await arrived(page, "**/hinos/041.html?down=ok", 9000);
    await waitShown(page, "#avisoAudio", "Problemas ao baixar o arquivo!");
    // The key may be missing or empty after a failure; both count as nothing recorded.
    expect((await readKey(page, "hBaixados")) ?? "").toBe("");
    expect(await deviceFiles(page)).toEqual({});
    await cdp.detach();
  });

  it.each([
    { sent: "the whole recording", half: false, message: "Download concluído com sucesso!", kept: true },
    { sent: "half and then a cut connection", half: true, message: "Problemas ao baixar o arquivo!", kept: false },
  ])("from an audio server elsewhere sending $sent: '$message'", async ({ half, message, kept }) => {
    const whole = readFileSync(join(ROOT, "tools", "stand-ins", "audios", "lirandra.mp3"));
    // Collects the Authorization header of each request that is not a preflight.
    const seen: (string | undefined)[] = [];
    // It announces the whole recording; when told to, it drops the connection half-way.
    const server = createServer((req, res) => {
      // The server runs on another port and is therefore another origin. A request with an
      // Authorization header needs a preflight, and the browser goes on only if these headers
      // permit it.
      const cors = {
        "Access-Control-Allow-Origin": String(req.headers.origin ?? "*"),
        "Access-Control-Allow-Headers": "Authorization",
      };
      if (req.method === "OPTIONS") {
        res.writeHead(204, cors).end();
        return;
      }
      seen.push(req.headers.authorization);
      // The full length is announced in both cases, so the half transfer can be recognised by its
      // missing bytes.
      res.writeHead(200, { ...cors, "Content-Type": "audio/mpeg", "Content-Length": whole.length });
      // The half case never calls end: it writes the first half and destroys the socket 50 ms
      // after that write is handed over.
      if (!half) res.end(whole);
      else res.write(whole.subarray(0, whole.length >> 1), () => setTimeout(() => res.socket?.destroy(), 50));
    });
    // Port 0 lets the system pick a free port, which is read back below for the address.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    // The process id and the case name keep the two builds, and parallel runs, out of each other's
    // folder.
    const dist = join(ROOT, ".tmp", `dist-audio-fora-${process.pid}-${half ? "metade" : "inteiro"}`);
    try {
      const audioBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // The audio address is a build setting, so this test needs its own build, made after the
      // port is known.
      await build({ outDir: dist, settings: { audioBase }, quiet: true });
      app = await phone({}, { distDir: dist });
      const page = await hymnPage("042");
      await page.tap("#imgDown");
      await arrived(page, "**/hinos/042.html?down=ok", 9000);
      await waitShown(page, kept ? "#avisoStatus" : "#avisoAudio", message);
      expect((await readKey(page, "hBaixados")) ?? "").toBe(kept ? ",042" : "");
      expect(await deviceFiles(page)).toEqual(kept ? { "lirandra/042.mp3": whole.length } : {});
      const { audioUser, audioPassword } = loadSettings();
      // Compared, never printed: a failure must not show the credentials.
      const sent = basicAuth(audioUser, audioPassword);
      // One true entry proves two things: a single request reached the server beyond the
      // preflight, and it carried the configured credentials.
      expect(seen.map((h) => h === sent)).toEqual([true]);
    } finally {
      // Open connections are dropped first, since close alone waits for them to end. The finally
      // block also removes the build when an expectation fails.
      server.closeAllConnections();
      server.close();
      removeBuild(dist);
    }
  });

  it("judges the completion page by its own probe, not by another frame's answer", async () => {
    app = await phone({ store: { hBaixados: "" } });
    const page = await openHostFixture(app, {});
    // Another frame whose hymn has a copy keeps answering "yes".
    await page.evaluate(() => setInterval(() => localStorage.setItem("xOffline", "yes"), 20));
    await page.evaluate(() => {
      const f = document.createElement("iframe");
      f.id = "frame_0";
      // Opens the completion page directly, with no download before it and no copy on the device,
      // so the honest result is the failure message.
      f.src = "hinos/040.html?down=ok";
      document.body.append(f);
    });
    const frame = await waitFramePage(page, "frame_0", "hinos/040.html");
    await waitShown(frame, "#avisoAudio", "Problemas ao baixar o arquivo!");
    expect(await shownText(frame, "#avisoStatus")).toBe("");
    expect(await readKey(page, "hBaixados")).toBe("");
  });

  it("plays from the server a hymn without a copy while another frame's hymn has one", async () => {
    app = await phone({ store: { modAtivoH: "0" } });
    const page = await openHostFixture(app, { "0": "hinos/006.html" });
    const numero = await waitFramePage(page, "frame_0", "hinos/006.html");
    await numero.waitForFunction(() => !!navigator.serviceWorker.controller);
    // Waits for hymn 006's own "no" first, so the "yes" awaited later can be put down to hymn 005.
    await page.waitForFunction(() => localStorage.getItem("xOffline") === "no");
    // Hymn 005 has a copy on the device; its page in another frame answers "yes" last.
    await page.evaluate(async (device) => {
      // Places the copy straight into the device cache instead of downloading it, then loads hymn
      // 005 in a second frame so that its answer is the last one written to the shared key.
      const body = await (await fetch("audios/lirandra/005.mp3")).blob();
      const cache = await caches.open("lirandra-dispositivo");
      await cache.put(`${device}/lirandra/005.mp3`, new Response(body, { headers: { "Content-Type": "audio/mpeg" } }));
      const f = document.createElement("iframe");
      f.id = "frame_4";
      f.src = "hinos/005.html";
      document.body.append(f);
    }, DEVICE);
    await page.waitForFunction(() => localStorage.getItem("xOffline") === "yes");

    await numero.tap("#audioControl");
    await waitPlaying(numero);
    // Had the player followed the shared "yes", the address would point into the device folder,
    // where 006 has no file.
    expect((await audioState(numero)).src).toBe(`${app.url}audios/lirandra/006.mp3`);
  });

  it("refuses downloads after a play tap and on an auto-play page, and allows them again after stop", async () => {
    app = await phone();
    let page = await hymnPage("077");
    await page.tap("#audioControl");
    await waitPlaying(page);
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Download não permitido no modo Play!");
    // The refusal uses the same line as the progress messages and is set apart by its tone.
    expect(await page.$eval("#avisoStatus", (e) => (e as HTMLElement).dataset.tom)).toBe("erro");

    await page.tap("#audioStop");
    await arrived(page, "**/hinos/077.html?play=1");
    // Stopping loads the page again; hymnPage then waits for the worker and the picture before the
    // next tap.
    page = await hymnPage("077");
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Aguarde! Baixando áudio...");
    await arrived(page, "**/hinos/077.html?down=ok");

    // This address puts the page in play mode by itself, so the refusal must come without any tap
    // on the player.
    await open(app, "hinos/078.html?hino=78");
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await page.tap("#imgDown");
    await waitShown(page, "#avisoStatus", "Download não permitido no modo Play!");
  });

  // With "yes", one removal clears both entries and both folders' files of 005 and leaves 006
  // alone; with "no", everything stays. The sizes 1, 2 and 3 tell the files apart.
  it.each([
    { answer: true, left: ",006", files: { "lirandra/006.mp3": 3 }, picture: "down.png", links: ["006"] },
    {
      answer: false,
      left: ",005,006,005",
      files: { "lirandra/005.mp3": 1, "lirandra-playback/005.mp3": 2, "lirandra/006.mp3": 3 },
      picture: "down-grey.png",
      links: ["005", "005", "006"],
    },
  ])("removes every copy of a downloaded hymn after its question (answered $answer)", async (c) => {
    // The list holds 005 twice, and confirm fixes how the page's question is answered.
    app = await phone({ store: { hBaixados: ",005,006,005" }, confirm: c.answer });
    let page = await hymnPage("005");
    await page.evaluate(async (device) => {
      const cache = await caches.open("lirandra-dispositivo");
      const put = (path: string, bytes: number) =>
        cache.put(
          new URL(`/${device}/${path}`, location.href).href,
          new Response(new Uint8Array(bytes), { headers: { "Content-Type": "audio/mpeg" } }),
        );
      await put("lirandra/005.mp3", 1);
      await put("lirandra-playback/005.mp3", 2);
      await put("lirandra/006.mp3", 3);
    }, DEVICE);
    // The copies were added behind the page's back, so it is loaded again to notice them and turn
    // the picture grey.
    page = await hymnPage("005");
    await page.waitForFunction(() =>
      (document.getElementById("imgDown") as HTMLImageElement).src.endsWith("down-grey.png"),
    );
    await openPanel(page);
    const baixados = () => page.$$eval("#baiNum a", (as) => as.map((a) => (a.textContent ?? "").trim()));
    // The panel shows the numbers in order and keeps the duplicate, so both 005 links have a
    // remove button; the tap below uses the first.
    expect(await baixados()).toEqual(["005", "005", "006"]);
    await page.tap('#baiNum button[aria-label="Remover a gravação do hino 005"] >> nth=0');
    // The full array is compared, so a second question for the other copy would fail here.
    expect(await page.evaluate(() => (window as unknown as { __confirms: string[] }).__confirms)).toEqual([
      "Remover do aparelho a gravação do hino 005?",
    ]);
    // A refused removal changes nothing, so there is no event to wait for in that case.
    if (c.answer) await page.waitForFunction(() => localStorage.getItem("hBaixados") === ",006");
    await expect.poll(baixados).toEqual(c.links);
    expect(await readKey(page, "hBaixados")).toBe(c.left);
    expect(await deviceFiles(page)).toEqual(c.files);
    // The picture follows the device: it offers the download again after a removal and stays grey
    // when the copies remain.
    await page.waitForFunction(
      (want) => (document.getElementById("imgDown") as HTMLImageElement).src.endsWith(`/${want}`),
      c.picture,
    );
  });
});
