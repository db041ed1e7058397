// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryCookies, useCookies } from "../platform/cookies";
import { createMemoryStore, useStore } from "../platform/store";
import { getCookie, getLocal, getVar, salvarLocal, setCookie, urlDecode } from "./settings";

let store: ReturnType<typeof createMemoryStore>;
let cookies: ReturnType<typeof createMemoryCookies>;

// Reads and writes go through the installed store and cookie jar, so new ones before each test
// keep a key created by one test from showing up in the next.
beforeEach(() => {
  store = createMemoryStore();
  cookies = createMemoryCookies();
  useStore(store);
  useCookies(cookies);
});

describe("settings store", () => {
  it("creates a missing key as the empty text on first read", () => {
    expect(store.entries.has("modPlay")).toBe(false);
    expect(getLocal("modPlay")).toBe("");
    expect(store.entries.get("modPlay")).toBe("");
    // The empty text parses to NaN, not 0, so callers that read a number must handle a key never
    // set.
    expect(Number.isNaN(Number.parseInt(getLocal("modPlay"), 10))).toBe(true);
  });

  it("stores values as text", () => {
    salvarLocal("modAtivoH", 7);
    salvarLocal("zoom", true);
    expect(getLocal("modAtivoH")).toBe("7");
    expect(getLocal("zoom")).toBe("true");
  });
});

describe("cookies", () => {
  it("matches the whole name only", () => {
    // `capacete` begins with `capa`; the lookup compares with `capa=`, so the longer name does not
    // match.
    cookies.write("capacete=off");
    expect(getCookie("capa")).toBe("");
    setCookie("capa", "off", new Date(Date.now() + 300_000));
    expect(getCookie("capa")).toBe("off");
  });

  it("never throws on odd names", () => {
    for (const n of ["", "=", ";", "a b", "\u0000", "%"]) expect(() => getCookie(n)).not.toThrow();
  });
});

describe("query keys", () => {
  // In `%E0%A4%A` the first two escapes form an incomplete UTF-8 run and stay as typed, and the
  // lone `%A` lacks a second digit, so the whole value comes back unchanged.
  it.each([
    ["x.html?a=1&a=2", { a: ["1", "2"] }],
    ["x.html?t=ol%C3%A1+mundo", { t: "olá mundo" }],
    ["x.html?t=%u00e1", { t: "á" }],
    ["x.html?t=%E0%A4%A", { t: "%E0%A4%A" }],
    ["x.html?t=%u12", { t: "%u12" }],
    ["x.html?t=%", { t: "%" }],
    ["x.html?%", { "%": "" }],
    ["x.html?", {}],
    ["x.html", {}],
  ])("%s", (address, expected) => {
    // The parser returns an object without a prototype; spreading copies its names into an
    // ordinary one for the comparison.
    expect({ ...urlDecode(address) }).toEqual(expected);
  });

  it("lets the last value win with overwrite", () => {
    expect(urlDecode("p?a=1&a=2", true).a).toBe("2");
  });

  it("reads an absent key as undefined", () => {
    expect(getVar("play", "hinos/005.html?hino=5")).toBeUndefined();
    expect(getVar("hino", "hinos/005.html?hino=5")).toBe("5");
  });
});
