// Hymn page footer: records the hymn last opened normally under `hinoAtual`, and among the recent hymns.

import { quantHinos } from "../catalogue/edition";
import { shielded } from "../platform/faults";
import { ownFrame } from "../platform/frames";
import { idleAfterFirstFrame } from "../platform/quiet";
import { titleTable, withTables } from "../shared/catalogueTables";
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
    const nnn = zero(n, 3);
    // A hymn drawn at random or reached by the player's advance was not opened by the user. The
    // frame's mark is taken now, before anything else can load into the frame.
    const random = takeRandomPick(ownFrame(), nnn);
    const advanced = getVarText(Q.hino, location.href) !== undefined;
    const record = (at: Window | null) => {
      const row = titleRow(n, titleTable(at));
      if (row === null) return;
      salvarLocal(K.hinoAtual, row);
      if (!random && !advanced) salvarLocal(K.recentes, withRecent(getLocal(K.recentes), nnn, quantHinos));
    };
    // In idle time once the hymn is drawn. The host page around it holds the title table; a page
    // on its own loads it later.
    idleAfterFirstFrame("hino atual", () => withTables("hino atual", record));
  },
  undefined,
);
