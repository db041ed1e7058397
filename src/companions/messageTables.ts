/** The author's message tables: page file names and titles, both from slot 1 on. */
export interface MessageTables {
  file: string[];
  titulo: string[];
}

/** Keeps the rows whose file name is a plain word; titles missing read as the file name. */
export function readMessageTables(raw: unknown): MessageTables {
  const t = (raw ?? {}) as { file?: unknown; titulo?: unknown };
  const files = Array.isArray(t.file) ? t.file : [];
  const titles = Array.isArray(t.titulo) ? t.titulo : [];
  const out: MessageTables = { file: [""], titulo: [""] };
  for (let i = 1; i < files.length; i++) {
    const f = files[i];
    if (typeof f !== "string" || !/^[\w-]+$/.test(f)) continue;
    out.file.push(f);
    out.titulo.push(typeof titles[i] === "string" ? (titles[i] as string) : f);
  }
  return out;
}

/** The counter text: row i of n. */
export const counterText = (i: number, n: number): string => `${i}/${n}`;

/** Address of message i relative to the content root. */
export const messagePage = (t: MessageTables, i: number): string => `zt/${t.file[i]}.html`;
