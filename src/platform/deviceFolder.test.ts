/*
 * Checks how device addresses become same-origin ones: accepted paths are encoded segment by
 * segment under `dispositivo/`, and parent steps, empty segments, other schemes or a single
 * leading slash give null.
 */
import { describe, expect, it } from "vitest";
import { deviceFileUrl } from "./deviceFolder";

describe("deviceFileUrl", () => {
  // Passed explicitly, so results do not depend on appRoot().
  const root = "http://app.test/lirandra/";
  it.each([
    [
      "///storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3",
      "http://app.test/lirandra/dispositivo/storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3",
    ],
    [
      "///storage/emulated/0/Zt-files/Hinário Novo/x.mp3",
      "http://app.test/lirandra/dispositivo/storage/emulated/0/Zt-files/Hin%C3%A1rio%20Novo/x.mp3",
    ],
    ["///storage/emulated/0/../../segredo", null],
    ["///storage/emulated//0/x", null],
    ["https://outro.test/storage/x", null],
    ["/storage/x", null],
  ])("%s", (address, want) => {
    expect(deviceFileUrl(address, root)).toBe(want);
  });
});
