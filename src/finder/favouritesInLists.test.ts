// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type CatalogueTables, withFavouritesModule } from "../catalogue/catalogue";
import { catalogueFile as cat } from "../catalogue/catalogueFile";
import { addRemFav, atualStarFav, updateFav } from "../favourites/operations";
import { useConfirm } from "../platform/dialog";
import { markHostPage } from "../platform/frames";
import { useRandom } from "../platform/seams";
import { createMemoryStore, useStore } from "../platform/store";
import type { HostBuild } from "../shared/hostContract";
import { getLocal, salvarLocal } from "../shared/settings";
import { zero } from "../text/cleaning";
import { buildSubjectSection } from "./subjectModules";
import { buscaAvancada } from "./textSearch";

/**
 * These tests run the favourites operations against a page built as the host builds it, with three
 * result lists and the sections of modules 4 and 23. The catalogue tables go on the global object
 * once. Before each test the store, the confirm answer, the random source and the page are
 * renewed, so no favourite carries over. A test then seeds the stored list or calls addRemFav, and
 * reads back the stored text, the row colours, the counter, the star picture and the module's
 * frame. The purple is written out here, so a change of the shared colour shows up as a failure.
 */
const PURPLE = "#800080";
const tables = withFavouritesModule(cat as CatalogueTables, 640, zero);
// buildSubjectSection takes no tables as an argument, so they have to be on the global object
// before hostLists runs.
Object.assign(globalThis, { ttH: tables.ttH, nomeMod: tables.nomeMod, noH: tables.noH, nuH: tables.nuH });
markHostPage(window);

const build: HostBuild = {
  doc: document,
  coverShown: false,
  randomHino: "001",
  linkedHino: null,
  startPage: (h = "001") => `hinos/${h}.html`,
  register: () => {},
};

let asked: string[] = [];
/**
 * The confirm stub reads this when it is called, so a test may set it to false after beforeEach
 * and still get Cancel.
 */
let answer = true;

/** The host page's lists that hold hymn 085: title, stanza and chorus results, modules 4 and 23. */
function hostLists(): void {
  // Emptying the body first keeps ids unique. Rows left from an earlier test would otherwise be
  // the ones getElementById finds.
  document.body.replaceChildren();
  document.body.insertAdjacentHTML(
    "beforeend",
    '<div id="alerta" class="alerta" style="display:none"></div><img id="addFav" src="images/star-grey.png" style="display:none">',
  );
  for (const y of [1, 2, 3]) {
    const list = document.createElement("div");
    list.id = `menu${y}`;
    // The list joins the page before the search runs, because buscaAvancada is given only numbers
    // and no element to fill.
    document.body.append(list);
    buscaAvancada(y, y, "");
  }
  for (const y of [4, 23]) document.body.append(buildSubjectSection(build, y));
}

/**
 * The cast hides a null: an id that is not on the page fails at the first property read, so a
 * missing row breaks the test instead of passing unnoticed.
 */
const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Gives one pair per list, the star's colour and then the row's. Module 4 is left out by default
 * because its rows are purple from the start and show membership by being visible or hidden.
 */
const marks = (nnn: string, mods = [1, 2, 3, 23]) =>
  mods.map((m) => [el(`fav${nnn}${m}`).style.color, el(`xHino${nnn}${m}`).style.color]);

beforeEach(async () => {
  (HTMLElement.prototype as unknown as { animate?: unknown }).animate = undefined;
  useStore(createMemoryStore());
  asked = [];
  answer = true;
  useConfirm((q) => {
    asked.push(q);
    return answer;
  });
  // A fixed 0.5 makes the random hymn predictable: among 640 hymns it leads to 321, which is 0.5 ×
  // 640 + 1.
  useRandom(() => 0.5);
  hostLists();
  // Long result lists get their later rows right after the first frame.
  await vi.waitFor(() => expect(document.querySelector("[aria-busy]")).toBeNull());
});

describe("adding and removing", () => {
  // The tap comes from list 1 alone, yet all four lists must change. Four equal pairs prove that
  // the marks are found by hymn and not by the list tapped.
  it("adds from the title results and marks every list that holds the hymn, module 23 included", () => {
    addRemFav("fav", "085", "1", "");
    expect(getLocal("fav")).toBe("085");
    expect(marks("085")).toEqual(Array(4).fill([PURPLE, PURPLE]));
    expect(el("xHino0854").style.display).not.toBe("none");
    expect(el("notFav").style.display).toBe("none");
    expect(el("totModHinos").textContent).toBe(" (1)");
    expect(el("addFav").getAttribute("src")).toMatch(/star-purple\.png$/);
    expect(asked).toEqual([]);
  });

  it("keeps the order of addition and lists the favourites module in number order", () => {
    addRemFav("fav", "123", "1", "");
    addRemFav("fav", "045", "2", "");
    expect(getLocal("fav")).toBe("123,045");
    // Every hymn row of the favourites module exists from the start and is only hidden or shown.
    // The visible order is therefore that of the module's table, 045 before 123, although 123 was
    // stored first.
    const shown = [...el("menu4").querySelectorAll<HTMLElement>("[id^=xHino]")].filter(
      (r) => r.style.display !== "none",
    );
    expect(shown.map((r) => r.id)).toEqual(["xHino0454", "xHino1234"]);
  });

  it("removes without asking outside the favourites module and turns the marks back", () => {
    salvarLocal("fav", "085,010");
    // Paints the marks for the seeded list, so the grey and blue checked below come from the
    // removal and not from the way the rows were built.
    updateFav("");
    addRemFav("fav", "085", "23", "");
    expect(asked).toEqual([]);
    expect(getLocal("fav")).toBe("010");
    expect(marks("085")).toEqual(Array(4).fill(["#bbb", "#104E8B"]));
    expect(el("xHino0854").style.display).toBe("none");
    expect(el("totModHinos").textContent).toBe(" (1)");
  });

  it("asks in the favourites module; Cancel keeps the list but still refreshes the module", () => {
    salvarLocal("fav", "085,010");
    updateFav("");
    // With Cancel the stored text must stay exactly as it was, yet frame_4 must still be given
    // hymn 085.
    answer = false;
    addRemFav("fav", "085", "4", "");
    expect(asked).toEqual(["Remover dos favoritos?"]);
    expect(getLocal("fav")).toBe("085,010");
    expect(marks("085")[0]).toEqual([PURPLE, PURPLE]);
    expect((el("frame_4") as HTMLIFrameElement).src).toMatch(/hinos\/085\.html$/);
  });

  // Emptying the list has its own outcome: the notice appears, the star goes grey and the frame
  // takes the random hymn, as no favourite is left to open.
  it("removing the last favourite in its module shows the notice, (0) and a random hymn", () => {
    salvarLocal("fav", "085");
    updateFav("");
    addRemFav("fav", "085", "4", "");
    expect(getLocal("fav")).toBe("");
    expect(el("notFav").style.display).not.toBe("none");
    expect(el("totModHinos").textContent).toBe(" (0)");
    expect((el("frame_4") as HTMLIFrameElement).src).toMatch(/hinos\/321\.html$/);
    expect(el("addFav").getAttribute("src")).toMatch(/star-grey\.png$/);
  });

  // The entries are one past the last hymn, below the first, not a number, and markup. None may
  // reach the store, and the markup must not become an element.
  it.each([
    ["641", ""],
    ["000", ""],
    ["abc", ""],
    ["<img src=x onerror=alert(1)>", ""],
  ])("a tap for %j changes nothing", (hino, stored) => {
    addRemFav("fav", hino, "1", "");
    expect(getLocal("fav")).toBe(stored);
    expect(document.querySelector("[onerror]")).toBeNull();
    expect(el("totModHinos").textContent).toBe(" (0)");
  });

  // Adding rewrites the stored text: the blank entries go, while abc stays and is counted. One
  // kept hymn, abc and the new 002 make the three.
  it("reads a stored list of another form and loses no valid entry", () => {
    salvarLocal("fav", ",001,,abc,");
    addRemFav("fav", "002", "1", "");
    expect(getLocal("fav")).toBe("001,abc,002");
    expect(el("totModHinos").textContent).toBe(" (3)");
  });

  it("stores a hymn given without leading zeros in its three-digit form", () => {
    addRemFav("fav", "85", "1", "");
    expect(getLocal("fav")).toBe("085");
  });
});

describe("refreshing the marks", () => {
  it("colours favourites purple and never turns a mark grey", () => {
    salvarLocal("fav", "085");
    updateFav("");
    // Writing the store directly bypasses addRemFav, the path that turns marks back. The refresh
    // then corrects the counter to 0 but leaves the purple standing.
    salvarLocal("fav", "");
    updateFav("");
    expect(marks("085")[0]).toEqual([PURPLE, PURPLE]);
    expect(el("totModHinos").textContent).toBe(" (0)");
  });

  it("recolours result rows that a new search rebuilt grey", async () => {
    salvarLocal("fav", "085");
    updateFav("");
    const rows = el("menu1");
    rows.replaceChildren();
    buscaAvancada(1, 1, "");
    await vi.waitFor(() => expect(rows.hasAttribute("aria-busy")).toBe(false));
    // Grey is set by hand so that the purple expected next can only come from the second
    // updateFav, whatever colour the search gave the row.
    el("fav0851").style.color = "#bbb";
    updateFav("");
    expect(el("fav0851").style.color).toBe(PURPLE);
  });

  it("marks an imported list without crashing on odd entries", () => {
    salvarLocal("fav", "7,abc,,010");
    updateFav("");
    expect(marks("010", [1, 2, 3])).toEqual(Array(3).fill([PURPLE, PURPLE]));
    // The two results differ on purpose: the counter skips the blank entry and says 3, while the
    // global array keeps all four pieces of the stored text.
    expect(el("totModHinos").textContent).toBe(" (3)");
    expect((globalThis as unknown as { favoritos: string[] }).favoritos).toEqual(["7", "abc", "", "010"]);
  });

  it("sets the number bar's star for the hymn on screen", () => {
    salvarLocal("fav", "123");
    // The hymn is passed once as a number and once as text without leading zeros, and both forms
    // must be accepted. The picture starts hidden, so showing it is part of the result.
    atualStarFav(123);
    expect(el("addFav").getAttribute("src")).toMatch(/star-purple\.png$/);
    expect(el("addFav").style.display).not.toBe("none");
    atualStarFav("7");
    expect(el("addFav").getAttribute("src")).toMatch(/star-grey\.png$/);
  });
});

vi.restoreAllMocks();
