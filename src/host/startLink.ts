/** A link to a hymn: `?hino=N` opens the app on hymn N in the number mode. */

/** The linked hymn as three digits, or null when the value is absent or not a hymn number. */
export function linkedHymn(value: string | string[] | undefined, quantHinos: number): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== "string" || !/^\d{1,4}$/.test(text.trim())) return null;
  const n = Number.parseInt(text.trim(), 10);
  if (n < 1 || n > quantHinos) return null;
  return String(n).padStart(3, "0");
}
