// Affirmations: the list and the one chosen for this start.
import { affirmations as eusou } from "../catalogue/affirmations";
import { drawAffirmation } from "../companions/affirmationDraw";
import { expose } from "../shared/expose";

/** The names this script puts on the page. */
export const eusouNames = { eusou, thisEusou: drawAffirmation(eusou) };

expose(eusouNames);
