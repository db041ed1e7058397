// Reads a plain-text song: the title on the first line (after an optional number), stanzas
// between blank lines, "Coro:" for the chorus, "Assunto:" and "Autor:" lines at the end.
import { type Block, type Fault, type Read, tidyLine } from "./song";

/** "12. Título", "12) Título", "12 - Título"; "100 Ovelhas" has no sign and stays a title. */
const NUMBERED_TITLE = /^(\d{1,4})(?:\s*[.)]|\s+-)\s+(\S.*)$/;
const META = /^(assunto|autor)\s*:\s*(.*)$/i;
const CHORUS = /^coro\s*:\s*(.*)$/i;
const STANZA_NUMBER = /^\d{1,2}\s*[.)]\s*/;
const CHORD = /^[A-G](?:#|b)?(?:m|maj|min|dim|aug|sus|add|M)?\d*(?:(?:add|sus|maj|[#b+-])\d+)*(?:\/[A-G](?:#|b)?)?$/;
/** A chord mark in brackets inside a lyric line: "Aman[G]hã". */
const BRACKETED = /\[([^\]\s]{1,12})\]/g;

const chordsOnly = (line: string) => {
  const tokens = line.trim().split(/\s+/).filter(Boolean);
  return tokens.length > 0 && tokens.every((t) => CHORD.test(t.replace(/^\(|\)$/g, "")));
};

/** Reads one plain-text song. */
export function readPlainText(file: string, text: string): Read {
  const lines = text.split("\n");
  const fault = (line: number, expected: string, found: string): Fault => ({ file, line, column: 1, expected, found });
  const first = lines.findIndex((l) => l.trim());
  if (first < 0) return { faults: [fault(1, "o título na primeira linha", "arquivo vazio")] };
  const head = tidyLine(lines[first]);
  const m = NUMBERED_TITLE.exec(head);
  const number = m ? Number(m[1]) : null;
  const title = m ? m[2].trim() : head;
  if (number !== null && (number < 1 || number > 999))
    return { faults: [fault(first + 1, "número de 1 a 999 antes do título", m?.[1] ?? "")] };

  // Subjects and authors: the lines at the end, below the last stanza.
  let end = lines.length;
  const subjects: string[] = [];
  const credits: string[] = [];
  for (let i = lines.length - 1; i > first; i--) {
    const t = lines[i].trim();
    if (!t) continue;
    const meta = META.exec(t);
    if (!meta) break;
    end = i;
    const value = tidyLine(meta[2]);
    if (meta[1].toLowerCase() === "assunto")
      subjects.unshift(
        ...value
          .split(";")
          .map((s) => s.trim())
          .filter(Boolean),
      );
    else if (value) credits.unshift(value);
  }

  const blocks: Block[] = [];
  let stanza: string[] = [];
  let lastChorus: Block | null = null;
  let verses = 0;
  let choruses = 0;
  const close = () => {
    if (!stanza.length) return;
    const chorus = CHORUS.exec(stanza[0]);
    if (chorus) {
      const body = [chorus[1], ...stanza.slice(1)].map(tidyLine).filter(Boolean);
      if (body.length) {
        lastChorus = { kind: "c", name: `c${++choruses}`, lines: body };
        blocks.push(lastChorus);
      } else if (lastChorus) blocks.push({ ...lastChorus });
    } else {
      const body = [stanza[0].replace(STANZA_NUMBER, ""), ...stanza.slice(1)].map(tidyLine).filter(Boolean);
      if (body.length) blocks.push({ kind: "v", name: `v${++verses}`, lines: body });
    }
    stanza = [];
  };
  for (let i = first + 1; i < end; i++) {
    const raw = lines[i];
    if (!raw.trim()) {
      close();
      continue;
    }
    if (chordsOnly(raw)) continue;
    const line = raw.replace(BRACKETED, (whole, inner: string) => (CHORD.test(inner) ? "" : whole));
    if (line.trim()) stanza.push(line);
  }
  close();
  if (!blocks.length) return { faults: [fault(first + 1, "ao menos uma estrofe abaixo do título", "canção vazia")] };
  return { song: { file, number, title, blocks, subjects, credits }, remarks: [] };
}
