/** The side menu: registry items, the more-subjects group, four fixed items, slide or drop-down. */

import { titSuporte } from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { outside } from "../platform/external";
import { shielded } from "../platform/faults";
import { FAST, fadeIn, fadeOut, hide, isVisible, show, slideToggle } from "../platform/toolkit";
import { corBotao2 } from "../shared/highlights";
import type { RegistryEntry } from "../shared/hostContract";
import { K } from "../shared/keys";
import { getLocal } from "../shared/settings";
import { menuRows } from "./registry";
import {
  BUTTON_ID,
  CONTAINER_ID,
  ITEM_PREFIX,
  LIST_ID,
  MORE_ID,
  markOpen,
  menuLeft,
  menuWidthIn,
  OVERLAY_ID,
} from "./sideMenu";
import { DivOnOff } from "./switching";

export interface SideMenuHooks {
  /** Menu button tap: the affirmations banner hides. */
  hideBanner(): void;
  /** "Notificações": the check, then the panel and bar slide open. */
  notificacoes(): void;
  openNotifications(): void;
}

function img(doc: Document, src: string, size = 20): HTMLImageElement {
  const i = doc.createElement("img");
  i.src = `images/${src}`;
  i.width = size;
  i.height = size;
  i.alt = "";
  return i;
}

function row(doc: Document, id: string, picture: string, caption: Node | string, onTap: () => void): HTMLElement {
  const div = doc.createElement("div");
  if (id) div.id = id;
  div.className = "menuItem";
  div.setAttribute("role", "button");
  div.append(
    img(doc, picture),
    doc.createTextNode(" "),
    typeof caption === "string" ? doc.createTextNode(caption) : caption,
  );
  // A menu tap never throws out of the menu.
  div.addEventListener("click", () => shielded("menu", onTap, undefined));
  return div;
}

function captionNode(doc: Document, e: RegistryEntry): Node {
  if (typeof e.caption === "string") return doc.createTextNode(e.caption);
  return shielded("menu", e.caption, doc.createTextNode(""));
}

/** Builds the container with the list, the overlay and the menu button; returns them in page order. */
export function buildSideMenu(
  doc: Document,
  entries: readonly RegistryEntry[],
  firstMore: number,
  lastMore: number,
  hooks: SideMenuHooks,
): { container: HTMLElement; overlay: HTMLElement; button: HTMLElement } {
  const container = doc.getElementById(CONTAINER_ID) ?? doc.createElement("div");
  container.id = CONTAINER_ID;
  container.className = "menuMaster";
  const list = doc.createElement("div");
  list.id = LIST_ID;
  list.className = "menuLine";
  list.style.display = "none";
  let target: HTMLElement = list;
  const total = entries.length;
  for (const r of menuRows(total, firstMore, lastMore)) {
    if (r.kind === "moreOpen") {
      const group = doc.createElement("div");
      group.id = MORE_ID;
      group.style.display = "none";
      list.append(row(doc, `${ITEM_PREFIX}Mais`, "lista.png", "Mais Assuntos...", () => slideToggle(group, FAST)));
      list.append(group);
      target = group;
    } else if (r.kind === "moreClose") {
      target = list;
    } else {
      const e = entries[r.p];
      const p = r.p;
      if (e.empty) continue;
      target.append(
        row(doc, `${ITEM_PREFIX}${p}`, e.img, captionNode(doc, e), () => {
          corBotao2(ITEM_PREFIX, p, 1, total, doc);
          moveMenu(doc);
          DivOnOff(e.num, e.file);
        }),
      );
    }
  }
  const inst = instalacao();
  list.append(
    row(doc, "", "notificacoes.png", "Notificações", () => {
      hooks.notificacoes();
      hooks.openNotifications();
      moveMenu(doc);
    }),
    row(doc, "", "fav.png", "Avaliar App", () => outside().openUrl(inst.encurtador + inst.urlApp)),
    row(doc, "", "mail.png", "Obter Suporte", () => outside().mail(inst.emailSuporte, `Suporte: ${titSuporte}`)),
    row(doc, "", "lock.png", "Política de Privacidade", () => outside().openUrl(inst.siteAutor + inst.privacidade)),
  );
  container.replaceChildren(list);
  container.style.left = `${-menuWidthIn(doc)}px`;

  const overlay = doc.createElement("div");
  overlay.id = OVERLAY_ID;
  overlay.className = "modalMenuMaster";
  overlay.setAttribute("aria-hidden", "true");
  overlay.style.display = "none";
  overlay.addEventListener("click", () => {
    moveMenu(doc);
    hide(overlay, FAST);
  });

  const button = img(doc, "menu.png", 30);
  button.id = BUTTON_ID;
  button.className = "imageMenu";
  button.alt = "Menu";
  button.setAttribute("role", "button");
  button.removeAttribute("width");
  button.removeAttribute("height");
  button.addEventListener("click", () => {
    moveMenu(doc);
    shielded("faixa", hooks.hideBanner, undefined);
  });
  return { container, overlay, button };
}

/** Opens or closes the side menu the way the appearance setting chose. */
export function moveMenu(doc: Document = document): void {
  if (getLocal(K.menuAnimado) === "true") moveMenu1(doc);
  else moveMenu2(doc);
}

/** Slide mode: the container moves in or out by its width. */
export function moveMenu1(doc: Document = document): void {
  const container = doc.getElementById(CONTAINER_ID);
  if (!container) return;
  const w = menuWidthIn(doc);
  const from = menuLeft(container);
  const opening = from < -100;
  const overlay = doc.getElementById(OVERLAY_ID);
  if (opening) fadeIn(overlay, FAST);
  else fadeOut(overlay, FAST);
  show(doc.getElementById(LIST_ID));
  const to = opening ? from + w : from - w;
  container.style.left = `${to}px`;
  markOpen(container, opening);
  if (typeof container.animate === "function") {
    // Moved by a transform from where it was to its new place: the compositor slides it, and the
    // page below is not laid out again on every frame of the slide.
    container.animate([{ transform: `translateX(${from - to}px)` }, { transform: "none" }], {
      duration: FAST,
      easing: "ease-in-out",
    });
  }
}

/** Drop-down mode: the list drops down or rolls up at the left edge. */
export function moveMenu2(doc: Document = document): void {
  const container = doc.getElementById(CONTAINER_ID);
  if (!container) return;
  container.style.left = "0px";
  const list = doc.getElementById(LIST_ID);
  const overlay = doc.getElementById(OVERLAY_ID);
  const opening = !isVisible(list);
  if (opening) fadeIn(overlay, FAST);
  else fadeOut(overlay, FAST);
  markOpen(container, opening);
  slideToggle(list, FAST);
}

/** Marks the side menu item at registry position p. */
export function markMenuItem(p: number, total: number, doc: Document = document): void {
  corBotao2(ITEM_PREFIX, p, 1, total, doc);
}
