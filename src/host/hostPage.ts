/** The host page: skeleton, module registry, sections, side menu, timers and the start step. */
import { buildSettingsSection } from "../appearance/section";
import { type CatalogueTables, firstHymnOfModule } from "../catalogue/catalogue";
import { hinario, imagemTema, modIns, quantHinos, quantModulos, titHinario } from "../catalogue/edition";
import { buildChorusBar } from "../choruses/section";
import { buildMessagesList, firstMessagePage } from "../companions/messagesSection";
import { importFavCookie, tellPendingFavNotice } from "../favourites/keeping";
import { NUMBER_FIELD } from "../finder/numberLookup";
import { buildSearchSection } from "../finder/searchSection";
import { buildSubjectSection } from "../finder/subjectModules";
import { buildNotificationsBar, notificacoes, openNotifications, startNotifications } from "../notifications/bar";
import { watchChanges, whenChanged } from "../platform/changes";
import { shielded } from "../platform/faults";
import { markHostPage } from "../platform/frames";
import { nextTask, slideAway } from "../platform/quiet";
import { everyTick } from "../platform/ticks";
import { documentParsed, FAST, whenReady } from "../platform/toolkit";
import { ALERT_CLASS, ALERT_ID } from "../shared/alertLine";
import { catalogueTables } from "../shared/catalogueTables";
import { loadIntoFrame, moduleFrame } from "../shared/frameSizing";
import { answerRequests, HOME_PAGE, type HostBuild, hymnPage, type RegistryEntry } from "../shared/hostContract";
import { C, K } from "../shared/keys";
import { randomHymn } from "../shared/randomPicks";
import { expira, getCookie, getLocal, getVarText, salvarLocal, setCookie } from "../shared/settings";
import { zero } from "../text/cleaning";
import { buildAffirmationsBanner, hideAffirmations, toggleAffirmations } from "./affirmations";
import { BANNER_ID, buildBanner, buildCover, coverShownAt, entradaHide, entradaShow, MASTER_ID } from "./cover";
import { deferImages, deferUntilShown, restoreImages } from "./deferredImages";
import { captionNode, type FixedModule, fixedModules } from "./fixedModules";
import { clarearFora, escurecerFora } from "./hostDimming";
import { FOOTER_IMG_ID, HOUSEKEEPING_MS, housekeeping, type TickMemory } from "./housekeeping";
import { MARKER_DELAY_MS, writeMarker } from "./markerFile";
import { deferSection, parkFrames } from "./parking";
import { createRegistry, menuPositionFor, registryLists } from "./registry";
import { CONTAINER_ID, LIST_ID, parkMenu } from "./sideMenu";
import { buildSideMenu, markMenuItem, moveMenu, moveMenu1, moveMenu2 } from "./sideMenuView";
import { linkedHymn } from "./startLink";
import { DivOnOff } from "./switching";
import { buildToTop, setUpToTop } from "./toTop";

const NUMBER_FRAME = "frame_0";
const SEARCH_SECTION = "div_2";

/** The start step waits this long for the cover to be seen. */
export const COVER_START_MS = 2000;
/** The title banner slides up after this long (with the cover, without). */
export const BANNER_MS_COVER = 5000;
export const BANNER_MS_PLAIN = 3000;
/** Last registry position inside the more-subjects group: the last subject module. */
const LAST_SUBJECT_POSITION = quantModulos + 1 - 3;

/** The names the host page puts on its window: the module registry's lists and the side menu's movements. */
export type HostPageNames = ReturnType<typeof registryLists> & {
  moveMenu: typeof moveMenu;
  moveMenu1: typeof moveMenu1;
  moveMenu2: typeof moveMenu2;
  entradaHide: typeof entradaHide;
  entradaShow: typeof entradaShow;
  /** Opening a module, and the dimming around a frame's open list: only the host page has them. */
  DivOnOff: typeof DivOnOff;
  escurecerFora: typeof escurecerFora;
  clarearFora: typeof clarearFora;
};

/** A section with its frames kept out of the page until it is first shown. */
function parked(sectionEl: HTMLElement): HTMLElement {
  parkFrames(sectionEl);
  return sectionEl;
}

function section(doc: Document, n: number): HTMLElement {
  const div = doc.createElement("div");
  div.id = `div_${n}`;
  div.className = "subtitulo";
  div.style.display = "none";
  return div;
}

function placeholder(doc: Document, n: number): HTMLElement {
  const x = doc.createElement("div");
  x.id = `xDiv${n}`;
  return x;
}

/** Address of the first author's message page; "" when the message tables cannot be read. */
function firstMessage(): string {
  return shielded("mensagens", firstMessagePage, "");
}

/** The section of a fixed module: what its owner builds before the frame, then the frame. */
function fixedSection(b: HostBuild, m: FixedModule): HTMLElement {
  const div = section(b.doc, m.num);
  // On a failure the module still opens with its frame.
  const before = shielded(
    `módulo ${m.num}`,
    (): HTMLElement | null => {
      if (m.kind === "choruses") return buildChorusBar(b, m.num);
      if (m.kind === "messages") return buildMessagesList(b, m.num);
      if (m.kind === "settings") return buildSettingsSection(b);
      return null;
    },
    null,
  );
  if (before) div.append(before);
  if (m.frameHeight !== null)
    div.append(moduleFrame(b.doc, `frame_${m.num}`, HOME_PAGE, m.frameHeight, m.caption.text));
  return div;
}

function alertLine(doc: Document): HTMLElement {
  const line = doc.createElement("div");
  line.id = ALERT_ID;
  line.className = ALERT_CLASS;
  line.style.display = "none";
  line.textContent = "Alerta!!!";
  return line;
}

function footerBar(doc: Document): HTMLElement {
  const bar = doc.createElement("div");
  bar.className = "rodape";
  bar.style.display = "none";
  const img = doc.createElement("img");
  img.id = FOOTER_IMG_ID;
  img.src = "images/water.png";
  img.alt = "Afirmações";
  img.setAttribute("role", "button");
  img.addEventListener("click", () => toggleAffirmations());
  bar.append(img);
  return bar;
}

/** The registry entry of subject module y: its caption, the first hymn of its list, its picture. */
function subjectEntry(tables: CatalogueTables, y: number): RegistryEntry {
  const first = firstHymnOfModule(tables.noH[y] ?? []);
  return {
    caption: tables.nomeMod[y] ?? "",
    file: first ? hymnPage(zero(first, 3)) : "",
    num: y,
    img: imagemTema(y),
    empty: !first,
  };
}

/** Drop-down lists are at most as high as the window less 5 px. */
function fitLists(root: Element, doc: Document): void {
  const maxHeight = `${(doc.defaultView?.innerHeight ?? 800) - 5}px`;
  for (const list of root.getElementsByClassName("menuLine")) (list as HTMLElement).style.maxHeight = maxHeight;
}

function refreshMarks(win: Window): void {
  // On a failure the marks refresh on the next tick.
  shielded("marcas", () => win.updateFav?.(), undefined);
}

/** The search module's panels other than the number mode's: their pictures wait until the first tap. */
function holdBackPanelPictures(doc: Document): HTMLElement[] {
  const panels: HTMLElement[] = [];
  for (let i = 1; i <= 5; i++) {
    const panel = doc.getElementById(`frame${i}`);
    if (!panel) continue;
    deferUntilShown(panel);
    panels.push(panel);
  }
  return panels;
}

/** Pictures of the sections not shown at start wait until their section is. */
function holdBackSectionPictures(doc: Document): void {
  for (const s of doc.querySelectorAll<HTMLElement>('[id^="div_"]')) {
    if (s.id !== SEARCH_SECTION) deferUntilShown(s);
  }
}

/** The side menu's and the panels' pictures come back at the first tap, which comes before either opens. */
function givePicturesAtFirstTap(doc: Document, roots: readonly Element[]): void {
  const firstTap = () => {
    for (const root of roots) restoreImages(doc, root);
  };
  doc.addEventListener("pointerdown", firstTap, { capture: true, once: true });
  doc.addEventListener("keydown", firstTap, { capture: true, once: true });
}

/**
 * Builds the whole host page into the document, in three tasks: what the first hymn needs, the
 * modules' sections, then the rest. The phone draws and answers in between, and the start hymn is
 * fetched meanwhile; the page's ready steps wait for the end (the promise).
 */
export async function buildHostPage(doc: Document): Promise<void> {
  const win = doc.defaultView ?? window;
  markHostPage(win);
  watchChanges(doc);
  answerRequests(doc, { parkMenu: (animated) => parkMenu(animated, doc) });
  const body = doc.body;

  // Nothing plays at start: a module that played in the last run must open normally.
  salvarLocal(K.modPlay, "");

  const coverShown = coverShownAt(getCookie(C.capa), getLocal(K.capaConf));
  setCookie(C.capa, "off", expira);
  importFavCookie();
  const registry = createRegistry();
  salvarLocal(K.modAtivoH, "2");

  const linked = linkedHymn(getVarText("hino"), quantHinos);
  const startHino = linked ?? randomHymn();
  const b: HostBuild = {
    doc,
    coverShown,
    randomHino: startHino,
    linkedHino: linked,
    startPage: (hino?: string) => (coverShown ? HOME_PAGE : hymnPage(hino ?? randomHymn())),
    register: (e) => registry.register(e),
  };

  const container = doc.createElement("div");
  container.id = CONTAINER_ID;
  container.className = "menuMaster";
  const cover = buildCover(doc, coverShown);
  // The cover of the page's markup stays where it is: moved, its picture would be drawn anew.
  if (cover.parentNode === body) cover.before(container);
  else body.append(container, cover);
  const master = doc.createElement("div");
  master.id = MASTER_ID;
  if (coverShown) master.style.display = "none";
  body.append(master);
  master.append(buildBanner(doc), alertLine(doc));

  master.append(parked(buildSearchSection(b)));
  const panels = holdBackPanelPictures(doc);
  // The start hymn is fetched while the rest of the page is built (under the cover, when it is
  // up, where nobody sees the frame); the start step then only has to show it.
  loadIntoFrame(NUMBER_FRAME, hymnPage(startHino), doc);
  // The ready steps of the page's other scripts are asked for first, as they were registered.
  await documentParsed(doc);
  await nextTask(win);

  const tables = catalogueTables();
  const quiet: HostBuild = { ...b, register: () => {} };
  for (let y = 4; y <= quantModulos; y++) {
    const x = placeholder(doc, y);
    master.append(x);
    b.register(subjectEntry(tables, y));
    deferSection(doc, y, () => {
      const built = parked(buildSubjectSection(quiet, y));
      x.append(built);
      fitLists(built, doc);
      refreshMarks(win);
    });
  }

  for (const m of fixedModules(quantModulos, hinario, titHinario, firstMessage())) {
    const x = placeholder(doc, m.num);
    master.append(x);
    x.append(parked(fixedSection(b, m)));
    b.register({ caption: () => captionNode(doc, m.caption), file: m.file, num: m.num, img: m.img });
  }
  holdBackSectionPictures(doc);
  await nextTask(win);

  master.append(buildAffirmationsBanner(b), footerBar(doc));
  body.append(buildToTop(doc));

  const entries = registry.entries;
  const menu = buildSideMenu(doc, entries, modIns, LAST_SUBJECT_POSITION, {
    hideBanner: hideAffirmations,
    notificacoes,
    openNotifications,
  });
  body.append(menu.overlay, menu.button);
  deferImages(container);
  givePicturesAtFirstTap(doc, [container, ...panels]);
  const names: HostPageNames = {
    ...registryLists(registry),
    moveMenu,
    moveMenu1,
    moveMenu2,
    entradaHide,
    entradaShow,
    DivOnOff,
    escurecerFora,
    clarearFora,
  };
  Object.assign(win, names);

  whenReady(() => startStep(doc, coverShown, startHino, entries));

  // The banner goes while the user may already be reading: a slide the compositor draws alone.
  setTimeout(() => slideAway(doc.getElementById(BANNER_ID), FAST), coverShown ? BANNER_MS_COVER : BANNER_MS_PLAIN);
  whenReady(() => setUpToTop(doc, getLocal(K.animacao) === "true"));
  const mem: TickMemory = { picture: "water.png" };
  // An idle page has nothing to keep: the pass runs after a change only.
  everyTick(
    "manutenção",
    HOUSEKEEPING_MS,
    whenChanged(() => housekeeping(doc, mem, win.updateFav), win),
    win,
  );
  // The window's height is read before the next frame, which lays the page out anyway; read
  // here it would lay out a page that is still being built.
  win.requestAnimationFrame(() => fitLists(doc.body, doc));
  const list = doc.getElementById(LIST_ID);
  if (list) list.style.display = "";
  if (getLocal(K.menuAnimado) === "false") parkMenu(false, doc);

  master.append(buildNotificationsBar(b));
  startNotifications();
  whenReady(() => refreshMarks(win));
  whenReady(() => setTimeout(() => void writeMarker(), MARKER_DELAY_MS));
}

/**
 * Hides the cover, opens the search module and shows a hymn in the number mode: `loaded` is the
 * hymn (drawn at random, or the one linked to) the number mode's frame already holds.
 */
function startStep(doc: Document, coverShown: boolean, loaded: string, entries: readonly RegistryEntry[]): void {
  const search = entries[1];
  setTimeout(
    () => {
      // The user can still open a module from the side menu.
      shielded(
        "início",
        () => {
          entradaHide(doc);
          // Registry position 1: the search module.
          DivOnOff(search?.num ?? 2, search?.file ?? "");
          // What the number mode's random draw would do, with the hymn drawn and loaded at parse time.
          salvarLocal(K.modAtivoH, 0);
          const field = doc.getElementById(NUMBER_FIELD) as HTMLInputElement | null;
          if (field) field.value = String(Number.parseInt(loaded, 10));
          tellPendingFavNotice();
        },
        undefined,
      );
    },
    coverShown ? COVER_START_MS : 0,
  );
  markMenuItem(menuPositionFor(getLocal(K.modAtivoH)), entries.length, doc);
}
