// The search indexes of modules 1 to 3, which only the host page reads.
import search from "catalogo:busca";

export const searchIndexes = search;
