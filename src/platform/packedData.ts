/** Reading a data file of the app that is stored gzip-packed: fetched, unpacked and parsed. */
import { tryNetwork, tryParse } from "./refusals";

/** The parsed JSON of a gzip-packed file at this address; null when there is none to be had or it does not parse. */
export async function readPackedJson(url: string): Promise<unknown> {
  const res = await tryNetwork(() => fetch(url), null);
  const body = res?.ok ? res.body : null;
  if (!body) return null;
  return tryParse(
    async () => JSON.parse(await new Response(body.pipeThrough(new DecompressionStream("gzip"))).text()) as unknown,
    null,
  );
}
