// Audio player of the hymn pages: `playAudio` writes the player at the place of its call.
import { playAudio } from "../audio/player";
import { expose } from "../shared/expose";

/** The names this script puts on the page. */
export const playerNames = { playAudio };

expose(playerNames);
