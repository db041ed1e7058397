// Hymn titles: each hymn's subject offers its own; the shared list fills the letters left over,
// so that the initial letters of the edition keep their fixed counts.
import type { Rng } from "../prng";
import { TITLE_LENGTH } from "../sampleShape";
import { expand } from "./compose";
import { themes } from "./themes";

/** Shared title patterns, by initial letter. */
const SHARED: Record<string, string[]> = {
  A: [
    "A {Graça|Paz|Luz|Glória|Bondade|Promessa|Fonte|Esperança|Vitória|Coroa|Rocha|Voz|Mão|Cruz|Bênção|Verdade|Alegria|Estrela|Aurora|Fé} {de Deus|do Senhor|do Salvador|de Jesus|do Rei|Eterna|do Alto|Celeste|Divina|Bendita|do Pai|Sem Fim}",
    "Ao {Rei|Senhor|Salvador|Cordeiro} {a Glória|Eterno|Louvor}",
    "Aleluia{!|, Cristo Vive|ao Rei|ao Cordeiro}",
    "{Amor|Abrigo|Amigo} {Divino|Eterno|Fiel|Sem Igual|de Deus}",
  ],
  B: [
    "Bendito {Seja o Senhor|Amor|Nome|Salvador|Redentor|Cordeiro|Rei}",
    "Bendita {Graça|Luz|Paz|Cruz|Esperança|Hora|Palavra}",
    "Bela {Manhã|Aurora|Canção}",
    "Breve {Virá|Amanhecerá}",
    "Bom {Pastor|É o Senhor}",
  ],
  C: [
    "Cristo, {Meu Rei|Nossa Paz|Meu Salvador|Minha Luz|Nossa Esperança|o Redentor|Amigo Fiel}",
    "Cantai {ao Senhor|ao Rei|a Deus|ao Salvador|com Alegria|Louvores|a Jesus}",
    "Cantemos {a Cristo|com Fervor|a Sua Glória|o Seu Amor}",
    "Canção {de Louvor|da Graça|do Remido|da Esperança|ao Rei|da Fé}",
    "Com Cristo {Eu Vou|Andarei|Venceremos|no Barco|na Luta|Para Sempre}",
    "Coração {Agradecido|Contrito|Rendido|em Festa|Sincero}",
    "Celeste {Paz|Luz|Lar|Canção|Morada}",
    "Confio {em Ti|no Senhor|em Jesus|em Teu Amor}",
    "Caminho {da Cruz|de Luz|da Paz|Eterno}",
  ],
  D: [
    "Deus {É Fiel|É Amor|de Amor|Eterno|Conosco|É Bom|Cuida de Mim|Está Aqui|Me Guarda|da Minha Vida|de Paz|de Graça|Não Falha}",
    "Doce {Paz|Consolo|Presença|Refúgio|Amor|Esperança}",
    "Dá-me {Tua Mão|Tua Paz|Tua Luz|Teu Amor|Forças}",
    "Digno {É o Cordeiro|de Louvor|É o Senhor}",
    "Dia {de Glória|de Louvor|Feliz|de Alegria}",
  ],
  E: [
    "Eu {Creio|Confio|Te Louvo|Te Amo|Sei em Quem Creio|Quero Seguir|Quero Cantar|Vou Seguir|Sou de Cristo|Tenho Paz|Vou Para o Céu|Te Busco|Te Adoro}",
    "Em {Teus Braços|Tuas Mãos|Cristo Há Paz|Jesus Eu Tenho Paz|Teu Amor|Tua Presença|Oração|Ti Confio}",
    "Eterno {Amor|Deus|Lar|Louvor|Refúgio}",
    "Eterna {Luz|Paz|Glória|Graça|Rocha}",
    "Exaltai {ao Rei|ao Senhor|o Seu Nome}",
  ],
  F: [
    "Fiel {É o Senhor|Amigo|Pastor|Até o Fim|Promessa}",
    "Fonte {de Vida|de Amor|de Luz|de Paz|da Graça}",
    "Firme {na Fé|Estou}",
    "Força {do Alto|da Fé|de Deus}",
    "Feliz {Estou|Manhã|o Que Crê|Dia}",
  ],
  G: [
    "Glória {a Deus|ao Rei|ao Cordeiro|ao Salvador|a Jesus|ao Senhor|Sem Fim|e Louvor|Eterna}",
    "Graça {Sublime|Divina|Eterna|Infinita|de Deus|Que Salva|Sem Igual|Maravilhosa}",
    "Grande {Amor|Deus|Salvador|É Tua Fidelidade|É Teu Amor}",
    "Gratidão {ao Senhor|a Deus|e Louvor}",
    "Guarda-me, {Senhor|Ó Pai|Jesus}",
  ],
  H: [
    "Hosana {ao Rei|nas Alturas|ao Filho de Davi|ao Senhor}",
    "Hino {de Louvor|de Vitória|de Gratidão|ao Rei|da Fé|de Alegria}",
    "Hoje {É Dia de Louvor|Eu Sou Feliz|Eu Venho|Te Louvo}",
    "Há {Paz em Jesus|Um Lar no Céu|Lugar Para Ti|Um Rio de Paz}",
    "Herança {dos Santos|Celeste}",
  ],
  I: [
    "Imenso {Amor|Poder|Favor}",
    "Infinita {Graça|Bondade|Misericórdia}",
    "Irmãos, {Cantai|Louvai|Avante}",
    "Ide em Paz",
  ],
  J: [
    "Jesus {é o Caminho|Me Ama|Salva|é a Luz|Meu Rei|Meu Amigo|Meu Salvador|Bendito|Amado|É Tudo|Está Aqui|Me Guia|Me Basta|É Fiel|Precioso|Cristo é o Senhor}",
    "Jesus, {Meu Tudo|Doce Nome|Luz do Mundo|Bom Pastor|Amigo Fiel|Meu Rei}",
    "Júbilo {Santo|Eterno|de Louvor|do Céu}",
    "Jubilai {ao Senhor|em Deus}",
    "Junto {à Cruz|a Ti|ao Trono|ao Rio}",
    "Já {Raiou a Luz|Sou de Cristo|Vem o Rei|Estou Salvo}",
    "Jornada {de Fé|ao Céu|com Cristo}",
  ],
  L: [
    "Louvai {ao Rei|a Deus|o Seu Nome|ao Criador}",
    "Louvor {ao Rei|a Deus|Eterno|e Glória|ao Cordeiro|de Gratidão}",
    "Luz {do Mundo|do Céu|Divina|Eterna|da Vida|Que Brilha}",
    "Lá {na Glória|no Alto}",
    "Lar {de Luz|Eterno|Feliz}",
    "Livre {Estou|em Cristo|Sou}",
  ],
  M: [
    "Meu {Deus Fiel|Rei Jesus|Jesus Amado|Salvador|Refúgio|Pastor|Senhor e Rei|Redentor|Amigo Fiel|Tesouro|Abrigo Eterno|Tudo É Cristo}",
    "Minha {Paz|Luz|Esperança|Fortaleza|Rocha|Canção|Oração|Alma Canta|Vida É Tua|Força É Cristo}",
    "Mais {Perto de Ti|Perto, Senhor|de Cristo|Amor|Luz|Fé}",
    "Maravilhoso {Amor|Nome|É Teu Amor}",
    "Manhã {de Glória|de Luz|Gloriosa|Feliz}",
    "Majestade {Divina|do Rei}",
    "Mansão {Celeste|de Luz}",
  ],
  N: [
    "Nada {Temerei|Me Faltará|Se Compara}",
    "Nome {Bendito|Santo|Sobre Todo Nome}",
    "Nosso {Deus É Fiel|Rei|Refúgio|Pastor|Senhor|Deus Reina|Abrigo}",
    "Nossa {Esperança|Paz|Rocha|Fortaleza|Canção}",
    "Na {Cruz|Rocha|Presença|Tua Luz|Luz de Deus|Paz de Cristo|Tua Mão}",
    "No {Jardim|Teu Altar|Monte Santo|Teu Amor|Vale|Mar da Vida}",
    "Não {Temas|Há Outro Nome|Estou Só|Desanimes}",
    "Nova {Canção|Aurora|Criatura|Aliança}",
  ],
  O: [
    "O {Amor|Perdão|Nome|Poder|Sangue|Trono|Reino|Dom|Caminho|Consolo|Tesouro|Refúgio|Abrigo|Chamado|Brado|Cântico|Louvor|Descanso|Rio|Sol} {de Deus|do Senhor|do Salvador|de Jesus|do Rei|do Pai|de Cristo|Eterno|Divino|Bendito|Celeste|Sem Fim}",
    "Ó {Deus Fiel|Pai Querido|Santo Amor|Cristo Amado|Rei da Glória|Vem, Senhor|Alma, Canta|Terra, Louva}",
    "Oh! Que {Amor|Graça|Bondade|Alegria}!",
    "Ouve {a Minha Voz|o Meu Clamor|, Senhor|a Oração}",
    "Oração {da Manhã|da Noite|do Servo|da Igreja|de Fé}",
  ],
  P: [
    "Paz {de Cristo|Divina|Sem Fim|do Céu|Perfeita|no Vale|em Jesus}",
    "Pai {Amado|Eterno|Celeste|de Amor|Querido}",
    "Pela {Fé|Graça|Cruz|Manhã}",
    "Por {Teu Amor|Tua Graça|Amor|Tua Cruz}",
    "Poder {do Sangue|do Alto|de Deus|da Cruz}",
    "Preciosa {Graça|Promessa|Palavra|Cruz}",
    "Perto {de Ti|da Cruz|do Lar}",
    "Pastor {Fiel|Amado|Divino|de Israel}",
  ],
  Q: [
    "Quão {Grande Amor|Doce É o Nome|Bom É o Senhor|Suave É a Paz}",
    "Que {Amor Tão Grande|Graça|Bondade|Manhã Feliz|Paz Eu Sinto|Seria de Mim?|Farei Sem Ti?}",
    "Quero {Te Louvar|Te Servir|Te Seguir|Estar Contigo|Cantar|Ser Fiel|Ir ao Céu}",
    "Quem {É Como Tu?|Me Guardará?|Pode Separar?}",
    "Querido {Salvador|Jesus|Mestre}",
  ],
  R: [
    "Rei {da Glória|dos Reis|Jesus|da Paz|dos Séculos}",
    "Rocha {Eterna|da Salvação|Firme}",
    "Refúgio {Eterno|Seguro|do Pecador|da Alma}",
    "Remido {Estou|Sou|pelo Sangue}",
    "Rende {Graças|Louvor}",
  ],
  S: [
    "Santo {Nome|Espírito|Deus|Amor|Lugar|é o Senhor}",
    "Santa {Paz|Luz|Cruz|Palavra|Presença}",
    "Senhor, {Eu Venho|Te Louvo|Tu És Bom|Meu Deus|Guarda-me|Vem|Fica Comigo|Tem Piedade|Ouve a Oração|Ensina-me}",
    "Sou {de Cristo|Teu|Teu, Senhor|Livre|Peregrino|Salvo}",
    "Sempre {Contigo|Fiel|Teu|Louvarei}",
    "Sublime {Amor|Graça|Nome|Perdão}",
    "Salvo {pela Graça|em Jesus}",
    "Sob {a Cruz|o Teu Olhar}",
    "Salvação {Eterna|em Cristo|Plena}",
    "Segue-me",
  ],
  T: [
    "Teu {Amor|Nome|Perdão|Poder|Reino|Louvor}{, Senhor|, Jesus|, Ó Deus|}",
    "Tua {Graça|Paz|Luz|Glória|Presença|Palavra|Bondade}{, Senhor|, Jesus|, Ó Deus|}",
    "Tudo {Por Ti|é Teu|Entrego|em Cristo}",
    "Tu {És Fiel|És Santo|És Bom|És Meu Rei|És Minha Paz}",
    "Todo {Poder|Louvor|Joelho Se Dobrará}",
    "Triunfo {da Cruz|da Fé|Eterno}",
  ],
  U: [
    "Um {Lar no Céu|Novo Dia|Novo Cântico|Só Senhor|Dia Feliz|Amigo Fiel|Rio de Paz|Coração Novo}",
    "Uma {Nova Canção|Luz no Caminho|Só Fé|Voz no Deserto}",
    "União {dos Santos|em Cristo}",
    "Unidos {em Amor|em Cristo}",
  ],
  V: [
    "Vem, {Pecador|Senhor|Jesus|Ó Alma}",
    "Vinde {a Mim|Adorar|Cantar|ao Senhor|a Cristo|, Pecadores|, Remidos}",
    "Vitória {em Jesus|na Cruz|da Fé|Final|no Senhor}",
    "Vida {Nova|Eterna|em Cristo|Abundante|Vitoriosa}",
    "Voz {do Pastor|do Mestre|do Céu|de Júbilo|de Deus}",
    "Vigiai{, Irmãos|, Que o Rei Vem}",
    "Vou {Seguir|Para o Céu|com Cristo|Cantando}",
    "Vivo {em Cristo|Por Ti|Pela Fé}",
    "Vencedor {em Cristo|Sou}",
  ],
};

/**
 * Takes the accent off before reading the first letter, so "Ó Deus Fiel" counts under O and "Água
 * Viva" under A. The result has to match the keys of `runs`, which are plain capitals; a title
 * opening with a quote mark would give that mark and find no count.
 */
const initial = (t: string): string =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .charAt(0)
    .toUpperCase();

/**
 * The key by which two titles count as the same. Signs are deleted, not turned into spaces, so
 * "Jesus, Meu Rei" and "Jesus Meu Rei", both of which the J patterns can give, become "jesus meu
 * rei" and only one of them can be handed out.
 */
const folded = (t: string): string =>
  t
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .replace(/[^a-z0-9 ]/g, "");

/**
 * Looked up by lower-cased word with accents kept, which is why "à" and "às" stand beside "a" and
 * "as". A word with a sign attached, such as "me,", does not match and gets a capital.
 */
const SMALL = new Set(
  "a o as os ao aos à às de da do das dos e em no na nos nas com por pela pelo para que um uma me te se".split(" "),
);

/** A title made of a verse line: its first clause (or the whole line), every word but the small ones capitalised; "" when too long. */
export function titleFromLine(line: string): string {
  // Drops a leading stanza number such as "1) " and any run of closing marks. A question mark is
  // not in the set, so a question keeps its sign.
  const t = line.replace(/^\d+\)\s*/, "").replace(/[.;:!,]+$/, "");
  const clause = t.split(/[,;]/)[0].trim();
  // A clause of one or two words is too thin for a title, so the whole line is taken instead. "1)
  // Senhor, meu Deus e Rei;" has the clause "Senhor", one word, so the line stays whole and ends
  // as "Senhor, Meu Deus e Rei".
  const chosen = clause.split(" ").length >= 3 ? clause : t;
  // The split above stops at commas and semicolons only, so a colon can survive even in a short
  // clause, and a semicolon in a whole line. Either one rejects the line; an inner comma is
  // allowed.
  if (chosen.length > 38 || /[;:]/.test(chosen)) return "";
  // The first word gets its capital even when it is a small one. Only first letters are raised;
  // the rest of each word keeps the case it had in the verse.
  return chosen
    .split(" ")
    .map((w, i) => (i > 0 && SMALL.has(w.toLowerCase()) ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1)))
    .join(" ");
}

/**
 * Gives each hymn (index 1..N, by its subject) a title; `runs` fixes how many titles begin with
 * each letter. The subject's own titles are used first wherever the letters allow.
 */
export function assignTitles(
  rng: Rng,
  subjects: string[],
  runs: Record<string, number>,
  firstLines: string[][] = [],
): string[] {
  // A copy, since the counts fall as titles are given and the caller's `runs` must stay as it was.
  // Through all three passes `left` holds how many titles each letter still owes.
  const left = { ...runs };
  const taken = new Set<string>();
  // Slot 0 is never filled, because hymns count from 1. For the others "" means "no title yet",
  // and the later passes test for it.
  const titles: string[] = new Array(subjects.length).fill("");
  const own = new Map<string, string[]>();
  // Each bank is expanded and shuffled once, and all hymns of that subject search the same list
  // from its start; `taken` makes them move past titles already used.
  for (const [key, bank] of Object.entries(themes)) own.set(key, rng.shuffle(bank.titles.flatMap(expand)));
  // Reads `taken` and `left` as they stand at the moment of the call, so both must be updated
  // right after each pick, before the next hymn searches. The length bounds are inclusive, and a
  // letter missing from `runs` counts as 0 and is refused.
  const ok = (t: string) =>
    t.length >= TITLE_LENGTH[0] && t.length <= TITLE_LENGTH[1] && !taken.has(folded(t)) && (left[initial(t)] ?? 0) > 0;
  // The passes all walk this one random order, so low hymn numbers get no first claim on scarce
  // letters. The filter leaves out the unused slot 0.
  const order = rng.shuffle(subjects.map((_, n) => n).filter((n) => n > 0));
  for (const n of order) {
    // A subject with no bank gives an empty list, and its hymn simply waits for the next pass.
    const t = (own.get(subjects[n]) ?? []).find(ok);
    if (!t) continue;
    titles[n] = t;
    taken.add(folded(t));
    left[initial(t)]--;
  }
  // Then a title drawn from the hymn's own opening lines.
  for (const n of order) {
    if (titles[n]) continue;
    // Lines are tried in the order given, and the first one that makes an acceptable title wins. A
    // hymn without opening lines falls through to the shared list.
    const t = (firstLines[n] ?? []).map(titleFromLine).find((x) => x !== "" && ok(x));
    if (!t) continue;
    titles[n] = t;
    taken.add(folded(t));
    left[initial(t)]--;
  }
  // Patterns must be filed under their own initial: `ok` checks the count of the title's first
  // letter, while the last pass lowers the count of the list's key. K, W, X, Y and Z have no list,
  // so a count for one of them must be used up by the earlier passes.
  const shared = Object.fromEntries(Object.entries(SHARED).map(([l, ps]) => [l, rng.shuffle(ps.flatMap(expand))]));
  // One entry for each title still owed: counts of A 2, B 0 and C 1 give A, A, C, then shuffled.
  // The clamp is needed because a negative array length throws. Every title given so far lowered
  // one count, so if `runs` adds up to the number of hymns, there is exactly one letter for each
  // hymn still untitled.
  const letters = rng.shuffle(Object.entries(left).flatMap(([l, c]) => new Array(Math.max(c, 0)).fill(l)));
  for (const n of order) {
    if (titles[n]) continue;
    // With counts that add up to fewer than the hymns, this runs out and gives undefined despite
    // the cast; the lookup then finds no list and the error below is thrown. Surplus letters are
    // left over without any error.
    const l = letters.pop() as string;
    const t = (shared[l] ?? []).find(ok);
    // Also reached when the letter's patterns are all taken or out of the length bounds. It stops
    // the whole run, so no partly filled list is returned.
    if (!t) throw new Error(`Sem títulos com a letra ${l}`);
    titles[n] = t;
    taken.add(folded(t));
    // Keeps `left` equal to the entries of this letter still waiting in `letters`; without it the
    // count would no longer tell what is owed.
    left[l]--;
  }
  return titles;
}
