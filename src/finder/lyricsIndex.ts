/** The index of sung lines, loaded once, the first time the whole-lyrics search is used. */
import { readPackedJson } from "../platform/packedData";
import { fromRoot } from "../platform/paths";
import { LYRICS_INDEX, type LyricsIndex, prepareLyrics } from "./lyricsMatch";

let ready: LyricsIndex | null = null;
let loading: Promise<LyricsIndex | null> | null = null;

/** The index when it has been loaded, else null. */
export function lyricsReady(): LyricsIndex | null {
  return ready;
}

/** Loads the index (once); null when it cannot be had, and then it is asked for again at the next call. */
export function loadLyrics(): Promise<LyricsIndex | null> {
  loading ??= readPackedJson(fromRoot(LYRICS_INDEX)).then((data) => {
    ready = data === null ? null : prepareLyrics(data);
    if (!ready) loading = null;
    return ready;
  });
  return loading;
}
