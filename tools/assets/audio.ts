// Makes the short sample recordings served by the dev server's audio stand-in. Needs sox and lame;
// the results are committed, so only someone changing a tune has to run this.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** One recording: its file name, its tune (note names with octave, "-" a rest) and its voice. */
export interface Recording {
  file: string;
  notes: string[];
  wave: "sine" | "triangle" | "square";
  /** Seconds per note. */
  beat: number;
  /** A second, lower line played with the tune (an octave below), for the fuller folders. */
  bass?: boolean;
}

// Each folder gets its own tune so a listener hears at once which recording is playing.
export const recordings: Recording[] = [
  {
    file: "lirandra.mp3",
    wave: "sine",
    beat: 0.5,
    notes: [
      "C4",
      "E4",
      "G4",
      "E4",
      "F4",
      "A4",
      "G4",
      "-",
      "E4",
      "G4",
      "C5",
      "B4",
      "A4",
      "G4",
      "F4",
      "E4",
      "D4",
      "E4",
      "C4",
      "-",
      "G4",
      "F4",
      "E4",
      "C4",
    ],
  },
  {
    file: "lirandra-playback.mp3",
    wave: "triangle",
    beat: 0.5,
    bass: true,
    notes: [
      "G3",
      "B3",
      "D4",
      "B3",
      "C4",
      "E4",
      "D4",
      "-",
      "B3",
      "D4",
      "G4",
      "F#4",
      "E4",
      "D4",
      "C4",
      "B3",
      "A3",
      "B3",
      "G3",
      "-",
      "D4",
      "C4",
      "B3",
      "G3",
    ],
  },
  {
    file: "lirandra-tarcelo.mp3",
    wave: "sine",
    beat: 0.6,
    notes: [
      "A3",
      "C4",
      "E4",
      "A4",
      "G4",
      "E4",
      "F4",
      "D4",
      "E4",
      "C4",
      "D4",
      "B3",
      "C4",
      "A3",
      "B3",
      "G#3",
      "A3",
      "-",
      "E4",
      "A3",
    ],
  },
  {
    file: "lirandra-instrumental.mp3",
    wave: "square",
    beat: 0.4,
    bass: true,
    notes: [
      "D4",
      "F#4",
      "A4",
      "D5",
      "A4",
      "F#4",
      "G4",
      "B4",
      "D5",
      "B4",
      "G4",
      "E4",
      "A4",
      "C#5",
      "E5",
      "C#5",
      "A4",
      "F#4",
      "D4",
      "-",
      "F#4",
      "A4",
      "D5",
      "-",
      "A4",
      "G4",
      "F#4",
      "E4",
      "D4",
      "-",
    ],
  },
];

const names: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency in Hz of a note name such as "A4" or "F#3". */
export function frequency(note: string): number {
  const m = /^([A-G])(#?)(\d)$/.exec(note);
  if (!m) throw new Error(`not a note: ${note}`);
  const semis = names[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}

/** Length in seconds of a recording's tune. */
export function duration(r: Recording): number {
  return r.notes.length * r.beat;
}

function run(cmd: string, args: string[]): void {
  execFileSync(cmd, args, { stdio: ["ignore", "ignore", "inherit"] });
}

// sox seeds its dither noise randomly unless told to repeat itself (-R).
function sox(args: string[]): void {
  run("sox", ["-R", ...args]);
}

/** Renders one recording to an MP3 file at `out` (64 kbit/s mono). */
export function makeRecording(r: Recording, out: string): void {
  const work = mkdtempSync(join(tmpdir(), "lirandra-audio-"));
  try {
    const parts: string[] = [];
    r.notes.forEach((note, i) => {
      const part = join(work, `n${String(i).padStart(3, "0")}.wav`);
      const base = ["-n", "-r", "22050", "-c", "1", "-b", "16", part, "synth", String(r.beat)];
      if (note === "-") sox([...base, "sine", "440", "vol", "0"]);
      else {
        const f = frequency(note);
        const voices = [r.wave, String(f.toFixed(2))];
        if (r.bass) voices.push("sine", "mix", String((f / 2).toFixed(2)));
        // A soft attack and release keeps the notes from clicking.
        sox([
          ...base,
          ...voices,
          "fade",
          "q",
          "0.02",
          String(r.beat),
          "0.12",
          "vol",
          r.wave === "square" ? "0.18" : "0.45",
        ]);
      }
      parts.push(part);
    });
    const wav = join(work, "tune.wav");
    sox([...parts, wav, "reverb", "30", "pad", "0", "0.3"]);
    // No tag and no encoder stamp: the same tune always gives the same bytes.
    run("lame", ["--quiet", "-b", "64", "-m", "m", "--noreplaygain", "-t", wav, out]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Writes every sample recording into `dir`. */
export function makeRecordings(dir: string): void {
  mkdirSync(dir, { recursive: true });
  for (const r of recordings) makeRecording(r, join(dir, r.file));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  makeRecordings(join(root, "tools", "stand-ins", "audios"));
}
