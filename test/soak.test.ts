// Short form of the soak run: a few hundred random actions in each hard condition.
import { describe, expect, it } from "vitest";
import { type Condition, soak } from "../tools/soak";

const CONDITIONS: Condition[] = ["normal", "sem-armazenamento", "sem-cookies", "servidores-fora", "pasta-cheia"];

describe("soak", () => {
  it.each(CONDITIONS)(
    "survives random use: %s",
    async (condition) => {
      const r = await soak({ actions: 120, condition, maxMs: 100_000 });
      expect(r.failures).toEqual([]);
      expect(r.taps).toBeGreaterThan(50);
    },
    150_000,
  );
});
