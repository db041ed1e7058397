// Hymn page footer: records the hymn last opened normally under `hinoAtual`, and among the recent hymns.

import { quantHinos } from "../catalogue/edition";
import { shielded } from "../platform/faults";
import { ownFrame } from "../platform/frames";
import { K, Q } from "../shared/keys";
import { takeRandomPick } from "../shared/randomPicks";
import { withRecent } from "../shared/recent";
import { getLocal, getVarText, salvarLocal } from "../shared/settings";
import { zero } from "../text/cleaning";
import { recordsCurrentHymn, titleRow } from "../viewer/currentHymn";
import { readHymnNumber } from "../viewer/pageWorld";

// The page shows its text whatever happens here.
shielded(
  "hino atual",
  () => {
    if (!recordsCurrentHymn(location.href)) return;
    const n = readHymnNumber();
    const ttH = window.ttH;
    const row = titleRow(n, Array.isArray(ttH) ? ttH : undefined);
    if (row === null) return;
    salvarLocal(K.hinoAtual, row);
    // A hymn drawn at random or reached by the player's advance was not opened by the user.
    const nnn = zero(n, 3);
    const random = takeRandomPick(ownFrame(), nnn);
    const advanced = getVarText(Q.hino, location.href) !== undefined;
    if (!random && !advanced) salvarLocal(K.recentes, withRecent(getLocal(K.recentes), nnn, quantHinos));
  },
  undefined,
);
