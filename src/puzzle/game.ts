/** The puzzle page: board, mode and difficulty controls, clock, counters and records. */
import { confirmar } from "../platform/dialog";
import { random } from "../platform/seams";
import { C } from "../shared/keys";
import { expires, getCookie, setCookie } from "../shared/settings";
import { MODES } from "./modes";
import {
  type Board,
  beatsRecord,
  cellTexts,
  emptyCell,
  isWon,
  moveAllowed,
  movePiece,
  readRecord,
  shuffle,
  solvableForHard,
  solvedBoard,
} from "./rules";

export const MSG = {
  start: "Toque numa peça para iniciar!",
  easyMove: "Modo fácil não grava record",
  hardMove: "Mudar só células vizinhas!",
  easyPick: "Mudar todas as células!",
  refused: "Movimento não permitido!",
  resetToChange: "Resete o jogo para mudar!",
  notWhilePlaying: "Não permitido ao jogar!",
  resetToRestart: "Resete para recomeçar!",
  confirmReset: "Resetar Jogo?",
} as const;

/**
 * Each key is the id of a counter; with "Cel" added it is the id of the cell that explains it, so
 * "recQuant" gives "recQuantCel".
 */
const COUNTER_NAMES: Record<string, string> = {
  recQuant: "Record de movimentos",
  quantHexa: "Contador de movimentos",
  recTempo: "Record de tempo",
  tempoHexa: "Contador de tempo",
};

const GREEN = "#006400";
const GREY = "#555";

/** Game state of the page. */
interface State {
  modAtivo: number;
  modoFacil: boolean;
  /**
   * True while the clock counts: a tap sets it, a win or a reset clears it.
   */
  segOn: boolean;
  /**
   * Seconds played. Above 0 it also means a game has begun, which blocks changes of mode and level
   * and makes a reset ask first.
   */
  nSeg: number;
  qtHexa: number;
  /**
   * The records are kept as raw cookie text and parsed by `readRecord` at each use.
   */
  qtRec: string;
  tpRec: string;
  /**
   * This and the next field hold the current refusal texts for mode and level. A win switches both
   * to "reset to restart" and a reset restores them.
   */
  reseteJogo: string;
  naoPermitido: string;
  /**
   * The piece in each cell, indexed from 1 to 16; a falsy entry marks the empty cell.
   */
  board: Board;
}

/**
 * Wires up the page around one state object shared by the inner functions. Call it once per
 * document: another call would add a second set of listeners and a second clock. The elements
 * looked up by id must already exist.
 */
export function startPuzzle(doc: Document = document): void {
  const $ = (id: string) => doc.getElementById(id) as HTMLElement;
  const s: State = {
    modAtivo: 1,
    modoFacil: true,
    segOn: false,
    nSeg: 0,
    qtHexa: 0,
    qtRec: "",
    tpRec: "",
    reseteJogo: MSG.resetToChange,
    naoPermitido: MSG.notWhilePlaying,
    board: solvedBoard(),
  };

  const message = (text: string, color?: string) => {
    const m = $("textoMenu");
    m.textContent = text;
    if (color) m.style.color = color;
  };
  /** Shows a message in a colour (used for refusals). */
  const aplicaCor = (text: string, color: string) => message(text, color);

  const readRecords = () => {
    s.qtRec = getCookie(C.cRecQuant);
    s.tpRec = getCookie(C.cRecTempo);
  };
  const showRecords = () => {
    $("recQuant").textContent = String(readRecord(s.qtRec) ?? 0);
    $("recTempo").textContent = String(readRecord(s.tpRec) ?? 0);
  };

  /** Puts every piece into the cell the board says. */
  const render = () => {
    for (let c = 1; c <= 16; c++) {
      const cell = $(`cell_${c}`);
      const p = s.board[c];
      const piece = p ? $(`peca${p}`) : null;
      // Appending a piece moves it out of its old cell, and its click listener goes with it.
      // Pieces already in place are left alone.
      if (piece && piece.parentElement !== cell) cell.appendChild(piece);
      cell.classList.toggle("vazia", !p);
    }
  };
  const cellOf = (piece: number) => s.board.indexOf(piece, 1);

  // Deals a new board and zeroes both counters, but leaves `segOn` as it is; a reset clears that
  // first.
  const doShuffle = () => {
    s.qtHexa = 0;
    s.nSeg = 0;
    $("quantHexa").textContent = "0";
    $("tempoHexa").textContent = "0";
    readRecords();
    // With `random()` from 0 up to but not including 1, this gives 1 to 15: 0.5 gives 1 + 7 = 8.
    const pick = () => 1 + Math.floor(random() * 15);
    s.board = shuffle(s.board, pick, !s.modoFacil, MODES[s.modAtivo]);
    render();
  };

  const highlightMode = (m: number) => {
    for (let i = 1; i <= 8; i++) $(`xmod${i}`).style.background = i === m ? "#ddd" : "";
  };
  const highlightLevel = () => {
    $("modFac1").classList.toggle("selecionado", s.modoFacil);
    $("modFac2").classList.toggle("selecionado", !s.modoFacil);
  };

  // The banner's inline style doubles as the "game won" flag; no state field records it.
  const bannerShown = () => $("tableSucesso").style.display !== "none";
  const showBanner = (on: boolean) => {
    $("tableSucesso").style.display = on ? "" : "none";
    $("menuModos").style.display = on ? "none" : "";
  };

  const modControle = (m: number) => {
    s.modAtivo = m;
    if (bannerShown()) showBanner(false);
    const mode = MODES[m];
    message(mode.instruction);
    for (let p = 1; p <= 15; p++) {
      const piece = $(`peca${p}`);
      // Pieces count from 1 and labels from 0, so piece 1 takes `labels[0]`.
      piece.textContent = mode.labels[p - 1];
      piece.style.fontSize = `${mode.fontPx}px`;
    }
    highlightMode(m);
    doShuffle();
  };

  // Mode and level survive a reset. The grey colours undo the green that a new record leaves on
  // the counters.
  const resetGame = () => {
    s.segOn = false;
    showBanner(false);
    message(MSG.start, GREY);
    readRecords();
    showRecords();
    $("quantHexa").style.color = GREY;
    $("tempoHexa").style.color = GREY;
    s.reseteJogo = MSG.resetToChange;
    s.naoPermitido = MSG.notWhilePlaying;
    doShuffle();
  };

  const win = () => {
    s.segOn = false;
    showBanner(true);
    s.reseteJogo = MSG.resetToRestart;
    s.naoPermitido = MSG.resetToRestart;
    message(MSG.resetToRestart);
    // Easy games end here, so only hard ones can write a record.
    if (s.modoFacil) return;
    if (beatsRecord(readRecord(s.qtRec), s.qtHexa)) {
      $("quantHexa").style.color = GREEN;
      setCookie(C.cRecQuant, String(s.qtHexa), expires);
    }
    if (beatsRecord(readRecord(s.tpRec), s.nSeg)) {
      $("tempoHexa").style.color = GREEN;
      setCookie(C.cRecTempo, String(s.nSeg), expires);
    }
  };

  const tapPiece = (piece: number) => {
    // The first tap starts the clock even if its move is refused. While the banner is up the clock
    // stays off, and that alone refuses every move.
    if (!bannerShown()) s.segOn = true;
    const c = cellOf(piece);
    const e = emptyCell(s.board);
    if (moveAllowed(c, e, s.modoFacil) && s.segOn) {
      s.qtHexa += 1;
      $("quantHexa").textContent = String(s.qtHexa);
      s.board = movePiece(s.board, c);
      render();
      message(s.modoFacil ? MSG.easyMove : MSG.hardMove, "#444");
    } else {
      message(MSG.refused, "#f00");
    }
    if (isWon(cellTexts(s.board, MODES[s.modAtivo]), MODES[s.modAtivo])) win();
  };

  // Page load, in order.
  highlightMode(1);
  highlightLevel();
  readRecords();
  showRecords();
  s.modoFacil = true;
  s.modAtivo = 1;
  message(MODES[1].instruction);
  for (let p = 1; p <= 15; p++) {
    const piece = $(`peca${p}`);
    piece.addEventListener("click", () => tapPiece(p));
  }
  for (let i = 1; i <= 8; i++) {
    $(`xmod${i}`).addEventListener("click", () => {
      // The test is on `nSeg`, not `segOn`, so seconds left from a won game still block the change
      // until a reset.
      if (s.nSeg > 0) aplicaCor(s.reseteJogo, "#F00");
      else modControle(i);
    });
  }
  const level = (easy: boolean) => {
    message(easy ? MSG.easyPick : MSG.hardMove, GREY);
    if (s.nSeg > 0) {
      aplicaCor(s.naoPermitido, "#F00");
      return;
    }
    // Going to easy keeps the board as it lies; only the change to hard may alter it.
    s.modoFacil = easy;
    highlightLevel();
    // The board dealt for easy play may need a mend before neighbour moves can solve it.
    if (!easy) {
      s.board = solvableForHard(s.board, MODES[s.modAtivo]);
      render();
    }
  };
  $("modFac1").addEventListener("click", () => level(true));
  $("modFac2").addEventListener("click", () => level(false));
  $("resetJogo").addEventListener("click", () => {
    // With no second counted there is nothing to lose, so the question is skipped.
    if (s.nSeg === 0 || confirmar(MSG.confirmReset)) resetGame();
  });
  // Cells that act as buttons answer Enter and Space like a tap.
  for (const cell of doc.querySelectorAll<HTMLElement>("#jogo [role=button]")) {
    cell.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter" || ev.key === " ") {
        // Stops Space from also scrolling the page.
        ev.preventDefault();
        cell.click();
      }
    });
  }
  for (const [id, name] of Object.entries(COUNTER_NAMES)) {
    $(`${id}Cel`).addEventListener("click", () => message(name, GREY));
  }
  setInterval(() => {
    // Written before the count grows, so the display trails by one: at 4 the tick shows 4 and
    // leaves 5. After a win the count stands still, and the next tick shows the very number
    // compared with the record.
    $("tempoHexa").textContent = String(s.nSeg);
    if (s.segOn) s.nSeg += 1;
  }, 1000);
  // Sets the labels and deals a board; the call below deals again from that one.
  modControle(1);
  doShuffle();
  showBanner(false);
}
