/*
 * Checks the pure state-to-picture and state-to-text functions with tables of inputs and exact
 * results, so no page or audio element is needed. Each row calls one function and shares no state
 * with the others.
 */
import { describe, expect, it } from "vitest";
import { downPictureName, modePics, playButton, timeText } from "./playerLook";

describe("the play cell", () => {
  it.each([
    { playing: false, picture: "audio-play.png", label: "Tocar" },
    { playing: true, picture: "audio-pause.png", label: "Pausar" },
  ])("playing $playing shows $picture and is named $label", ({ playing, picture, label }) => {
    // The pair is a new array on each call, so it is compared by content; toBe would fail on
    // identity.
    expect(playButton(playing)).toEqual([picture, label]);
  });
});

describe("the mode cells", () => {
  it.each([
    { mode: "random", on: true, want: "audio-random.png" },
    { mode: "random", on: false, want: "audio-random-grey.png" },
    { mode: "once", on: true, want: "audio-repeat.png" },
    { mode: "once", on: false, want: "audio-repeat-grey.png" },
    { mode: "playback", on: true, want: "audio-pb.png" },
    { mode: "playback", on: false, want: "audio-pb-grey.png" },
  ] as const)("$mode on $on shows $want", ({ mode, on, want }) => {
    // The table's `as const` keeps each mode a literal key, which lets it index `modePics`.
    expect(modePics[mode](on)).toBe(want);
  });
});

describe("the download cell", () => {
  it.each([
    ["yes", "down-grey.png"],
    ["no", "down.png"],
    // The shared answer before any probe: nothing is known of a copy.
    ["", "down.png"],
  ])("copy state '%s' shows %s", (copy, want) => {
    expect(downPictureName(copy)).toBe(want);
  });
});

describe("the time texts", () => {
  it.each([
    [0, "00:00"],
    [9.9, "00:09"],
    [75, "01:15"],
    [640, "10:40"],
    [Number.NaN, ""],
    [Number.POSITIVE_INFINITY, ""],
  ])("%s s reads '%s'", (seconds, want) => {
    // 640 s gives 10 whole minutes and 40 left over, "10:40". NaN and Infinity must give "", not
    // "00:00", because the player overwrites its shown time with any non-empty text.
    expect(timeText(seconds)).toBe(want);
  });
});
