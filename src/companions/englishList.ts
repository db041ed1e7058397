/** The English selection's list page: a drop-down of 100 entries and the inner frame. */
import { el, insertHere } from "../platform/toolkit";
import { buildDropDown } from "../shared/dropDown";
import { alturaFrame } from "../shared/frameSizing";
import { corBotao2 } from "../shared/highlights";

/** The three-digit page number an entry starts with, or null when it has none. */
export function entryNumber(entry: unknown): string | null {
  const m = typeof entry === "string" ? /^(\d{3})(?:\s|$)/.exec(entry) : null;
  return m ? m[1] : null;
}

/** The entries of the inline table from slot 1 on, as text. */
export function readEntries(abrev: unknown): string[] {
  if (!Array.isArray(abrev)) return [];
  return abrev.slice(1).map((e) => (typeof e === "string" ? e : String(e ?? "")));
}

const ROW = "bot";
/** Extra sizing beside the shared tick, so the hymn shows whole soon after a tap. */
export const FAST_TICK = 512;

/** Writes overlay, heading bar, rows and the inner frame at the running script's place. */
export function writeEnglishList(entries: string[], picture: string): void {
  const count = entries.length;
  const drop = buildDropDown({
    overlayId: "modalMenuLine",
    listId: "listTopicos",
    picture,
    heading: [el("b", {}, "Lirandrel")],
  });
  const frame = el("iframe", {
    title: "Hino em inglês",
    id: "xFrame",
    name: "xFrame",
    className: "xFrame",
    scrolling: "yes",
    frameborder: "0",
    width: "100%",
    height: "480",
  });
  frame.addEventListener("load", () => alturaFrame(frame));
  entries.forEach((entry, k) => {
    const i = k + 1;
    const row = el("div", { id: `${ROW}${i}`, className: "menuItem" }, entry);
    const nnn = entryNumber(entry);
    row.addEventListener("click", () => {
      if (nnn) frame.src = `hinos/${nnn}.html`;
      corBotao2(ROW, i, 1, count);
    });
    drop.list.append(row);
  });
  // After the row's own action, any tap in the list closes it.
  drop.list.addEventListener("click", drop.close);
  frame.src = `hinos/${entryNumber(entries[0]) ?? "001"}.html`;
  const part = document.createDocumentFragment();
  part.append(drop.overlay, drop.bar, drop.list, frame);
  insertHere(part);
  setInterval(() => {
    for (const f of Array.from(document.getElementsByTagName("iframe"))) alturaFrame(f);
  }, FAST_TICK);
}
