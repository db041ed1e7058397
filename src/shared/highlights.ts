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

type Highlight = (prefix: string, selected: number, first: number, last: number, doc?: Document) => void;

/** Paints the selected element of the run one way and the others another. */
function highlight(on: Look, off: Look): Highlight {
  return (prefix, selected, first, last, doc = document) => paint(prefix, selected, first, last, on, off, doc);
}

const SELECTED: Look = { color: "#fff", background: PURPLE };

/** Selected: white on purple; others: #104E8B on #eee. */
export const corBotao = highlight(SELECTED, { color: "#104E8B", background: "#eee" });
/** Selected: white on purple; others: #104E8B on #fff. */
export const corBotao2 = highlight(SELECTED, { color: "#104E8B", background: "#fff" });
/** Selected: background #ccc; others #eee. */
export const corBotaoMenu = highlight({ background: "#ccc" }, { background: "#eee" });
