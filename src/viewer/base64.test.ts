/*
 * Checks that text survives the trip through Base64 and that unreadable input gives an empty text.
 */
import { describe, expect, it } from "vitest";
import { b64_to_utf8, utf8_to_b64 } from "./base64";

describe("Base64 over UTF-8", () => {
  it.each(["", "amor", "Ação de graças — «Senhor»", "😀 ü\r\n"])("round-trips %j", (text) => {
    expect(b64_to_utf8(utf8_to_b64(text))).toBe(text);
  });

  it("encodes the UTF-8 bytes, not the code units", () => {
    expect(utf8_to_b64("ç")).toBe("w6c=");
    expect(b64_to_utf8("w6c=")).toBe("ç");
  });

  it.each(["%%%", "w6", "/w=="])("reads malformed %j as empty", (bad) => {
    // "%%%" fails as Base64; the other two decode to bytes, a cut-off sequence and 0xFF, which the
    // strict UTF-8 decoder rejects.
    expect(b64_to_utf8(bad)).toBe("");
  });
});
