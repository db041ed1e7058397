// Affirmations: the list and the one chosen for this start.
import { expose } from "./expose";

expose({ eusou: [], thisEusou: "" });
