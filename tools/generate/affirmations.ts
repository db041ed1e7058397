// The affirmations of the start banner: three groups of first-person lines and the reflections.
import type { Rng } from "./prng";
import { AFFIRMATIONS } from "./sampleShape";

/**
 * Builds the banner's list of short texts from four fixed pools. The first three pools hold only
 * the ends of sentences, and makeAffirmations joins each of them to a bold lead picked by the
 * pool's position; the fourth holds complete sentences that go in without a lead. Group sizes,
 * leads and length limits come from AFFIRMATIONS, so a change to a pool has to agree with those
 * settings. The random source affects only the reflections, while the led groups keep the order
 * written here. A text outside the length limits stops the generation with an error.
 */
const sou = [
  "filho amado do Pai celestial.",
  "nova criatura em Cristo Jesus.",
  "perdoado pelo sangue do Cordeiro.",
  "templo do Espírito Santo.",
  "ovelha do rebanho do Bom Pastor.",
  "herdeiro das promessas de Deus.",
  "sal da terra e luz do mundo.",
  "mais que vencedor por aquele que me amou.",
  "guardado pela mão do Altíssimo.",
  "servo do Deus vivo e verdadeiro.",
  "peregrino a caminho do lar eterno.",
  "amigo de Jesus, que deu a vida por mim.",
  "aceito no Amado, sem medo e sem culpa.",
  "ramo ligado à videira verdadeira.",
  "cidadão do céu, ainda que caminhe na terra.",
  "obra das mãos de Deus, feito com cuidado e propósito.",
  "lembrado por Deus em cada manhã.",
  "redimido, e a minha história tem um novo começo.",
  "chamado para anunciar as boas novas.",
  "sustentado pela graça em cada passo do caminho.",
  "parte de uma família que ora e canta unida.",
  "pedra viva na casa que o Senhor edifica.",
];

/**
 * Joined to leads[1], so each line starts in lower case and must read on grammatically from that
 * lead. A new line added at the end shows up only if groupSize grows with it.
 */
const tenho = [
  "paz que o mundo não pode dar.",
  "um Pastor que não me deixa faltar nada.",
  "abrigo seguro na sombra do Onipotente.",
  "acesso livre ao trono da graça.",
  "uma esperança que não decepciona.",
  "a Palavra como lâmpada para os meus pés.",
  "um Advogado junto ao Pai.",
  "alegria que nasce de dentro, mesmo na tristeza.",
  "um lugar preparado na casa do Pai.",
  "a vida eterna, presente de Deus em Cristo.",
  "força renovada como a da águia.",
  "um amigo mais chegado que um irmão.",
  "o perdão que apaga todo o meu passado.",
  "descanso para a alma cansada.",
  "irmãos que caminham comigo na fé.",
  "uma canção nova na boca, louvor ao nosso Deus.",
  "a promessa de que Ele estará comigo todos os dias.",
  "o selo do Espírito Santo no coração.",
  "motivos de sobra para agradecer hoje.",
  "um refúgio quando a tempestade chega.",
  "a certeza de que nada me separa do amor de Deus.",
  "uma herança guardada nos céus, que não se perde.",
];

/**
 * Joined to leads[2]. The pool has 22 lines like the two before it, because one groupSize cuts all
 * three.
 */
const posso = [
  "todas as coisas naquele que me fortalece.",
  "lançar sobre Ele toda a minha ansiedade.",
  "recomeçar, porque as misericórdias se renovam.",
  "orar em todo tempo e em todo lugar.",
  "perdoar como fui perdoado.",
  "esperar com paciência o tempo de Deus.",
  "andar sobre as águas quando Ele me chama.",
  "vencer o medo com a fé.",
  "dormir em paz, pois o Senhor me guarda.",
  "servir com alegria no lugar onde estou.",
  "cantar mesmo na noite escura.",
  "levantar depois da queda, pela graça.",
  "amar o próximo com o amor que recebi.",
  "confiar quando não entendo o caminho.",
  "falar do amor de Cristo a quem ainda não o conhece.",
  "descansar, porque a batalha é do Senhor.",
  "pedir sabedoria, e Deus a dá sem reservas.",
  "guardar o coração, pois dele procedem as fontes da vida.",
  "ser bênção na vida de alguém hoje.",
  "aprender com cada dia que o Senhor me dá.",
  "agradecer em tudo, nas perdas e nos ganhos.",
  "seguir em frente, de olhos fixos em Jesus.",
];

/**
 * Complete sentences, capitalised because no lead comes before them. There are 50; asking for more
 * would give a shorter list without an error, since slice stops at the end of the array.
 */
const reflexoes = [
  "Quem planta bondade colhe amizade.",
  "A gratidão transforma o pouco em suficiente.",
  "Nenhuma oração sincera fica sem resposta.",
  "O tempo de Deus não é o nosso, mas é sempre o melhor.",
  "Uma palavra gentil pode mudar o dia de alguém.",
  "A fé começa onde termina a nossa força.",
  "Quem anda com sábios aprende a ser sábio.",
  "O perdão liberta primeiro quem perdoa.",
  "A humildade abre portas que o orgulho fecha.",
  "Grandes caminhos começam com um passo de obediência.",
  "A paciência é a companheira fiel da esperança.",
  "Não há noite tão longa que não chegue a manhã.",
  "A alegria do Senhor é a nossa força.",
  "Servir é a maneira mais bonita de amar.",
  "O coração em paz dá vida ao corpo.",
  "Quem ouve antes de falar evita muitas tristezas.",
  "A semente pequena de hoje é a sombra de amanhã.",
  "Deus não chama os capacitados; Ele capacita os chamados.",
  "Ser fiel no pouco prepara para o muito.",
  "O louvor muda a atmosfera de qualquer lugar.",
  "Uma casa onde se ora é uma casa de pé.",
  "A verdadeira riqueza não cabe no bolso.",
  "Cada dia é um presente; por isso se chama presente.",
  "O amor cobre uma multidão de faltas.",
  "Quem confia em Deus não se apressa.",
  "A resposta branda desvia o furor.",
  "Às vezes Deus acalma a tempestade; outras vezes, acalma o filho.",
  "O caminho estreito também tem flores, e quem anda devagar, atento à voz do Pastor, aprende a vê-las.",
  "Uma lágrima entregue a Deus nunca é perdida.",
  "A luz brilha mais forte quando a noite é escura.",
  "Agradecer é lembrar de quem nos deu.",
  "O silêncio também ensina quem sabe ouvir.",
  "Quem ajuda o fraco empresta ao Senhor.",
  "A esperança é a âncora firme da alma.",
  "Melhor é o pouco com paz do que muito com inquietação.",
  "A fé que não age é apenas uma ideia bonita.",
  "Quem busca a Deus de manhã encontra força para o dia inteiro.",
  "O sorriso de um irmão vale mais que muitos discursos.",
  "Recomeçar também é uma forma de vencer.",
  "Os planos são nossos, mas a direção vem do Senhor.",
  "A bondade nunca sai de moda: um gesto simples de carinho, feito em silêncio, continua falando muito depois de esquecido.",
  "Um coração agradecido enxerga bênçãos em toda parte.",
  "A oração não muda Deus; muda quem ora.",
  "Cuidar da família é também cuidar da igreja.",
  "O cansaço passa; a recompensa permanece.",
  "Quem canta seus males espanta, e quem louva encontra paz.",
  "Não despreze os dias dos pequenos começos.",
  "A mansidão é força sob controle.",
  "Onde há amor, há sempre lugar para mais um.",
  "O melhor ainda está por vir para quem espera no Senhor.",
];

/** The 116 entries: three bold-led groups of 22, then the 50 reflections in a seeded order. */
export function makeAffirmations(rng: Rng): string[] {
  // Here length is a pair of limits, smallest and largest text length, not the size of a list.
  const { leads, groupSize, reflections, length } = AFFIRMATIONS;
  const out: string[] = [];
  // The position in this array chooses the lead, so reordering the pools without reordering leads
  // would join sentences to the wrong opening.
  [sou, tenho, posso].forEach((group, g) => {
    // The first entry becomes "<b>", leads[0], "</b> filho amado do Pai celestial.", with the
    // lead's text coming from the settings.
    for (const rest of group.slice(0, groupSize)) out.push(`<b>${leads[g]}</b> ${rest}`);
  });
  // Shuffling before cutting lets every reflection compete for a place when the pool is larger
  // than the number wanted; cutting first would always drop the same last ones.
  out.push(...rng.shuffle(reflexoes).slice(0, reflections));
  // Both limits are inclusive and measure the finished string, markup included. The tags and the
  // space add 8 characters, so the 29 of "filho amado do Pai celestial." count as 37 plus the
  // lead.
  const bad = out.find((e) => e.length < length[0] || e.length > length[1]);
  // Only the first offending text is named, so another may surface on the next run once this one
  // is changed.
  if (bad) throw new Error(`afirmação fora do tamanho: ${bad}`);
  return out;
}
