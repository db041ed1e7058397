// The sung lines of a hymn document: its stanzas and choruses, without the heading and the author line.

/** Character references a line may carry, written back as the characters they stand for. */
const REFERENCES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: " " };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === "#") {
      const code = ref[1] === "x" || ref[1] === "X" ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

/**
 * The text paragraph's lines, split at its line breaks, marks removed, blanks collapsed. Its
 * blocks are parted by empty lines: the first is the heading, the last the author line (or the
 * "Letra:" and "Música:" lines); what stands between them is sung. A paragraph of one or two
 * blocks has no sung lines apart from the heading and author.
 */
export function sungLines(html: string): string[] {
  const open = html.search(/<p[\s>]/i);
  if (open < 0) return [];
  const close = html.indexOf("</p>", open);
  const body = html.slice(html.indexOf(">", open) + 1, close < 0 ? undefined : close);
  const lines = body.split(/<br\s*\/?>/i).map((l) =>
    decode(l.replace(/<[^>]*>/g, ""))
      .replace(/\s+/g, " ")
      .trim(),
  );
  const blocks: string[][] = [[]];
  for (const line of lines) {
    if (line === "") {
      if (blocks[blocks.length - 1].length > 0) blocks.push([]);
    } else blocks[blocks.length - 1].push(line);
  }
  if (blocks[blocks.length - 1].length === 0) blocks.pop();
  return blocks.length > 2 ? blocks.slice(1, -1).flat() : [];
}
