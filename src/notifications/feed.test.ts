/*
 * Tables of inputs and expected results pin down the feed's pure rules, with no page, storage or
 * network involved.
 */
import { describe, expect, it } from "vitest";
import { changed, notificationsUrl, storedLength } from "./feed";

describe("notifications request address", () => {
  it.each([
    ["", "https://app.example/lirandra/", "https://app.example/lirandra/notificacoes/notificacoes-lrq.php?par=7"],
    ["https://avisos.example", "x", "https://avisos.example/notificacoes/notificacoes-lrq.php?par=7"],
    ["https://avisos.example/base/", "x", "https://avisos.example/base/notificacoes/notificacoes-lrq.php?par=7"],
  ])("base %j under root %j", (base, root, url) => {
    expect(notificationsUrl(base, "lrq", 7, root)).toBe(url);
  });
});

describe("stored length and the rising bar", () => {
  // Text that is not wholly digits must give NaN: parseInt alone would read "12abc" as 12 and
  // "1e3" as 1.
  it.each([
    ["", Number.NaN],
    ["0", 0],
    ["120", 120],
    ["12abc", Number.NaN],
    ["-5", Number.NaN],
    ["1e3", Number.NaN],
  ])("tamNot %j reads as %d", (stored, n) => {
    // toBe compares by Object.is, so an expected NaN matches NaN.
    expect(storedLength(stored)).toBe(n);
  });

  // An earlier length of 0 or NaN counts as unknown, so 120 against either stays down.
  it.each([
    [120, 100, true],
    [120, 120, false],
    [0, 100, false],
    [120, 0, false],
    [120, Number.NaN, false],
  ])("panel %d against %d raises: %s", (length, tamDiv, raises) => {
    expect(changed(length, tamDiv)).toBe(raises);
  });
});
