// Affirmations: the list and the one chosen for this start.
import { drawAffirmation } from "../companions/affirmationDraw";
import { expose } from "./expose";

// Filled from content/textos/eusou.json once the edition ships it.
const eusou: string[] = [];

expose({ eusou, thisEusou: drawAffirmation(eusou) });
