/** What the player's pictures and labels show for a state. */
import { secToStr } from "./time";

/** The play cell: its picture and the name of what a tap does next. */
export function playButton(playing: boolean): readonly [picture: string, label: string] {
  return playing ? ["audio-pause.png", "Pausar"] : ["audio-play.png", "Tocar"];
}

/** Picture names of the three mode cells, bright when the mode is on. */
export const modePics = {
  random: (on: boolean) => (on ? "audio-random.png" : "audio-random-grey.png"),
  once: (on: boolean) => (on ? "audio-repeat.png" : "audio-repeat-grey.png"),
  playback: (on: boolean) => (on ? "audio-pb.png" : "audio-pb-grey.png"),
} as const;

/** The download cell's picture: grey once the device holds the copy. */
export function downPictureName(copy: string): string {
  return copy === "yes" ? "down-grey.png" : "down.png";
}

/** A time text of the progress row, or "" while its value is not a number yet (the shown text stays). */
export function timeText(seconds: number): string {
  return Number.isFinite(seconds) ? secToStr(seconds) : "";
}
