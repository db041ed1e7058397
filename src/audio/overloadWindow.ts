/** The one-minute window that counts play starts and refuses the start past the limit. */

/** Count held by the window: the stored text read as a whole number, 0 when malformed. */
export function storedCount(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export interface TapInput {
  /** Count of the open window (0 for a window just opened). */
  count: number;
  /** Audio position when tapped, seconds. */
  position: number;
  /** Whether the user wants audio after this tap (already flipped). */
  playing: boolean;
  limit: number;
}

export interface TapOutcome {
  /** Set the source and show the progress row. */
  setSource: boolean;
  /** The tap is a counted start: the new count is written. */
  counted: boolean;
  count: number;
  /** The start is refused with the overload notice. */
  refused: boolean;
}

/** Decides one play tap against the window. */
export function playTap(i: TapInput): TapOutcome {
  const atStart = i.position === 0;
  const setSource = atStart && i.count < i.limit;
  const counted = i.playing && atStart;
  const count = counted ? i.count + 1 : i.count;
  return { setSource, counted, count, refused: count > i.limit };
}
