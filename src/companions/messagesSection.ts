/** The author's messages section: heading bar with counter and the message list. */

import { messagesMenu as menuZt } from "../catalogue/messagesMenu";
import { onFramePage } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { el, FAST, hide, slideUp } from "../platform/toolkit";
import { buildDropDown } from "../shared/dropDown";
import { corBotao2 } from "../shared/highlights";
import type { HostBuild } from "../shared/hostContract";
import { K } from "../shared/keys";
import { salvarLocal } from "../shared/settings";
import { counterText, type MessageTables, messagePage, readMessageTables } from "./messageTables";

const ROW = "div";

/** Builds the part of the section that stands before the module frame. */
export function buildMessagesList(b: HostBuild, n: number): HTMLElement | null {
  return buildMessagesListFrom(b, n, readMessageTables(menuZt));
}

/** The same, over the given tables. */
export function buildMessagesListFrom(b: HostBuild, n: number, t: MessageTables): HTMLElement {
  const total = t.file.length - 1;
  const counter = el("span", { id: "xItem", className: "contadorItem" }, counterText(1, total));
  const drop = buildDropDown({
    overlayId: `modalMenuLine${n}`,
    listId: `menu${n}`,
    picture: fromRoot("images/lista.png"),
    heading: [el("b", {}, "Série Zentaro"), counter],
  });
  const choose = (i: number) => {
    corBotao2(ROW, i, 1, total);
    salvarLocal(K.itemAtual, i);
    counter.textContent = counterText(i, total);
  };
  for (let i = 1; i <= total; i++) {
    const row = el("div", { id: `${ROW}${i}`, className: "menuItem" }, `• ${t.titulo[i]}`);
    row.addEventListener("click", () => {
      hide(drop.overlay, FAST);
      slideUp(drop.list, FAST);
      const frame = b.doc.getElementById(`frame_${n}`) as HTMLIFrameElement | null;
      if (frame) frame.src = fromRoot(messagePage(t, i));
      choose(i);
    });
    drop.list.append(row);
  }
  // Row and counter follow the message the frame shows, however it came there (the side menu
  // reopens message 1).
  onFramePage(b.doc, `frame_${n}`, (address) => {
    for (let i = 1; i <= total; i++) if (fromRoot(messagePage(t, i)) === address) choose(i);
  });
  const box = el("div", { className: "listaMensagens" }, drop.overlay, drop.bar, drop.list);
  salvarLocal(K.itemAtual, 1);
  // The rows are placed by the caller; highlight once they are in the page.
  queueMicrotask(() => {
    if (total < 1) return;
    if (box.isConnected) corBotao2(ROW, 1, 1, total);
    else setTimeout(() => corBotao2(ROW, 1, 1, total), 0);
  });
  return box;
}

/** Address of the first message page relative to the content root (the module's file). */
export function firstMessagePage(): string {
  const t = readMessageTables(menuZt);
  return t.file.length > 1 ? messagePage(t, 1) : "";
}
