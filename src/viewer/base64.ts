import { tryParse } from "../platform/refusals";

/** Standard Base64 over the UTF-8 bytes of a text. */

/** Text to Base64 of its UTF-8 bytes. */
export function utf8_to_b64(text: string): string {
  const bytes = new TextEncoder().encode(String(text));
  let bin = "";
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Base64 of UTF-8 bytes back to text; "" when it is not valid Base64 or not UTF-8. */
export function b64_to_utf8(b64: string): string {
  return tryParse(() => {
    const bin = atob(String(b64));
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  }, "");
}
