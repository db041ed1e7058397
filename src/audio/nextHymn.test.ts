/*
 * Checks the rules that decide what follows a finished hymn, using plain values with no player or
 * page. The end decision runs from one shared input that each case partly overrides, with an
 * injected picker in place of chance. Separate tables cover when a position counts as the end and
 * which address values name a hymn.
 */
import { describe, expect, it } from "vitest";
import { autoPlayHymn, type EndInput, endOfHymn, reachedEnd } from "./nextHymn";

/**
 * Module "0" matches none of 4, 5 and 6, so a case without overrides follows plain number order.
 */
const base: EndInput = {
  n: 100,
  advanced: false,
  once: false,
  random: false,
  modAtivo: "0",
  fav: "",
  listaSol: ["007", "100", "321"],
  listaIns: ["050", "051"],
  modFav: 4,
  modSol: 5,
  modIns: 6,
  quantHinos: 640,
  // Taking the low bound makes a list draw give its first entry; cases returning `hi` reach the
  // last one, as pick(0, 2) gives "321".
  pick: (lo) => lo,
};

describe("endOfHymn", () => {
  // With "abc,012,999", only 12 survives the 1 to 640 filter, yet the total stays 3 because it
  // counts the raw pieces.
  it.each([
    { why: "next in the number mode", i: {}, next: 101, total: 640 },
    { why: "640 wraps to 1", i: { n: 640 }, next: 1, total: 640 },
    { why: "a page that already advanced stays on its n", i: { advanced: true }, next: 100, total: 640 },
    {
      why: "random mode draws from 1 to 640",
      i: { random: true, pick: (_: number, hi: number) => hi },
      next: 640,
      total: 640,
    },
    {
      why: "favourites module: a favourite, T = their count",
      i: { modAtivo: "4", fav: "005,012", pick: (_: number, hi: number) => hi },
      next: 12,
      total: 2,
    },
    { why: "favourites win over random mode", i: { modAtivo: "4", fav: "005,012", random: true }, next: 5, total: 2 },
    { why: "favourites module without favourites moves on", i: { modAtivo: "4", fav: "" }, next: 101, total: 640 },
    {
      why: "a favourite that is not a hymn number is never opened",
      i: { modAtivo: "4", fav: "abc,012,999" },
      next: 12,
      total: 3,
    },
    {
      why: "singer's module: an entry of its list",
      i: { modAtivo: "5", pick: (_: number, hi: number) => hi },
      next: 321,
      total: 640,
    },
    { why: "instrumental module: an entry of its list", i: { modAtivo: "6" }, next: 50, total: 640 },
    { why: "an empty module list moves on", i: { modAtivo: "6", listaIns: [] }, next: 101, total: 640 },
  ])("$why", ({ i, next, total }) => {
    // A partial match, since the outcome also carries `n`, which advances to 101 even when a draw
    // opens 640.
    expect(endOfHymn({ ...base, ...i })).toMatchObject({ kind: "open", next, total });
  });

  it("stops in play-once mode whatever the module", () => {
    expect(endOfHymn({ ...base, once: true, modAtivo: "4", fav: "005" })).toEqual({ kind: "stop" });
  });
});

describe("reachedEnd", () => {
  // NaN equals nothing and no finite position equals Infinity, so strict equality alone rejects
  // both.
  it.each([
    { why: "settled on the duration past ten seconds", position: 184.5, duration: 184.5, want: true },
    { why: "just past ten seconds", position: 10.01, duration: 10.01, want: true },
    { why: "a recording of ten seconds or less stays at its end", position: 10, duration: 10, want: false },
    { why: "short of the duration", position: 184.4, duration: 184.5, want: false },
    { why: "a duration not known yet", position: 12, duration: Number.NaN, want: false },
    { why: "a stream without an end", position: 12, duration: Number.POSITIVE_INFINITY, want: false },
  ])("$why: $want", ({ position, duration, want }) => {
    expect(reachedEnd(position, duration)).toBe(want);
  });
});

describe("autoPlayHymn", () => {
  // "-3" and "1e2" fail the digits-only pattern, while "0", "641" and "9999" pass it and fail the
  // range.
  it.each([
    ["7", 7],
    ["007", 7],
    ["640", 640],
    ["641", null],
    ["0", null],
    ["9999", null],
    ["-3", null],
    ["12abc", null],
    ["1e2", null],
    ["abc", null],
    ["", null],
    [undefined, null],
  ])("hino=%s reads as %s", (value, want) => {
    expect(autoPlayHymn(value, 640)).toBe(want);
  });
});
