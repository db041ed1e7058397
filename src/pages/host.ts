// Host page: builds every section of the app, then opens the search module.
import { addSearchIndexes } from "../catalogue/catalogue";
import { searchIndexes } from "../catalogue/searchIndexes";
import { coverDrawn } from "../host/cover";
import { buildHostPage } from "../host/hostPage";
import { holdReady } from "../platform/toolkit";

addSearchIndexes(window, searchIndexes);
// With the cover up, its picture is drawn first and the app built behind it; the page's ready
// steps wait for the app, in their order, however many tasks its building takes.
const drawn = coverDrawn(document);
holdReady(drawn ? drawn.then(() => buildHostPage(document)) : buildHostPage(document));
