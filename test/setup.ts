// Every browser test fails on a console error or a page error that no allowed name covers.
import { afterAll, afterEach } from "vitest";
import { takeUnexpectedErrors } from "./harness";

function check(): void {
  const errors = takeUnexpectedErrors();
  if (errors.length) throw new Error(`Erros no console ou na página:\n${errors.join("\n")}`);
}

afterEach(check);
afterAll(check);
