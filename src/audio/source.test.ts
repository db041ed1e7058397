/*
 * Checks how a recording's three addresses are built and which of them is played. The lookup of a
 * served address is passed in as a function, so each case sets its answer without a device or
 * server.
 */
import { describe, expect, it } from "vitest";
import { playSource, type Recording, recording } from "./source";

describe("recording", () => {
  it("names the device copy, the stream and the save name of one folder's file", () => {
    // The base ends in a slash, yet the expected stream address has a single one before "audios".
    expect(recording("lirandra-playback", "Lirandra", "https://audio.example.org/", "007")).toEqual({
      device: "///storage/emulated/0/Zt-files/Lirandra/lirandra-playback/007.mp3",
      server: "https://audio.example.org/audios/lirandra-playback/007.mp3",
      save: "lirandra-playback/007.mp3",
    });
  });
});

describe("playSource", () => {
  const rec: Recording = {
    device: "///storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3",
    server: "http://127.0.0.1:8080/audios/lirandra/005.mp3",
    save: "lirandra/005.mp3",
  };
  const servedAt = "http://127.0.0.1:8080/dispositivo/storage/emulated/0/Zt-files/Lirandra/lirandra/005.mp3";

  it.each([
    { why: "a copy on the device plays from where the app serves it", copy: "yes", served: servedAt, want: servedAt },
    { why: "a copy the app serves nowhere plays by its own address", copy: "yes", served: null, want: rec.device },
    { why: "no copy: the stream", copy: "no", served: servedAt, want: rec.server },
    { why: "nothing known yet: the stream", copy: "", served: servedAt, want: rec.server },
  ])("$why", ({ copy, served, want }) => {
    // The "no" and "" rows also supply a served address, so they would fail if the lookup's answer
    // were used without a copy state of "yes".
    expect(playSource(copy, rec, () => served)).toBe(want);
  });

  it("asks where the app serves the device copy, by that copy's address", () => {
    const asked: string[] = [];
    playSource("yes", rec, (device) => {
      asked.push(device);
      return null;
    });
    // Comparing the whole list also proves that the lookup runs exactly once.
    expect(asked).toEqual([rec.device]);
  });
});
