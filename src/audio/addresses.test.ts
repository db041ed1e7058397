/*
 * Checks which folder a recording plays from and how its server and device addresses are put
 * together. Each folder case lays a few changed fields over one shared input, so a row shows just
 * what decides its answer, while the address cases compare whole strings.
 */
import { describe, expect, it } from "vitest";
import { audioFolder, deviceAddress, type FolderInput, serverAddress } from "./addresses";

/**
 * Number 007 is in the singer's list but not in the instrumental one, so modAtivo "5" alone gives
 * the singer's folder, while "6" also needs nnn "050" to give the instrumental one.
 */
const base: FolderInput = {
  folders: {
    voz: "lirandra",
    playback: "lirandra-playback",
    solista: "lirandra-tarcelo",
    instrumental: "lirandra-instrumental",
  },
  modAtivo: "0",
  nnn: "007",
  modSol: 5,
  modIns: 6,
  listaSol: ["007", "100"],
  listaIns: ["050"],
  playback: false,
};

describe("audioFolder", () => {
  // Playback is on in both instrumental rows to show that the module rule is tried first: the
  // unlisted 007 falls back to the voice folder, not the playback one.
  it.each([
    { why: "listed in the singer's module", i: { modAtivo: "5" }, want: "lirandra-tarcelo" },
    { why: "not listed in the singer's module", i: { modAtivo: "5", nnn: "008" }, want: "lirandra" },
    {
      why: "listed in the instrumental module, playback on",
      i: { modAtivo: "6", nnn: "050", playback: true },
      want: "lirandra-instrumental",
    },
    {
      why: "not listed in the instrumental module, playback on",
      i: { modAtivo: "6", playback: true },
      want: "lirandra",
    },
    { why: "playback mode elsewhere", i: { modAtivo: "4", playback: true }, want: "lirandra-playback" },
    { why: "sung otherwise", i: { modAtivo: "" }, want: "lirandra" },
  ])("$why: $want", ({ i, want }) => {
    expect(audioFolder({ ...base, ...i })).toBe(want);
  });
});

describe("addresses", () => {
  it("puts the server path under the base, with or without its closing slash", () => {
    expect(serverAddress("https://audio.example.org/", "lirandra", "007")).toBe(
      "https://audio.example.org/audios/lirandra/007.mp3",
    );
    expect(serverAddress("http://127.0.0.1:8080", "lirandra-playback", "640")).toBe(
      "http://127.0.0.1:8080/audios/lirandra-playback/640.mp3",
    );
  });

  it("puts the device copy under the shared storage and the folded title", () => {
    expect(deviceAddress("Lirandra", "lirandra", "005")).toBe(
      "///storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3",
    );
  });
});
