// Puzzle page: the sliding puzzle game.

import { whenReady } from "../platform/toolkit";
import { startPuzzle } from "../puzzle/game";

whenReady(() => startPuzzle());
