// Folding rate of retira_acentos over about 1 MB of Portuguese text.
import { retira_acentos } from "../../src/text/folding";
import { type Figure, median } from "./figures";

// A small word bank of our own, with the accents, signs and digits a hymn text carries.
const WORDS = [
  "ação",
  "coração",
  "Senhor,",
  "louvor",
  "é",
  "já",
  "fé!",
  "não",
  "mãos",
  "céu",
  "luz;",
  "através",
  "graça",
  "irmãos:",
  "Jesus",
  "vêm",
  "pôr",
  "canção",
  "água",
  "“Aleluia”",
  "Hino",
  "123",
  "ó",
  "será?",
  "perdão",
  "também",
  "Ó",
  "Criador",
  "e",
  "paz",
];

function portugueseText(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  let seed = 7;
  while (size < bytes) {
    seed = (seed * 16807) % 2147483647;
    const w = WORDS[seed % WORDS.length];
    parts.push(w);
    size += Buffer.byteLength(w) + 1;
  }
  return parts.join(" ");
}

export async function run(): Promise<Figure[]> {
  const text = portugueseText(1_000_000);
  const mb = Buffer.byteLength(text) / 1_000_000;
  for (let i = 0; i < 3; i++) retira_acentos(text);
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t0 = performance.now();
    retira_acentos(text);
    times.push(performance.now() - t0);
  }
  return [
    { name: "retira_acentos sobre 1 MB de texto em português", value: mb / (median(times) / 1000), unit: "MB/s" },
  ];
}
