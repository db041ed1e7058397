/** Notifications feed: fetched at start, raised only when it changed. */
import DOMPurify from "dompurify";
import { grupoApp } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { reportFault, shielded } from "../platform/faults";
import { appRoot, fromRoot } from "../platform/paths";
import { byId, FAST, fetchText, slideDown, slideUp } from "../platform/toolkit";
import { openExternal } from "../shared/externalLinks";
import type { HostBuild } from "../shared/hostContract";
import { K } from "../shared/keys";
import { fRandom } from "../shared/randomPicks";
import { getLocal, salvarLocal } from "../shared/settings";
import { showSlide } from "../shared/toggles";
import { CHECK_DELAY, changed, FETCH_TIMEOUT, MAX_FRAGMENT, notificationsUrl, storedLength } from "./feed";

const BAR = "barNot";
const PANEL = "divNot";
const NOTICES_CLASS = "avisosDoServidor";

/** Length of the panel's markup at the last check, during this run. */
let tamDiv = Number.NaN;

/** The fragment the panel was last filled from. */
let shownText: string | null = null;

const feedOn = (): boolean => getLocal(K.notificacoes) !== "false";

/** Writes the notifications bar (hidden). */
export function buildNotificationsBar(b: HostBuild): HTMLElement {
  const d = b.doc;
  const bar = d.createElement("div");
  bar.id = BAR;
  bar.className = "classNot";
  bar.style.display = "none";
  const table = d.createElement("table");
  table.className = "linhaNot";
  const row = table.insertRow();
  const pic = row.insertCell();
  pic.className = "celNot celNotImg";
  const img = d.createElement("img");
  img.src = fromRoot("images/notificacoes.png");
  img.alt = "";
  pic.append(img);
  const title = row.insertCell();
  title.id = "titNotif";
  title.className = "celNot celNotTit";
  title.textContent = " Notificações!";
  const close = row.insertCell();
  close.className = "celNot celNotX";
  close.textContent = "X";
  const panel = d.createElement("div");
  panel.id = PANEL;
  panel.style.display = "none";
  const notices = noticesBox(panel);
  bar.append(table, panel);

  pic.addEventListener("click", () => showSlide(panel));
  title.addEventListener("click", () => showSlide(panel));
  close.addEventListener("click", () => {
    slideUp(panel, FAST);
    slideUp(bar, FAST);
    salvarLocal(K.tamNot, "0");
  });
  // Links of the notices lead outside the app.
  notices.addEventListener("click", (e) => {
    const a = (e.target as Element | null)?.closest?.("a") as HTMLAnchorElement | null;
    if (!a) return;
    e.preventDefault();
    if (/^https?:/i.test(a.getAttribute("href") ?? "")) openExternal(a, e);
  });
  return bar;
}

/**
 * The box the notices go into: inside a shadow root of the panel, so that ids, names and class
 * names a fragment carries never meet the app's own look-ups or its class rules. The panel's
 * text colour and font reach in as before; the links keep the panel's white.
 */
function noticesBox(panel: HTMLElement): HTMLElement {
  const d = panel.ownerDocument;
  const root = panel.attachShadow({ mode: "open" });
  const own = d.createElement("style");
  own.textContent = "a { color: #fff; }";
  const box = d.createElement("div");
  box.className = NOTICES_CLASS;
  root.append(own, box);
  return box;
}

/** The notices' box of the panel (in its shadow root), or null before the bar is built. */
export function noticesOf(panel: HTMLElement | null): HTMLElement | null {
  return panel?.shadowRoot?.querySelector<HTMLElement>(`.${NOTICES_CLASS}`) ?? null;
}

/** Fetches the fragment into the panel; the panel keeps its content when anything fails. */
async function fetchFragment(): Promise<void> {
  try {
    const url = notificationsUrl(instalacao().notificacoesBase, grupoApp, fRandom(1, 1000), appRoot());
    const text = await fetchText(url, MAX_FRAGMENT, FETCH_TIMEOUT, /^text\/html\b/i);
    const panel = noticesOf(byId(PANEL));
    if (text === null || !panel) return;
    // The same fragment as last time: the panel already holds it.
    if (text === shownText && panel.isConnected) return;
    shownText = text;
    const clean = DOMPurify.sanitize(text, {
      RETURN_DOM_FRAGMENT: true,
      FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
      FORBID_ATTR: ["style", "target"],
    });
    if (clean) panel.replaceChildren(clean);
  } catch (error) {
    reportFault(error, "notificações");
  }
}

/** Start of the feed: first fetch and the check 10 s later. */
export function startNotifications(): void {
  // The app runs without notices.
  shielded(
    "notificações",
    () => {
      tamDiv = storedLength(getLocal(K.tamNot));
      if (feedOn()) void fetchFragment();
      setTimeout(notificacoes, CHECK_DELAY);
    },
    undefined,
  );
}

/** The check; also run by the side menu item. */
export function notificacoes(): void {
  // Nothing to report.
  shielded(
    "notificações",
    () => {
      if (!feedOn()) return;
      void fetchFragment();
      const length = noticesOf(byId(PANEL))?.innerHTML.length ?? 0;
      if (changed(length, tamDiv)) slideDown(byId(BAR), FAST);
      salvarLocal(K.tamNot, String(length));
      tamDiv = length;
    },
    undefined,
  );
}

/** Side menu item: slides the panel and the bar open. */
export function openNotifications(): void {
  slideDown(byId(PANEL), FAST);
  slideDown(byId(BAR), FAST);
}
