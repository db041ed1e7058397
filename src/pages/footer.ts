// Hymn page footer: records the hymn last opened normally under `hinoAtual`.

import { shielded } from "../platform/faults";
import { K } from "../shell/keys";
import { salvarLocal } from "../shell/settings";
import { recordsCurrentHymn, titleRow } from "../viewer/currentHymn";
import { readHymnNumber } from "../viewer/pageWorld";

// The page shows its text whatever happens here.
shielded(
  "hino atual",
  () => {
    if (recordsCurrentHymn(location.href)) {
      const ttH = (window as unknown as { ttH?: string[] }).ttH;
      const row = titleRow(readHymnNumber(), Array.isArray(ttH) ? ttH : undefined);
      if (row !== null) salvarLocal(K.hinoAtual, row);
    }
  },
  undefined,
);
