/*
 * Checks how each kind of refusal helper sorts what a browser call throws: the expected kind gives
 * the fallback in silence, anything else gives it too but is also reported through console.error.
 * The tests that throw or reject put a spy in place of console.error, which both keeps the output
 * quiet and records the reports. The spies are undone after each test, so calls recorded in one do
 * not count in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { shareOutcome, tryCookies, tryFrame, tryMedia, tryNetwork, tryParse, tryShare, tryStorage } from "./refusals";

const dom = (name: string) => new DOMException("refused", name);

afterEach(() => vi.restoreAllMocks());

/**
 * `run` has to be synchronous, as its result is taken straight away; `reported` holds one array of
 * arguments per console.error call.
 */
function quietly<T>(run: () => T): { out: T; reported: unknown[][] } {
  const spy = vi.spyOn(console, "error").mockImplementation(() => {});
  const out = run();
  return { out, reported: spy.mock.calls };
}

describe("refusal helpers", () => {
  // [helper, thrown, reported]: a refusal of the kind gives the fallback in silence; anything
  // else gives the fallback too, and reaches the console as an error.
  const cases = [
    ["storage", tryStorage, dom("SecurityError"), false],
    ["storage", tryStorage, dom("QuotaExceededError"), false],
    ["storage", tryStorage, new TypeError("x is undefined"), true],
    ["cookies", tryCookies, dom("SecurityError"), false],
    ["cookies", tryCookies, new Error("bug"), true],
    ["media", tryMedia, dom("NotAllowedError"), false],
    ["media", tryMedia, new RangeError("bug"), true],
    ["share", tryShare, dom("NotAllowedError"), false],
    ["share", tryShare, new TypeError("bad data"), false],
    ["share", tryShare, new Error("bug"), true],
    ["frame", tryFrame, dom("SecurityError"), false],
    ["frame", tryFrame, new TypeError("null document"), true],
    ["parse", tryParse, new URIError("malformed"), false],
    ["parse", tryParse, new SyntaxError("bad JSON"), false],
    ["parse", tryParse, dom("InvalidCharacterError"), false],
    ["parse", tryParse, new Error("bug"), true],
  ] as const;

  it.each(cases)("%s: %s thrown → reported %s", (_kind, helper, thrown, reported) => {
    const r = quietly(() =>
      helper(() => {
        throw thrown;
      }, "fallback"),
    );
    expect(r.out).toBe("fallback");
    expect(r.reported.length > 0).toBe(reported);
    // The report must carry the very error object thrown, as an argument beside the message.
    if (reported) expect(r.reported[0]).toContain(thrown);
  });

  it("returns what the call gives when nothing is refused", () => {
    expect(tryStorage(() => "stored", "fallback")).toBe("stored");
  });

  it("sorts a rejected promise the same way", async () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    // `fetch` rejects with a TypeError when the network fails, so here that type is a refusal,
    // while `tryFrame` reports it as a fault.
    expect(await tryNetwork(() => Promise.reject(new TypeError("Failed to fetch")), "offline")).toBe("offline");
    expect(spy).not.toHaveBeenCalled();
    const bug = new Error("bug");
    expect(await tryNetwork(() => Promise.reject(bug), "offline")).toBe("offline");
    expect(spy).toHaveBeenCalledWith(expect.stringContaining("rede"), bug);
  });

  it("tells a dismissed share sheet from a refused one", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await shareOutcome(async () => {})).toBe("shared");
    // AbortError is picked out by name before the general sorting; as a DOMException it would
    // otherwise come out as "refused".
    expect(await shareOutcome(() => Promise.reject(dom("AbortError")))).toBe("dismissed");
    expect(await shareOutcome(() => Promise.reject(dom("NotAllowedError")))).toBe("refused");
  });
});
