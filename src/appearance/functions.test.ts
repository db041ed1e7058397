// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { useConfirm } from "../platform/dialog";
import { useRandom } from "../platform/seams";
import { createMemoryStore, useStore } from "../platform/store";
import { answerRequests, type HostBuild } from "../shared/hostContract";
import { lookOf } from "./effects";
import {
  applyStoredAppearance,
  askReset,
  corAleatoria,
  pictureId,
  runToggle,
  syncPictures,
  TOGGLES,
} from "./functions";
import { buildSettingsSection } from "./section";

/**
 * Tests that need seeded values put a new store here and must pass it to useStore again, because
 * the helpers below read this variable while the settings code reads the store in use.
 */
let store: ReturnType<typeof createMemoryStore>;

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

/** How the settings asked the host page to park its side menu, in order (true: ready to slide in). */
let parked: boolean[] = [];

/**
 * Rebuilds the settings table in an empty body, so no row picture or status line of an earlier
 * test is left to be found by id.
 */
function hostLike(): void {
  document.body.replaceChildren();
  parked = [];
  answerRequests(document, { parkMenu: (animated) => parked.push(animated) });
  // The cast is enough because buildSettingsSection reads nothing but doc from its argument.
  const b = { doc: document } as HostBuild;
  document.body.append(buildSettingsSection(b));
  // The look marks sit on the root element, which emptying the body does not touch, so this one is
  // removed by hand.
  document.documentElement.removeAttribute("data-sombra");
}

/**
 * Keeps only the file name, so the expectations do not depend on the folder that fromRoot puts in
 * front.
 */
const picture = (key: string) => (document.getElementById(pictureId(key)) as HTMLImageElement).src.split("/").pop();
const status = () => document.getElementById("msgStatus")?.textContent;
/**
 * Limits the comparison to the keys of AFTER_RESET; whatever else the store holds is ignored.
 */
const stored = () => Object.fromEntries([...store.entries].filter(([k]) => k in AFTER_RESET));

beforeEach(() => {
  // A phone-wide window: the side menu is 240 px wide.
  (window as unknown as { happyDOM: { setViewport(v: { width: number }): void } }).happyDOM.setViewport({ width: 400 });
  (HTMLElement.prototype as unknown as { animate?: unknown }).animate = undefined;
  store = createMemoryStore();
  useStore(store);
  // Comes after useStore because building the section already reads the stored theme to mark its
  // button.
  hostLike();
});

describe("start-up block", () => {
  it("stores the first-start defaults, leaves the rest empty and shows each state", () => {
    applyStoredAppearance();
    // The toggles and the colour write none of the empty strings: in apply mode a toggle's outcome
    // has a null store value and the colour is not saved. Only the four first-start settings are
    // tapped, from empty to "true".
    expect(stored()).toEqual({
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
    expect(status()).toBe("Status da Configuração.");
    // An empty sombra or zoom reads as off, but an empty capaConf reads as on, since the cover is
    // off only when "false" is stored.
    expect([picture("sombra"), picture("transicao"), picture("capaConf"), picture("zoom")]).toEqual([
      "shadow-grey.png",
      "transicao.png",
      "capa.png",
      "lupa-grey.png",
    ]);
    // False rather than null shows that the apply pass marked the look as off instead of skipping
    // it.
    expect(lookOf(document, "borda")).toBe(false);
  });

  it("reads a stored value that is neither true nor false as never set", () => {
    // readFlag turns "sim" into "", so the first-start pass taps the setting and stores "true". An
    // odd sombra only reads as off, as it is not among the first-start settings.
    store.entries.set("animacao", "sim");
    store.entries.set("sombra", "yes");
    store.entries.set("cor1", "red;background:url(x)");
    applyStoredAppearance();
    expect(store.entries.get("animacao")).toBe("true");
    expect(lookOf(document, "sombra")).toBe(false);
    expect(picture("sombra")).toBe("shadow-grey.png");
    const cell = document.querySelector(".config td") as HTMLElement;
    expect(cell.style.backgroundImage).toBe("");
  });

  it("keeps the stored choices of a later start and applies them", () => {
    store = createMemoryStore({ ...AFTER_RESET, sombra: "true", menuAnimado: "false", cor1: "#eafada" });
    useStore(store);
    applyStoredAppearance();
    expect(store.entries.get("menuAnimado")).toBe("false");
    expect(lookOf(document, "sombra")).toBe(true);
    // Parking is idempotent: what counts is where the last request left the menu.
    expect(parked.at(-1)).toBe(false);
    expect((document.querySelector(".config td") as HTMLElement).style.backgroundImage).toContain("#eafada");
  });
});

describe("taps on the settings rows", () => {
  it("flips a toggle through true and false, never back to empty", () => {
    runToggle(TOGGLES.textShadow, true, false);
    expect([store.entries.get("sombra"), lookOf(document, "sombra"), picture("sombra")]).toEqual([
      "true",
      true,
      "shadow.png",
    ]);
    runToggle(TOGGLES.textShadow, true, false);
    expect([store.entries.get("sombra"), lookOf(document, "sombra"), picture("sombra")]).toEqual([
      "false",
      false,
      "shadow-grey.png",
    ]);
    expect(status()).toBe("Ativar / desativar efeito de sombra no texto.");
  });

  it("turns the cover off from empty, which counts as on", () => {
    applyStoredAppearance();
    expect(picture("capaConf")).toBe("capa.png");
    // With an empty value the cover counts as on, so the tap stores "false"; under the onlyTrue
    // rule the same tap would store "true".
    runToggle(TOGGLES.divCapa, true, false);
    expect([store.entries.get("capaConf"), picture("capaConf")]).toEqual(["false", "capa-grey.png"]);
  });

  it("asks the host page to park the side menu for the mode it turns on", () => {
    store.entries.set("menuAnimado", "true");
    runToggle(TOGGLES.divMenuAnimado, true, false);
    runToggle(TOGGLES.divMenuAnimado, true, false);
    // The first tap turns "true" off and parks with false, the second turns it on again and parks
    // with true. The start-up block is not run here, so these are the only requests.
    expect(parked).toEqual([false, true]);
    expect(store.entries.get("menuAnimado")).toBe("true");
  });

  it("paints a drawn pastel colour only after the first tap", () => {
    applyStoredAppearance();
    const cell = document.querySelector(".config td") as HTMLElement;
    expect(cell.style.backgroundImage).toBe("");
    // 0.5 gives floor(0.5 * 3) = 1, and 13 + 1 = 14 is the hex digit e, drawn three times:
    // #eaeaea.
    useRandom(() => 0.5);
    corAleatoria(true, false);
    expect(store.entries.get("cor1")).toBe("#eaeaea");
    expect(cell.style.backgroundImage).toContain("#eaeaea");
    expect(status()).toBe("Escolher uma cor de fundo aleatória.");
  });

  it("keeps the zoom picture true to the store when another page flips it", () => {
    applyStoredAppearance();
    // Writing to the store directly bypasses runToggle, so the picture stays grey until
    // syncPictures reads the value again.
    store.entries.set("zoom", "true");
    syncPictures();
    expect(picture("zoom")).toBe("lupa.png");
  });
});

describe("reset", () => {
  // Each value differs from its counterpart in AFTER_RESET, so a setting that the reset missed, or
  // that a declined reset touched, shows up.
  const changed = {
    cor1: "#fafafa",
    sombra: "true",
    borda: "true",
    efeito3d: "true",
    animacao: "false",
    transicao: "false",
    menuAnimado: "false",
    zoom: "true",
    capaConf: "false",
    notificacoes: "false",
  };

  it.each([
    ["confirmed", true, AFTER_RESET, "Reseta todos os estilos e configurações."],
    ["declined", false, changed, "Status da Configuração."],
  ])("%s", (_name, answer, want, message) => {
    store = createMemoryStore(changed);
    useStore(store);
    applyStoredAppearance();
    const asked: string[] = [];
    useConfirm((q) => {
      asked.push(q);
      return answer;
    });
    askReset();
    expect(asked).toEqual(["Resetar Estilos?"]);
    // A confirmed reset first stores "false" for every toggle, then taps those that should end on,
    // turning "false" into "true". Without the first pass the tap would flip whatever value was
    // there before.
    expect(stored()).toEqual(want);
    expect(status()).toBe(message);
  });

  it("leaves the menu parked for sliding and the looks off", () => {
    store = createMemoryStore({ menuAnimado: "false", sombra: "true", borda: "true" });
    useStore(store);
    applyStoredAppearance();
    useConfirm(() => true);
    // Fixes the starting point: the stored "false" left the menu parked with false, so the true
    // expected below must come from the reset.
    expect(parked.at(-1)).toBe(false);
    askReset();
    expect(parked.at(-1)).toBe(true);
    expect([lookOf(document, "sombra"), lookOf(document, "borda"), lookOf(document, "relevo")]).toEqual([
      false,
      false,
      false,
    ]);
    expect([picture("menuAnimado"), picture("sombra")]).toEqual(["menu-animado.png", "shadow-grey.png"]);
  });
});
