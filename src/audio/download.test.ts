/*
 * Checks the comma-led text lists of finished and pending downloads through functions that take a
 * list and return the new one.
 */
import { describe, expect, it } from "vitest";
import { withDownload, withoutDownload, withoutPending, withPending } from "./download";

describe("downloaded and pending lists", () => {
  // Entries are compared whole, so 0050 survives the removal of 005; the empty entry between two
  // commas is dropped too.
  it.each([
    { list: "", nnn: "005", after: "" },
    { list: ",005,123,005", nnn: "005", after: ",123" },
    { list: ",0050,005,,123", nnn: "005", after: ",0050,123" },
  ])("drops every entry of $nnn from '$list'", ({ list, nnn, after }) => {
    expect(withoutDownload(list, nnn)).toBe(after);
  });

  it("appends a finished download after a comma, repeats kept", () => {
    expect(withDownload(withDownload("", "005"), "005")).toBe(",005,005");
  });

  it("marks a save name pending once and clears only that one", () => {
    // The outermost call finds its name already listed and returns the list unchanged.
    const list = withPending(
      withPending(withPending("", "lirandra/005.mp3"), "lirandra-playback/005.mp3"),
      "lirandra/005.mp3",
    );
    expect(list).toBe(",lirandra/005.mp3,lirandra-playback/005.mp3");
    expect(withoutPending(list, "lirandra/005.mp3")).toBe(",lirandra-playback/005.mp3");
  });
});
