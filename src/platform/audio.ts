import { tryMedia } from "./refusals";

/** The page's audio element and the system's media controls (lock screen, headset). */

/** Builds the audio element `stream`: eager loading, one MPEG source with no address yet, fallback text. */
export function createAudioElement(doc: Document, fallback: string): HTMLAudioElement {
  const audio = doc.createElement("audio");
  audio.id = "stream";
  audio.preload = "auto";
  const source = doc.createElement("source");
  source.type = "audio/mpeg";
  audio.append(source, doc.createTextNode(fallback));
  return audio;
}

/** Sets the element's one source and starts loading it ("" clears it). */
export function setSource(audio: HTMLAudioElement, url: string): void {
  const source = audio.querySelector("source");
  if (!source) return;
  if (url) source.setAttribute("src", url);
  else source.removeAttribute("src");
  audio.load();
}

/** Plays; a refused or failed start is left to the connection check. */
export function start(audio: HTMLAudioElement): void {
  void tryMedia(() => audio.play(), undefined);
}

export interface MediaControls {
  title: string;
  artist: string;
  album: string;
  onPlay: () => void;
  onPause: () => void;
}

/** Shows the hymn on the lock screen and headset and routes their play and pause; absent API: nothing. */
export function mediaControls(c: MediaControls, nav: Navigator = navigator): void {
  const session = (nav as Navigator & { mediaSession?: MediaSession }).mediaSession;
  if (!session) return;
  // Partial support: setActionHandler throws for an action the system does not know.
  tryMedia(() => {
    if (typeof MediaMetadata === "function") {
      session.metadata = new MediaMetadata({ title: c.title, artist: c.artist, album: c.album });
    }
    session.setActionHandler("play", () => c.onPlay());
    session.setActionHandler("pause", () => c.onPause());
  }, undefined);
}

/** Tells the system whether audio is running. */
export function mediaState(playing: boolean, nav: Navigator = navigator): void {
  const session = (nav as Navigator & { mediaSession?: MediaSession }).mediaSession;
  if (!session) return;
  session.playbackState = playing ? "playing" : "paused";
}
