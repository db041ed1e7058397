/** Button highlights over a run of elements `#<prefix><i>`. */

export const PURPLE = "#800080";

interface Look {
  color?: string;
  background: string;
}

function paint(
  prefix: string,
  selected: number,
  first: number,
  last: number,
  on: Look,
  off: Look,
  doc: Document,
): void {
  const from = Number(first);
  const to = Number(last);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return;
  for (let i = from; i <= to; i++) {
    const el = doc.getElementById(`${prefix}${i}`);
    if (!el) continue;
    const look = i === Number(selected) ? on : off;
    el.style.background = look.background;
    if (look.color) {
      el.style.color = look.color;
      for (const a of el.getElementsByTagName("a")) a.style.color = look.color;
    }
  }
}

/** Selected: white on purple; others: #104E8B on #eee. */
export function corBotao(
  prefix: string,
  selected: number,
  first: number,
  last: number,
  doc: Document = document,
): void {
  paint(
    prefix,
    selected,
    first,
    last,
    { color: "#fff", background: PURPLE },
    { color: "#104E8B", background: "#eee" },
    doc,
  );
}
/** Selected: white on purple; others: #104E8B on #fff. */
export function corBotao2(
  prefix: string,
  selected: number,
  first: number,
  last: number,
  doc: Document = document,
): void {
  paint(
    prefix,
    selected,
    first,
    last,
    { color: "#fff", background: PURPLE },
    { color: "#104E8B", background: "#fff" },
    doc,
  );
}
/** Selected: background #ccc; others #eee. */
export function corBotaoMenu(
  prefix: string,
  selected: number,
  first: number,
  last: number,
  doc: Document = document,
): void {
  paint(prefix, selected, first, last, { background: "#ccc" }, { background: "#eee" }, doc);
}
