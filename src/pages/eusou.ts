// Affirmations: the list and the one chosen for this start.
import list from "../../content/textos/eusou.json";
import { drawAffirmation } from "../companions/affirmationDraw";
import { expose } from "./expose";

const eusou: string[] = Array.isArray(list) ? list.filter((e): e is string => typeof e === "string") : [];

expose({ eusou, thisEusou: drawAffirmation(eusou) });
