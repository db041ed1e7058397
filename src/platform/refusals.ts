// The refusals the browser may give, one helper per kind. Each helper runs one browser call (or a
// short step around it) and gives the caller's fallback when the browser refuses; anything else
// thrown there is a fault and goes to the fault reporter as well. Nowhere else in the app is an
// error caught and kept quiet.
import { reportFault } from "./faults";

type Refusal = (error: unknown) => boolean;

function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === "string" ? name : "";
}

/** A DOMException of any realm (a frame's storage throws its own window's exceptions). */
function isDomException(error: unknown): boolean {
  if (Object.prototype.toString.call(error) === "[object DOMException]") return true;
  return typeof DOMException === "function" && error instanceof DOMException;
}

const domOnly: Refusal = isDomException;
const domOrType: Refusal = (e) => isDomException(e) || errorName(e) === "TypeError";
const parseErrors = new Set(["URIError", "SyntaxError", "TypeError", "RangeError"]);
const unparsable: Refusal = (e) => isDomException(e) || parseErrors.has(errorName(e));

function refusal<T>(kind: string, refused: Refusal, error: unknown, otherwise: T): T {
  if (!refused(error)) reportFault(error, kind);
  return otherwise;
}

interface Guard {
  <T>(run: () => Promise<T>, otherwise: T): Promise<T>;
  <T>(run: () => T, otherwise: T): T;
}

function guard(kind: string, refused: Refusal): Guard {
  return (<T>(run: () => T | Promise<T>, otherwise: T) => {
    try {
      const out = run();
      if (out && typeof (out as Promise<T>).then === "function") {
        return (out as Promise<T>).then(undefined, (error: unknown) => refusal(kind, refused, error, otherwise));
      }
      return out;
    } catch (error) {
      return refusal(kind, refused, error, otherwise);
    }
  }) as Guard;
}

/** Settings storage or Cache Storage refused (private mode, blocked site data, full quota). */
export const tryStorage: Guard = guard("armazenamento", domOnly);

/** Cookies disabled or refused for this document. */
export const tryCookies: Guard = guard("cookies", domOnly);

/** The audio element, the system's media controls or the screen's wake lock refusing a call (autoplay, an unsupported source). */
export const tryMedia: Guard = guard("mídia", domOnly);

/** The share sheet, the clipboard or a pop-up window refused, or dismissed by the user. */
export const tryShare: Guard = guard("compartilhamento", domOrType);

/** A request that found no network or server, or was cut short. */
export const tryNetwork: Guard = guard("rede", domOrType);

/** A frame of another origin, or one caught while it navigates. */
export const tryFrame: Guard = guard("quadro", domOnly);

/** Text from the user, the store, a query or the network that does not parse: read as absent. */
export const tryParse: Guard = guard("leitura", unparsable);

/** Web Share's outcome: shared, dismissed by the user (nothing else to do) or refused by the browser. */
export async function shareOutcome(share: () => Promise<void>): Promise<"shared" | "dismissed" | "refused"> {
  try {
    await share();
    return "shared";
  } catch (error) {
    return errorName(error) === "AbortError" ? "dismissed" : refusal("compartilhamento", domOrType, error, "refused");
  }
}
