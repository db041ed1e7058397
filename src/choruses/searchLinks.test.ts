/*
 * Parses the built addresses back with URL, so the tests compare what a search site would receive
 * rather than the raw encoding.
 */
import { describe, expect, it } from "vitest";
import { chordSheetSearch, videoSearch } from "./searchLinks";

describe("chorus search links", () => {
  it.each([
    ["Ó Mar, Céu: Luz?", "hino Ó Mar, Céu: Luz? cifras"],
    ["Glória & Paz #2", "hino Glória & Paz #2 cifras"],
    ["", "hino  cifras"],
  ])("keeps %j intact as one query value", (title, query) => {
    const chords = new URL(chordSheetSearch(title, "https://busca.example"));
    expect(chords.origin + chords.pathname).toBe("https://busca.example/search");
    // An unencoded "&" would split the title into a second key, and "#" would cut it off as a
    // fragment.
    expect([...chords.searchParams.keys()]).toEqual(["q"]);
    expect(chords.searchParams.get("q")).toBe(query);
    const video = new URL(videoSearch(title, "https://video.example/"));
    expect(video.pathname).toBe("/results");
    expect([...video.searchParams.keys()]).toEqual(["search_query"]);
    expect(video.searchParams.get("search_query")).toBe(title);
  });

  it("encodes accents rather than folding them", () => {
    // "é" is the two UTF-8 bytes C3 A9, so the accent reaches the search unchanged.
    expect(chordSheetSearch("Céu", "https://b.example")).toContain("C%C3%A9u");
  });
});
