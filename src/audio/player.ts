/** The audio player of a hymn page: one per page, built where the page calls `playAudio`. */
import {
  type AudioFolders,
  limiteAudios,
  modFav,
  modIns,
  modSol,
  pastasAudio,
  quantHinos,
  titHinario,
} from "../catalogue/edition";
import { instalacao } from "../catalogue/install";
import { mediaControls, mediaState, setSource, start } from "../platform/audio";
import { whenChanged } from "../platform/changes";
import { deviceFileUrl, onTransferDone, probe, transferRunning } from "../platform/deviceFolder";
import { shielded } from "../platform/faults";
import { hostDocument } from "../platform/frames";
import { fromRoot } from "../platform/paths";
import { idleAfterFirstFrame, idleOrFirstTap, whenIdle } from "../platform/quiet";
import { now } from "../platform/seams";
import { registerServiceWorker } from "../platform/serviceWorker";
import { afterFirstFrame, hide, show, whenReady } from "../platform/toolkit";
import { moduleRows, tablesWindow, titleTable, whenTables, withTables } from "../shared/catalogueTables";
import { setHostNumber } from "../shared/hostContract";
import { C, K, Q } from "../shared/keys";
import { callPageGlobal } from "../shared/pageGlobals";
import { fRandom } from "../shared/randomPicks";
import { getCookie, getLocal, getVarText, hasCookie, salvarLocal, setCookieFor } from "../shared/settings";
import { showHide } from "../shared/toggles";
import { remove_acentos, zero } from "../text/cleaning";
import { audioFolder } from "./addresses";
import { completeDownload, downloadFile, isPending, settlePending } from "./download";
import { goTo, hymnAddress, selfWith, showHostFooter, silenceFrameShowing, silenceFrames } from "./hostPage";
import { MSG, overloadSentences } from "./messages";
import { autoPlayHymn, endOfHymn, reachedEnd } from "./nextHymn";
import { createNotices } from "./notices";
import { playTap, storedCount } from "./overloadWindow";
import { listarTotalFavoritos } from "./panel";
import { downPictureName, modePics, playButton, timeText } from "./playerLook";
import {
  AUDIO_READY,
  AUDIO_READY_ATTR,
  overloadNotice,
  PLAYER_ID,
  type PlayerView,
  pic,
  playerViewOf,
  writePlayer,
} from "./playerView";
import { playSource, recording } from "./source";
import { clockText, seekPosition } from "./time";

/** One minute: the life of the overload window's cookies. */
const WINDOW_MS = 60_000;
const CHECK_MS = 5000;
const TICK_MS = 5000;
const AUTOPLAY_MS = 2000;
const DOWN_PICTURE_MS = 1000;
const FOOTER_MS = 2222;

/** Modes as stored when the player script loaded. */
const modes = {
  random: getLocal(K.playRandom) === "ok",
  once: getLocal(K.UmaVez) === "ok",
  playback: getLocal(K.playPlayback) === "ok",
};

// The host's footer picture bar comes back a while after a hymn page starts.
setTimeout(showHostFooter, FOOTER_MS);

/** The singer's and the instrumental module's rows: where a hymn of theirs plays from, and which plays next. */
interface ModuleLists {
  sol: string[];
  ins: string[];
}

/**
 * Calls `go` with the module lists: at once when the active module is neither of theirs (nothing
 * reads them then) or the tables are at hand, else once this page has loaded them.
 */
function withModuleLists(modAtivo: string, go: (lists: ModuleLists) => void): void {
  const lists = (at: Window | null) => ({ sol: moduleRows(at, modSol), ins: moduleRows(at, modIns) });
  const at = tablesWindow();
  if (!ownListModule(modAtivo)) go({ sol: [], ins: [] });
  else if (at) go(lists(at));
  else void whenTables().then((at) => shielded("player", () => go(lists(at)), undefined));
}

function serverBase(): string {
  const base = instalacao().audioBase;
  return base === "" ? fromRoot("").replace(/\/$/, "") : base;
}

/**
 * How far a stop goes: 0 for a refused start, which leaves the element alone (it never ran); 1 for
 * a lost connection, which pauses it where it is; 2 for the end of the hymn and the stop button,
 * which also take it back to its start and clear the notice.
 */
type Stop = 0 | 1 | 2;

/** Builds the player for hymn n at the place of the call and wires its handlers and timers. */
export function playAudio(_id: string, n: number, _count: number): void {
  // Every page registers the worker, so a hymn opened by its own address is taken in as well;
  // the page's text comes first, and the registration waits for idle time after it (a page in the
  // host page is controlled already, and its registration finds the worker in place).
  idleAfterFirstFrame("registro do worker", () => void registerServiceWorker());
  // An edition without recordings has no player.
  if (!pastasAudio) return;
  const folders = pastasAudio;
  const modAtivo = getLocal(K.modAtivoH);
  writePlayer(document, modes, ownListModule(modAtivo));
  // Its handlers and timers come in idle time after the page's first picture, or at the first tap
  // on the page when that comes sooner; a page that starts its audio by itself wires it right after
  // its first picture.
  const wire = idleOrFirstTap("player", () => {
    const v = playerViewOf(document);
    if (v) withModuleLists(modAtivo, (lists) => wirePlayer(v, folders, modAtivo, lists, n));
  });
  if (autoPlayHymn(getVarText(Q.hino), quantHinos) !== null) afterFirstFrame(wire);
}

/** Whether the active module plays its own list (the singer's or the instrumental one). */
function ownListModule(modAtivo: string): boolean {
  return modAtivo === String(modSol) || modAtivo === String(modIns);
}

/** The player's handlers and timers, for hymn n of a page whose active module is `modAtivo`. */
function wirePlayer(v: PlayerView, folders: AudioFolders, modAtivo: string, lists: ModuleLists, n: number): void {
  const auto = autoPlayHymn(getVarText(Q.hino), quantHinos);
  const st = {
    n: auto ?? Math.trunc(Number(n)),
    playing: false,
    downloadsAllowed: true,
    advanced: false,
    count: 0,
    /** Set once the end of the hymn has asked for the next page: the time update and the end
     * event both see the last position, and a second request would cut the first one off. */
    leaving: false,
  };
  const nnn = zero(st.n, 3);
  const folder = audioFolder({
    folders,
    modAtivo,
    nnn,
    modSol,
    modIns,
    listaSol: lists.sol,
    listaIns: lists.ins,
    playback: modes.playback,
  });
  const addresses = () => recording(folder, remove_acentos(titHinario), serverBase(), nnn);
  let current = addresses();
  const built = current;
  // This page's own latest answer. `xOffline` is shared by every frame and may hold the answer
  // for another frame's hymn; it is only the fallback until this page's probe has answered.
  let ownCopy: string | null = null;
  /** Whether the device holds the copy: "yes", "no", or the shared answer (maybe "") until this page's. */
  const copyState = (): string => ownCopy ?? getLocal(K.xOffline);
  const existeArquivo = (): Promise<boolean> =>
    probe(current.device).then((found) => {
      ownCopy = found ? "yes" : "no";
      salvarLocal(K.xOffline, ownCopy);
      return found;
    });
  // Asked in idle time once the page's text is drawn (its picture shows a second later); until it
  // answers, the shared answer stands.
  const builtProbe = new Promise<boolean>((resolve) => afterFirstFrame(() => whenIdle(() => resolve(existeArquivo()))));

  // A download of this page's recording that outlived the page which started it is recorded
  // here once its copy is found whole, or forgotten once its transfer is over without one.
  builtProbe.then((found) => {
    if (!isPending(built.save)) return;
    if (found) settlePending(built.save, nnn, true);
    else
      void transferRunning(built.device).then((on) => {
        if (!on) settlePending(built.save, nnn, false);
      });
  });
  onTransferDone(built.device, (ok) => {
    settlePending(built.save, nnn, ok);
    if (ok) void existeArquivo();
  });

  const audio = v.stream;
  const notices = createNotices(v.avisoAudio, v.avisoStatus);

  const downPicture = () => {
    const src = pic(downPictureName(copyState()));
    // The same address set again would load and draw the picture anew on every tick.
    if (v.imgDown.getAttribute("src") !== src) v.imgDown.src = src;
  };
  whenReady(() =>
    setTimeout(() => {
      if (getVarText(Q.down) === "ok") completeDownload(notices, builtProbe, () => transferRunning(built.device));
      downPicture();
    }, DOWN_PICTURE_MS),
  );

  const showButton = () => {
    const [picture, label] = playButton(st.playing);
    v.botaoPlay.src = pic(picture);
    v.audioControl.setAttribute("aria-label", label);
    mediaState(st.playing);
  };
  /** Every stop of playback: the play button comes back and the progress row goes. */
  const stopPlaying = (how: Stop) => {
    if (how) audio.pause();
    st.playing = false;
    showButton();
    hide(v.controles);
    if (how > 1) {
      audio.currentTime = 0;
      notices.hideNotice();
    }
  };
  /** Takes the addresses anew and asks the device again whether it holds the copy. */
  const refresh = () => {
    current = addresses();
    existeArquivo();
  };
  const chosenSource = () => playSource(copyState(), current, deviceFileUrl);
  const showTimes = () => {
    const at = timeText(audio.currentTime);
    const total = timeText(audio.duration);
    if (at) v.tempoAtual.textContent = at;
    if (total) v.tempoTotal.replaceChildren(total, document.createElement("br"), `Hino ${st.n}`);
  };

  audio.addEventListener("canplay", showTimes);
  const atualizar = () => {
    const pos = audio.currentTime;
    if (st.leaving) return;
    if (reachedEnd(pos, audio.duration)) {
      const out = endOfHymn({
        n: st.n,
        advanced: st.advanced,
        once: modes.once,
        random: modes.random,
        modAtivo,
        fav: getLocal(K.fav),
        listaSol: lists.sol,
        listaIns: lists.ins,
        modFav,
        modSol,
        modIns,
        quantHinos,
        pick: fRandom,
      });
      if (out.kind === "stop") {
        notices.status(MSG.finalAudio);
        stopPlaying(2);
        return;
      }
      st.n = out.n;
      st.advanced = true;
      st.leaving = true;
      goTo(hymnAddress(zero(out.next, 3), { [Q.hino]: String(out.next), [Q.ttHino]: String(out.total) }));
      return;
    }
    showTimes();
    if (Number.isFinite(audio.duration)) {
      v.barra.max = audio.duration;
      v.barra.value = pos;
    }
    // Pausing a start that never ran fires a time update too; that one must not clear the notice.
    if (st.count <= limiteAudios && pos > 0) notices.hideNotice();
  };
  audio.addEventListener("timeupdate", atualizar);
  // The last time update can come before the position settles on the duration.
  audio.addEventListener("ended", atualizar);

  v.barra.addEventListener("click", (e) => {
    const rect = v.barra.getBoundingClientRect();
    const to = seekPosition(audio.duration, e.clientX - rect.left, window.innerWidth);
    if (to !== null) audio.currentTime = to;
  });

  // One check per start: a later tap replaces the pending one, and a start that was refused or
  // paused meanwhile is not reported as a connection problem.
  let pendingCheck: ReturnType<typeof setTimeout> | undefined;
  const connectionCheck = () => {
    clearTimeout(pendingCheck);
    pendingCheck = setTimeout(() => {
      if (st.playing && audio.currentTime === 0 && copyState() === "no") {
        notices.notice(MSG.conexao, "erro");
        stopPlaying(1);
      }
    }, CHECK_MS);
  };

  if (auto !== null) {
    st.downloadsAllowed = false;
    connectionCheck();
    show(v.controles);
    show(v.tempoAudio);
    setTimeout(() => {
      refresh();
      setSource(audio, "");
      setSource(audio, chosenSource());
      start(audio);
      st.playing = true;
      showButton();
      setHostNumber(st.n);
    }, AUTOPLAY_MS);
  }

  v.audioStop.addEventListener("click", () => {
    // The audio may play in another module's frame: that frame keeps its own hymn. A page on its
    // own is the one that plays.
    if (hostDocument()) silenceFrameShowing(getLocal(K.modPlay));
    else goTo(hymnAddress(nnn, { [Q.play]: "1" }));
    stopPlaying(2);
    notices.hideStatus();
    hide(v.tempoAudio);
    st.downloadsAllowed = true;
  });

  if (getVarText(Q.pb) !== undefined) notices.status(MSG.playback);

  const playPause = () => {
    const ativo = getLocal(K.modAtivoH);
    silenceFrames(getLocal(K.modPlay), ativo);
    salvarLocal(K.modPlay, ativo);
    st.downloadsAllowed = false;
    notices.hideStatus();
    notices.hideNotice();
    connectionCheck();
    refresh();
    st.playing = !st.playing;
    hide(v.ajuda);
    if (hasCookie(C.timePlay)) st.count = storedCount(getCookie(C.timeAcessos));
    else {
      setCookieFor(C.timePlay, clockText(new Date(now())), WINDOW_MS);
      setCookieFor(C.timeAcessos, "0", WINDOW_MS);
      st.count = 0;
    }
    show(v.tempoAudio);
    const tap = playTap({ count: st.count, position: audio.currentTime, playing: st.playing, limit: limiteAudios });
    if (tap.setSource) {
      setSource(audio, chosenSource());
      show(v.controles);
    }
    if (tap.counted) {
      st.count = tap.count;
      setCookieFor(C.timeAcessos, String(st.count), WINDOW_MS);
    }
    if (tap.refused) {
      stopPlaying(0);
      notices.notice(overloadNotice(document, overloadSentences(limiteAudios)), "normal");
    } else {
      showButton();
      if (st.playing) start(audio);
      else audio.pause();
    }
  };
  v.audioControl.addEventListener("click", playPause);

  // The panel's lists show titles: a page on its own loads the title table at the first tap.
  v.lista.addEventListener("click", () => {
    void whenTables().then((at) =>
      shielded(
        "lista do player",
        () => {
          showHide(v.ajuda);
          listarTotalFavoritos(nnn, v.ajuda, notices, titleTable(at), () => void existeArquivo().then(downPicture));
        },
        undefined,
      ),
    );
  });
  /** Flips a mode: its picture and its stored value follow. */
  const flip = (mode: keyof typeof modes, img: HTMLImageElement, key: string) => {
    const on = (modes[mode] = !modes[mode]);
    img.src = pic(modePics[mode](on));
    salvarLocal(key, on ? "ok" : "no");
  };
  v.divRandom.addEventListener("click", () => {
    flip("random", v.imgRandom, K.playRandom);
    notices.status(MSG.aleatorio);
  });
  v.celUmaVez.addEventListener("click", () => {
    flip("once", v.imgUmaVez, K.UmaVez);
    notices.status(MSG.umaVez);
  });
  v.divPlayback.addEventListener("click", () => {
    goTo(selfWith({ [Q.pb]: "ok" }));
    flip("playback", v.imgPlayback, K.playPlayback);
  });
  v.celDown.addEventListener("click", () => {
    if (st.downloadsAllowed) downloadFile(built.server, built.save, notices, () => copyState() === "yes");
    else notices.status(MSG.downPlay, "erro");
  });
  v.celFav.addEventListener("click", () => callPageGlobal("addRemFav", [K.fav, nnn, "2", "ok"]));

  // The lock screen and headset learn the hymn once its text is drawn, before any start (a page
  // on its own loads the title table for them in idle time).
  afterFirstFrame(() =>
    withTables("controles do sistema", (at) =>
      mediaControls({
        title: titleTable(at)[st.n] || `Hino ${st.n}`,
        artist: `Hino ${st.n}`,
        album: titHinario,
        onPlay: () => {
          if (!st.playing) playPause();
        },
        onPause: () => {
          if (st.playing) playPause();
        },
      }),
    ),
  );

  // The stars follow the stored favourites: they move only after a change.
  const stars = whenChanged(() => callPageGlobal("atualStarFav", [st.n]));
  setInterval(() => {
    // With nothing playing and no notice up there is nothing to clear, and the cookie is not read.
    const clearable = st.playing || !noticeClear(v.avisoAudio);
    if (clearable && !hasCookie(C.timePlay) && audio.currentTime === 0) {
      notices.hideNotice();
      st.playing = false;
    }
    stars();
    downPicture();
  }, TICK_MS);
  // The audio element is in place and every tap is answered.
  document.getElementById(PLAYER_ID)?.setAttribute(AUDIO_READY_ATTR, AUDIO_READY);
}

/** Whether a notice box is hidden and empty, as clearing it leaves it. */
function noticeClear(box: HTMLElement): boolean {
  return box.style.display === "none" && !box.firstChild && box.dataset.tom === undefined;
}
