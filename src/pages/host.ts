// Host page: builds every section of the app, then opens the search module.
import { addSearchIndexes } from "../catalogue/catalogue";
import { searchIndexes } from "../catalogue/searchIndexes";
import { coverDrawn } from "../host/cover";
import { buildHostPage } from "../host/hostPage";
import { holdReady } from "../platform/toolkit";

addSearchIndexes(window, searchIndexes);
// With the cover up, its picture is drawn first and the app built behind it; the page's ready
// steps wait for the app, in their order.
const drawn = coverDrawn(document);
if (drawn) holdReady(drawn.then(() => buildHostPage(document)));
else buildHostPage(document);
