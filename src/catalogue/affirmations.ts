// The affirmations of the edition, as the pages read them: only the entries that are text.
import list from "../../content/textos/eusou.json";

export const affirmations: string[] = Array.isArray(list)
  ? list.filter((e: unknown): e is string => typeof e === "string")
  : [];
