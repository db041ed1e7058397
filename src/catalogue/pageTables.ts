// The catalogue tables as the build packs them for every page (the host's search indexes left out).
import tables from "catalogo:paginas";

export const packedPageTables = tables;
