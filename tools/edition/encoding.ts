// Turns a song file's bytes into text: byte-order marks, UTF-16, the encoding an XML declaration
// names, and CR LF line ends.
import { position } from "./song";

export const MAX_BYTES = 1024 * 1024;

export type Decoded = { text: string } | { expected: string; found: string; line: number; column: number };

/** Text of the bytes, with LF line ends; an XML file may name its encoding in its declaration. */
export function decode(bytes: Uint8Array, xml: boolean): Decoded {
  let label = "utf-8";
  let body = bytes;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) body = bytes.subarray(3);
  else if (bytes[0] === 0xff && bytes[1] === 0xfe) {
    label = "utf-16le";
    body = bytes.subarray(2);
  } else if (bytes[0] === 0xfe && bytes[1] === 0xff) {
    label = "utf-16be";
    body = bytes.subarray(2);
  } else if (xml) {
    // The declaration is plain ASCII in every encoding it may name, so it is read as Latin-1.
    const head = new TextDecoder("latin1").decode(bytes.subarray(0, 200));
    const m = /^<\?xml[^>]*?\bencoding\s*=\s*["']([A-Za-z0-9._-]+)["']/.exec(head);
    if (m) label = m[1].toLowerCase();
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    return { expected: "uma codificação conhecida", found: `"${label}"`, line: 1, column: 1 };
  }
  // UTF-16 is known by its mark alone: a declaration readable as Latin-1 was written in 8 bits.
  if (decoder.encoding.startsWith("utf-16") && body === bytes) decoder = new TextDecoder("utf-8", { fatal: true });
  let text: string;
  try {
    text = decoder.decode(body);
  } catch {
    // The first replacement sign of a lenient reading marks where the bytes went wrong.
    const loose = new TextDecoder(decoder.encoding).decode(body).replace(/\r\n?/g, "\n");
    const at = position(loose, Math.max(0, loose.indexOf("\ufffd")));
    return { expected: `texto em ${decoder.encoding}`, found: "bytes que essa codificação não admite", ...at };
  }
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  return { text: text.replace(/\r\n?/g, "\n") };
}
