// The subjects of the edition, each with phrase frames of its own and title patterns.
// A frame is [heads, tails] or [heads, tails, "chain"] when its heads are subjects and its tails
// predicates (so that "e …" may carry the clause on); see compose.ts for the patterns.

export type ThemeFrame = [string[], string[]] | [string[], string[], "chain"];

/**
 * One subject's phrase bank. poolFor in stanzas.ts builds the verse pool from frames and plain
 * alone, so a change to about or titles leaves the pool as it was, while a change to the other two
 * alters which lines a hymn can get. Size matters: the ledger lets a folded line be used once
 * across the hymns it holds, so each hymn on a subject uses up some of its lines. Shared frames
 * fill in when the subject's own cannot give a line, but after thirteen failed tries writeHymn
 * throws an error that names the subject.
 */
export interface ThemeBank {
  /** What the hymns of this subject are about, for the notes of the edition. */
  about: string;
  /**
   * Position counts here, because poolFor names each frame after the subject and its index, as in
   * "louvor0" and "louvor1". The refrain's favour pattern tests those names, so the louvor frames,
   * whose names contain "louvor", are listed twice for a refrain. The number of frames matters
   * too: the pool's themedWeight is the shared count divided by the subject's own count, so with
   * 30 shared frames, 2 own frames weigh 15 each and 3 weigh 10. Adding a frame thus makes the
   * others count for less. A frame left with no tails is dropped from the pool.
   */
  frames: ThemeFrame[];
  /** Title patterns; the first letters of the edition's titles are chosen among them. */
  titles: string[];
  /** A subject far from the Passion: its hymns leave out the lines of the cross. */
  plain?: boolean;
}

/**
 * Keys are the subject names that themeOf returns and poolFor looks up. They are plain strings, so
 * the compiler does not catch a misspelt one, and neither does poolFor: an unknown key gives no
 * frames of its own, plain as false and a themedWeight of 1, and the hymn is written from the
 * shared frames alone. Avoid a key that ends in a digit. Frame names join key and index, so "a1"
 * with frame 0 and "a" with frame 10 would both be "a10", and the cache of "e …" frames, keyed by
 * voice and name, would hand one the other's tails.
 */
export const themes: Record<string, ThemeBank> = {
  louvor: {
    about: "louvor",
    frames: [
      [
        ["{Os céus|Os mares|Os montes|As aves|As flores|Os anjos|Os povos|As estrelas|Os rios}"],
        [
          "{cantam|proclamam|celebram|bendizem} {o seu louvor|a sua glória|o Criador|o Senhor|o Rei dos reis|o seu poder|o seu amor}",
          "dão glória a Deus",
          "louvam ao Senhor",
          "{exaltam|glorificam} o Rei",
        ],
        "chain",
      ],
      [
        ["{Com harpa e voz|Com voz e coração|Com mãos erguidas|Com júbilo|Em alta voz|De pé,|De joelhos,}"],
        [
          "{cantamos|louvamos|exaltamos|bendizemos} {ao Senhor|a Deus|o Criador|o Rei|ao Salvador|o seu amor|o seu poder|a sua glória}",
        ],
      ],
    ],
    titles: [
      "{Louvai|Cantai|Bendizei|Exaltai} ao Senhor",
      "{Louvor|Glória|Honra} ao {Rei|Criador|Altíssimo}",
      "Aleluia ao {Senhor|Rei|Criador}",
      "Cantemos ao {Senhor|Criador|Rei}",
      "Hosana ao Rei",
      "Grande É o Senhor",
      "Digno de Louvor",
      "Eterno Louvor",
      "Um Cântico Novo",
      "Todo Ser Que Respira",
      "Bendito Seja Deus",
      "Santo É o Senhor",
      "O Céu Proclama",
      "Vinde Cantar",
      "Quão Grande És",
    ],
  },
  abertura: {
    plain: true,
    about: "abertura do culto",
    frames: [
      [
        [
          "{Aqui|Hoje|Agora|Unidos,|Reunidos,|Alegres,} {entramos|estamos}",
          "{Entramos|Estamos} {alegres|felizes|contentes|}",
        ],
        ["{em tua casa|diante de ti|ante o teu trono|na tua presença|em teus átrios|em teu santuário|em teu altar}"],
      ],
      [
        [
          "{Aqui|Hoje|Agora|Unidos,|Reunidos,|Alegres,} {chegamos|viemos}",
          "{Chegamos|Viemos} {alegres|felizes|contentes|}",
        ],
        [
          "{à tua casa|ao teu altar|ao teu louvor|aos teus átrios|para adorar|para cantar|para te louvar|para te ouvir|para te bendizer}",
        ],
      ],
      [
        [
          "{Abençoa|Preside|Dirige|Ilumina|Visita|Santifica} {este culto|esta reunião|a tua igreja|este lugar|o nosso encontro|esta hora}",
          "Vem {presidir|abençoar|dirigir|visitar}",
        ],
        [
          "{, Senhor|, ó Deus|, ó Pai|, Jesus|} {com teu poder|com tua luz|com teu amor|com tua paz|com tua unção|com teu favor}",
          "{este culto|esta reunião|este lugar|a tua igreja}",
        ],
      ],
      [
        ["{A tua igreja|O povo santo|A congregação|A tua casa|O teu rebanho}"],
        [
          "{se alegra em te louvar|se reúne em oração|te canta com fervor|se prostra ante o teu altar|te busca com ardor|se abre para o Rei|começa em oração|espera a tua voz|te adora em santidade|aguarda a tua unção}",
        ],
        "chain",
      ],
    ],
    titles: [
      "{Abre|Abençoa} Este Culto",
      "Ao Começar",
      "Aqui Estamos, Senhor",
      "Entramos em Tua Casa",
      "{Em|Nos} Teus Átrios",
      "Vem, Preside Este Culto",
      "Reunidos Em Teu Nome",
      "Neste Dia de Louvor",
      "O Povo Se Reúne",
      "Casa de Oração",
      "Diante do Teu Altar",
      "Hora de Adorar",
      "Juntos Diante de Ti",
      "Saudamos Teu Nome",
    ],
  },
  admoestacao: {
    about: "advertência e vigília",
    frames: [
      [
        ["{Vigia|Desperta|Levanta|Atenta|Prepara-te|Acorda|Persevera}{, ó alma|, ó irmão|, ó crente|, ó povo|}"],
        [
          "{, que o tempo é breve|, que o dia vem|e ora sem cessar|e guarda a tua fé|enquanto é dia|antes do fim|e ouve a voz do céu|e guarda o coração|e busca a salvação|, que o Senhor virá}",
        ],
      ],
      [
        ["{O tempo|A vida|O dia|A hora|A noite}"],
        [
          "{passa como a flor|é breve como a flor|se vai como o vapor|corre sem parar|não vai esperar|já vai terminar|se esvai no mar|foge sem voltar}",
        ],
        "chain",
      ],
      [
        ["{Não durmas|Não tardes|Não temas|Não caias|Não voltes|Não deixes a fé}"],
        [
          "{, ó peregrino|, irmão|, ó crente|, ó alma|} {na estrada|na jornada|no caminho|na luta|na batalha}",
          "{, que o Rei virá|, que a luz raiou|, que o dia vem|, que o fim chegou|, que a hora é já}",
        ],
      ],
    ],
    titles: [
      "Vigiai e Orai",
      "Desperta, Ó Alma!",
      "O Tempo É Breve",
      "Guarda a Tua Fé",
      "Enquanto É Dia",
      "Prepara o Teu Caminho",
      "Não Tardes Mais",
      "Atenta, Ó Crente",
      "Lâmpadas Acesas",
      "Uma Voz de Alerta",
      "Examina o Teu Viver",
      "Lembra-te do Criador",
      "Ouve Enquanto É Tempo",
      "Firme Até o Fim",
    ],
  },
  apelo: {
    about: "convite ao pecador",
    frames: [
      [
        [
          "{Vem|Volta|Corre|Chega}{, ó pecador,|, ó perdido,|, ó cansado,|, ó alma,|, irmão,|}",
          "{Vem|Volta|Corre}{, ó pecador|, ó perdido|, ó cansado|, ó alma|, irmão}, {vem|volta|corre}",
          "{Hoje|Agora|Ainda hoje|Não tardes,|Depressa,} {vem|volta|corre}",
        ],
        ["a Cristo", "a Jesus", "ao Salvador", "à cruz", "ao Pai", "ao lar", "{para|a} Jesus"],
      ],
      [
        ["{Jesus|O Salvador|O Mestre|O Bom Pastor|Cristo|O Pai}"],
        [
          "{te chama|te espera|te quer salvar|te quer perdoar|te estende a mão|te oferece o perdão|te chama com amor|te busca sem cessar|está a te chamar|te quer receber|te vem buscar|te quer abraçar|bate à tua porta}",
        ],
        "chain",
      ],
      [
        ["{Por que|Até quando} {vagueias|demoras|esperas|resistes|te escondes|duvidas}"],
        ["{sem luz|sem paz|sem Deus|sem lar|na dor|na escuridão|longe do lar|longe da cruz}?"],
      ],
      [
        ["{Teu pecado|Tua culpa}"],
        ["{Ele apaga|Ele perdoa|Ele lavou}", "{fica na cruz|ficou na cruz|Jesus perdoou|o sangue lavou}"],
      ],
      [
        ["{Teu fardo|Tua dor|Tua mágoa}"],
        ["{Ele leva|Ele carrega|Ele remove}", "{fica na cruz|Jesus levou|Jesus carregou}"],
      ],
    ],
    titles: [
      "Vem a Cristo, Pecador",
      "Jesus Te Chama",
      "Hoje É o Dia",
      "Volta ao Lar",
      "Por Que Tardar?",
      "Ainda Há Lugar",
      "Tal Como Estás",
      "O Pai Te Espera",
      "Não Demores Mais",
      "Abre o Coração",
      "Há Perdão Para Ti",
      "Quem Bate à Porta?",
      "Corre Para a Cruz",
      "Um Convite de Amor",
      "Ouves a Voz?",
    ],
  },
  vida: {
    about: "vida cristã",
    frames: [
      [
        ["{Eu quero|Quero|Queremos|Vamos|Hei de}"],
        [
          "{ser luz no mundo|ser sal da terra|andar em santidade|viver em santidade|amar o meu irmão|servir com alegria|orar em todo o tempo|seguir os passos do Mestre|andar na luz|fazer o bem|ser fiel até o fim|levar a luz|dar fruto ao Senhor}",
        ],
      ],
      [
        ["{O servo|O crente|O discípulo|Quem segue a Cristo|O filho de Deus}"],
        [
          "{é luz no mundo|cresce em santidade|anda na verdade|serve com amor|perdoa o seu irmão|dá o seu pão|ora sem cessar|vive em retidão|busca a santidade|caminha em oração}",
        ],
        "chain",
      ],
    ],
    titles: [
      "Andar com Cristo",
      "Ser Luz no Mundo",
      "Servir com Alegria",
      "Viver em Santidade",
      "O Caminho do Servo",
      "Cada Dia Mais Contigo",
      "Faze-me Fiel",
      "Luz e Sal",
      "Mãos Que Servem",
      "Passos do Mestre",
      "Um Coração Sincero",
      "Em Tudo Dar Graças",
    ],
  },
  firmeza: {
    about: "firmeza na fé",
    frames: [
      [
        [
          "{Firme|Seguro|Constante|Fiel} {estou|estarei|eu sigo|permaneço}",
          "{Não serei|Jamais serei|Nunca serei} {abalado|vencido|movido}",
        ],
        [
          "{na rocha|na Rocha eterna|na fé|em Cristo|no Senhor|sobre a Rocha|na promessa|na Palavra}",
          "{na tempestade|no vendaval|na aflição|no mar|na provação|na dor}",
        ],
      ],
      [
        ["{A Rocha|A âncora|O fundamento|A fé em Cristo|A sua Palavra|A promessa}"],
        [
          "{não se abalará|segura a minha alma|resiste ao vendaval|não falhará|me sustentará|permanece fiel|não passará|firma os meus pés|é firme e fiel|jamais cairá}",
        ],
        "chain",
      ],
      [
        [
          "{Mesmo que|Ainda que|Embora} {o vento sopre|o mar se erga|a terra trema|a noite venha|o mundo caia|a luta venha}",
        ],
        ["{, não temerei|, firme estarei|, confiarei|, não cairei|, Deus é fiel|, eu sigo em paz}"],
      ],
    ],
    titles: [
      "Firme na Rocha",
      "Sobre a Rocha Eterna",
      "A Âncora da Fé",
      "Não Serei Abalado",
      "Fundamento Firme",
      "Nada Me Separará",
      "Seguro Estou",
      "Rocha dos Séculos",
      "Inabalável",
      "Ainda Que a Terra Trema",
      "Firme Estarei",
      "Constante na Fé",
    ],
  },
  gozo: {
    about: "gozo e paz",
    frames: [
      [
        ["{A paz de Cristo|O gozo do Senhor|A alegria do céu|Uma doce paz|A paz de Deus|O gozo da fé}"],
        [
          "{corre como um rio|enche a minha alma|não se pode explicar|invade o coração|me faz cantar|transborda em mim|é como um rio|alegra o meu viver|inunda o meu ser}",
        ],
        "chain",
      ],
      [
        ["{Sou feliz|Canto feliz|Vivo feliz|Vou cantando|Que alegria|Que doce paz}"],
        ["{em Jesus|com Jesus|no Senhor|em Cristo|no meu Rei|com meu Senhor|no seu amor|na sua paz}"],
      ],
    ],
    titles: [
      "Paz, Doce Paz",
      "Sou Feliz",
      "Como um Rio",
      "Que Alegria!",
      "Gozo Sem Igual",
      "Alegria do Céu",
      "Há Paz em Meu Coração",
      "Cantando Vou",
      "Maravilhosa Paz",
      "A Tristeza Se Foi",
      "Um Rio de Paz",
      "Felicidade em Cristo",
    ],
  },
  civico: {
    plain: true,
    about: "pátria",
    frames: [
      [
        ["{A nossa terra|A pátria querida|O nosso povo|A nossa gente|A nação inteira|A terra amada}"],
        [
          "{floresce sob o sol|canta em liberdade|é bênção do Senhor|trabalha com fervor|se ergue em oração|vive em união|pede a tua mão|confia em teu poder|deseja a tua paz}",
        ],
        "chain",
      ],
      [
        [
          "{Abençoa|Protege|Guarda|Conduz|Sustenta|Ilumina} {, ó Deus,|, Senhor,|} {a nossa terra|a pátria|a nação|o nosso chão|o nosso povo}",
        ],
        ["{com teu amor|com tua paz|com tua luz|com tua mão|com teu poder|com teu favor}"],
      ],
      [
        ["{Que reine|Que floresça|Que brilhe|Que cresça}"],
        [
          "{a justiça|a paz|a união|o bem|a verdade|a liberdade} {em nosso chão|na nação|em cada lar|entre os irmãos|em nosso povo}",
        ],
      ],
      [
        ["Que haja"],
        [
          "{justiça|paz|união|trabalho|pão|verdade|amor} {em nosso chão|na nação|em cada lar|entre os irmãos|em nosso povo}",
        ],
      ],
    ],
    titles: [
      "Deus Guarde a Nação",
      "Pátria de Esperança",
      "Oração pela Pátria",
      "Terra Abençoada",
      "União e Paz",
      "Bendita Terra",
      "Minha Terra Querida",
      "Justiça e Paz",
    ],
  },
  luta: {
    about: "luta e vitória",
    frames: [
      [
        ["{Avante|Marchai|Lutai|Erguei-vos|Firmes|Valentes}{, soldados|, guerreiros|, ó crentes|, irmãos|, remidos|}"],
        [
          "{, com fé e com valor|, que a vitória é de Deus|, sem temor|, com coragem e fé|, que Cristo vai à frente|, que a luta é do Senhor|, que é breve a luta|, até o fim}",
        ],
      ],
      [
        ["{O exército do Rei|O povo do Senhor|O soldado da cruz|A igreja fiel|Quem luta com Jesus}"],
        [
          "{marcha para a vitória|vence o inimigo|não teme o mal|segue o seu capitão|levanta a bandeira|triunfa pela fé|avança sem temor|não volta atrás|recebe a coroa}",
        ],
        "chain",
      ],
      [
        ["{Com a espada|Com o escudo|Com a couraça|Com o capacete|Com a bandeira}"],
        [
          "{da Palavra|da fé|da justiça|da salvação|da verdade|da cruz} {venceremos|lutamos|seguimos|avançamos|triunfamos}",
        ],
      ],
    ],
    titles: [
      "Avante, Soldados!",
      "A Batalha É do Senhor",
      "Vitória em Jesus",
      "Marchai, Guerreiros",
      "Soldados da Cruz",
      "A Bandeira da Cruz",
      "A Coroa da Vida",
      "Não Recues!",
      "Mais Que Vencedores",
      "O Capitão da Fé",
      "A Espada da Palavra",
      "Lutai com Valor",
    ],
  },
  ceu: {
    about: "o lar celeste",
    frames: [
      [
        ["{Lá no céu|Além do rio|Na cidade santa|No lar celeste|Na glória|Nas mansões|Lá na glória|Lá no alto}"],
        [
          "{há um lar de luz|não há mais dor|não há mais pranto|não há tristeza|não haverá mais noite|há descanso eterno|há paz sem fim|brilha o sol sem fim|há lugar para mim|o Rei me espera}",
        ],
      ],
      [
        ["{Um dia|Em breve|Ali|Feliz,|Enfim,|Então} {eu vou|irei|hei de|vou}"],
        [
          "{morar no céu|andar nas ruas de ouro|ver o meu Senhor|cantar com os remidos|descansar no lar|chegar ao lar|ver a face do Rei|entrar na glória|viver na luz}",
        ],
      ],
      [
        ["{A cidade santa|O lar celeste|A pátria de luz|A terra de além|A casa do Pai|A santa Sião}"],
        [
          "{nos espera além|brilha sem ocaso|é nossa herança|tem portas de pérola|não conhece a dor|é feita de luz|tem lugar para mim|nos aguarda em paz}",
        ],
        "chain",
      ],
    ],
    titles: [
      "Lá no Céu",
      "Além do Rio",
      "O Lar Celestial",
      "A Cidade Santa",
      "Nas Ruas de Ouro",
      "Mansões de Luz",
      "Um Lar de Luz",
      "Terra de Além",
      "Lugar Para Mim",
      "Descanso Eterno",
      "Ali Não Há Mais Dor",
      "Herança Eterna",
      "Portas de Pérola",
      "Na Glória",
    ],
  },
  volta: {
    about: "a volta de Cristo",
    frames: [
      [
        ["{Jesus|O Rei|Cristo|O Noivo|O Senhor|O Salvador}"],
        [
          "{virá nos buscar|vem outra vez|virá em glória|vem nas nuvens|breve voltará|virá sem tardar|vem com poder|virá como o sol|vem para reinar}",
        ],
        "chain",
      ],
      [
        [
          "{Estai prontos|Vigiai|Erguei os olhos|Erguei a fronte|Aguardai|Preparai-vos}{, irmãos|, ó santos|, remidos|}",
        ],
        ["{, que o Noivo vem|, que o Rei vem|, que Ele vem|, que a hora é já|, que o dia vem|, que é breve a volta}"],
      ],
      [
        ["{Que dia de glória|Que dia feliz|Que grande alegria|Que manhã de luz}"],
        ["{será|virá|há de ser} {quando Ele vier|ao vê-lo chegar|ao vermos o Rei|no grande dia}"],
      ],
    ],
    titles: [
      "Breve Virá",
      "O Noivo Vem",
      "Nas Nuvens Ele Vem",
      "Jesus Voltará",
      "Que Dia de Glória!",
      "Estai Prontos",
      "A Volta do Rei",
      "Vigiai, Que Ele Vem",
      "Maranata",
      "Aquele Grande Dia",
      "A Trombeta Soará",
      "Em Breve o Rei",
    ],
  },
  protecao: {
    about: "proteção e ajuda",
    frames: [
      [
        ["{Sob as asas|Na sombra|No abrigo|Nas mãos|Nos braços|Ao lado}"],
        [
          "{do Senhor|do Altíssimo|do meu Deus|do Pai|de Jesus|do meu Rei} {descanso|estou seguro|me abrigo|repouso|não temo|estou em paz}",
        ],
      ],
      [
        ["{O anjo do Senhor|O braço do Senhor|A mão do Pai|O meu Pastor|O Deus fiel|O Guarda de Israel}"],
        [
          "{acampa ao meu redor|me ampara na aflição|é meu refúgio|não dorme|me guarda noite e dia|me livra do mal|me cobre com amor|me guia no deserto|me defende do mal|me leva pela mão}",
        ],
        "chain",
      ],
      [
        ["{De noite|De dia|No vale|No deserto|Na tormenta|No perigo|Na aflição}"],
        ["{Ele vela|Ele me guarda|Ele me ampara|Ele está comigo|não temerei|Ele me acode|Ele me socorre}"],
      ],
    ],
    titles: [
      "Sob as Asas do Senhor",
      "Meu Refúgio",
      "Ele Cuida de Mim",
      "Seguro Estou",
      "O Guarda de Israel",
      "Deus É o Meu Abrigo",
      "Não Temerei",
      "Na Sombra do Altíssimo",
      "Mão Que Me Guarda",
      "Socorro Bem Presente",
      "Em Seus Braços",
      "Nada Temerei",
    ],
  },
  batismo: {
    plain: true,
    about: "batismo",
    frames: [
      [
        ["{Nas águas|Nas águas do batismo|Aqui nas águas|Diante da igreja|Neste dia}"],
        [
          "{eu desço com Jesus|confesso a minha fé|sepulto o meu passado|renasço para Deus|me entrego ao Senhor|proclamo o meu Senhor|começo a nova vida|eu digo sim ao Rei}",
        ],
      ],
      [
        ["{O velho homem|O meu passado|A vida antiga|O meu pecado}"],
        ["{ficou nas águas|morreu com Cristo|ficou na cruz|se foi com Cristo|desceu às águas|ficou para trás}"],
        "chain",
      ],
    ],
    titles: [
      "Nas Águas do Batismo",
      "Nova Vida",
      "Sepultado com Cristo",
      "Desço às Águas",
      "Confesso a Minha Fé",
      "Renascido",
      "O Velho Homem Morreu",
      "Um Novo Começo",
    ],
  },
  ceia: {
    about: "santa ceia",
    frames: [
      [
        ["{Em memória|Em lembrança|Como manda o Senhor|Unidos,|À santa mesa|À mesa do Senhor}"],
        [
          "{partimos o pão|bebemos o cálice|lembramos a cruz|tomamos o pão|anunciamos a morte do Senhor|celebramos a comunhão|recordamos seu amor}",
        ],
      ],
      [
        ["{O pão partido|O cálice|O vinho|A santa ceia|A mesa posta}"],
        [
          "{lembra o seu corpo|lembra o seu sangue|fala do seu amor|anuncia a cruz|nos une em amor|nos lembra o Calvário|lembra o sacrifício}",
        ],
        "chain",
      ],
    ],
    titles: [
      "A Mesa do Senhor",
      "Em Memória de Mim",
      "O Pão da Vida",
      "O Cálice da Nova Aliança",
      "Santa Ceia",
      "Comunhão",
      "Partimos o Pão",
      "Até Que Ele Venha",
    ],
  },
  casamento: {
    plain: true,
    about: "casamento",
    frames: [
      [
        [
          "{Abençoa|Guarda|Une|Conduz|Protege|Sustenta} {, Senhor,|, ó Deus,|, ó Pai,|} {este lar|os noivos|este casal|esta união|o novo lar}",
        ],
        ["{com teu amor|com tua paz|com tua graça|com tua luz|com teu favor|até o fim}"],
      ],
      [
        ["{O noivo e a noiva|Os dois|Os noivos|Os esposos}"],
        [
          "{se entregam ao Senhor|prometem fiel amor|começam em oração|são um só coração|pedem a tua bênção|se firmam na fé|recebem teu favor}",
        ],
        "chain",
      ],
    ],
    titles: [
      "Abençoa Este Lar",
      "Um Só Coração",
      "Bênção Nupcial",
      "O Novo Lar",
      "Dois em Um",
      "Aliança de Amor",
      "Guarda os Noivos, Senhor",
      "Unidos em Deus",
    ],
  },
  criancas: {
    plain: true,
    about: "crianças",
    frames: [
      [
        ["{Os pequeninos|As crianças|Os meninos|Os filhinhos}"],
        [
          "{são do Senhor|Jesus recebe|têm lugar com Jesus|cantam ao Senhor|vêm a Jesus|Jesus abençoa|são joias do Rei}",
        ],
        "chain",
      ],
      [
        ["{Jesus ama|Jesus chama|Jesus guarda|Jesus abraça|O Pai protege}"],
        [
          "{os pequeninos|as crianças|o pequenino|os meninos|a criancinha} {com amor|com ternura|com carinho|em seus braços|}",
        ],
      ],
      [
        ["{Trazemos|Entregamos|Apresentamos|Consagramos}"],
        ["{esta criança|este menino|esta menina|o pequenino} {ao Senhor|a Deus|ao Pai|a ti}"],
      ],
    ],
    titles: [
      "Jesus Ama as Crianças",
      "Deixai Vir a Mim",
      "Os Pequeninos",
      "Joias do Rei",
      "Consagração",
      "Criança de Deus",
      "Nos Braços de Jesus",
      "Pequenino Coração",
    ],
  },
  despedida: {
    plain: true,
    about: "despedida",
    frames: [
      [
        ["{Até breve|Adeus|Até logo|Até mais}{, irmãos|, irmãos queridos|, amigos|}"],
        [
          "{, Deus vos guarde|, Deus vos guie|, Deus vos abençoe|, que Deus vos guarde|, em paz ide}",
          "{, até o dia de Deus|, até o lar de luz|, até o encontro lá}",
        ],
      ],
      [
        ["{Que Deus|Que o Senhor|Que Cristo|Que o Pai}"],
        [
          "{vos guarde em seu amor|vos guie pela mão|vos cubra com sua paz|vos leve em segurança|vos guarde até voltar|vos dê o seu favor}",
        ],
      ],
    ],
    titles: [
      "Deus Vos Guarde",
      "Até Breve, Irmãos",
      "Ide em Paz",
      "Até o Nosso Encontro",
      "Bênção da Despedida",
      "Que Deus Vos Guie",
      "Adeus, Irmãos Queridos",
      "Até Que Nos Vejamos",
    ],
  },
  igreja: {
    about: "a igreja reunida",
    frames: [
      [
        ["{A igreja|A família da fé|O povo de Deus|A nossa igreja|O corpo de Cristo}"],
        [
          "{celebra a comunhão|se alegra em amor|agradece ao Senhor|lembra o seu passado|caminha em oração|é um só coração|louva o seu Senhor|serve com amor|festeja o seu Senhor}",
        ],
        "chain",
      ],
      [
        ["{Há tantos anos|Por muitos anos|Desde o começo|Em cada ano|Ano após ano}"],
        [
          "{Deus nos guardou|Deus nos sustentou|o Senhor nos guiou|a sua mão nos levou|Jesus nos conduziu|o Pai foi fiel}",
        ],
      ],
    ],
    titles: [
      "Aniversário da Igreja",
      "Família da Fé",
      "Um Só Corpo",
      "Até Aqui Nos Ajudou",
      "Unidos em Amor",
      "Igreja Fiel",
      "Ebenézer",
      "O Povo de Deus",
    ],
  },
  natal: {
    plain: true,
    about: "Natal",
    frames: [
      [
        ["{O Menino|Jesus|O Salvador|O Filho de Maria|O Rei dos reis|O Emanuel|O Verbo}"],
        [
          "{nasceu em Belém|nasceu para nos salvar|desceu do céu|veio do céu|dormiu no feno|veio nos salvar|nasceu num estábulo|chegou ao mundo|se fez menino|é nosso Emanuel}",
        ],
        "chain",
      ],
      [
        ["{Os anjos|Os pastores|Os magos|As hostes do céu|Os coros do céu}"],
        [
          "{cantam glória a Deus|anunciam a paz|adoram o Rei|vão a Belém|seguem a estrela|louvam o Menino|trazem seus dons}",
        ],
        "chain",
      ],
      [
        ["{Na manjedoura|Em Belém|Na noite santa|Na noite de paz|No feno|Na estrebaria}"],
        ["{nasceu o Rei|dorme o Menino|brilha a luz|nasceu Jesus|há paz na terra|o céu desceu|está o Salvador}"],
      ],
    ],
    titles: [
      "Noite Santa",
      "Nasceu em Belém",
      "O Menino Rei",
      "A Estrela de Belém",
      "Glória nas Alturas",
      "Noite de Paz",
      "Os Anjos Cantam",
      "Na Manjedoura",
      "O Verbo Se Fez Carne",
      "Emanuel",
      "Pastores, Vinde!",
      "Natal de Luz",
      "Hoje Nasceu o Salvador",
      "Uma Luz em Belém",
    ],
  },
  anonovo: {
    plain: true,
    about: "ano novo",
    frames: [
      [
        ["{Um novo ano|Um ano novo|O ano que começa|Um novo tempo|Este novo ano}"],
        ["{começa com Jesus|nos traz esperança|está em tuas mãos|será do Senhor|começa em oração|nos chama a servir}"],
        "chain",
      ],
      [
        ["{No ano que vem|Neste novo ano|Em cada dia|Em cada mês|A cada manhã}"],
        [
          "{Deus nos guiará|o Pai nos guardará|Jesus nos conduzirá|seremos do Senhor|eu quero te servir|confio em teu amor}",
        ],
      ],
    ],
    titles: [
      "Um Novo Ano",
      "Ano Novo com Jesus",
      "O Tempo Em Tuas Mãos",
      "Novo Tempo",
      "Começa o Ano",
      "Até Aqui, Senhor",
    ],
  },
  maes: {
    plain: true,
    about: "as mães",
    frames: [
      [
        ["{A mãe que ora|A minha mãe|A mãe cristã|A mãe querida|A mãe fiel}"],
        [
          "{é bênção do Senhor|ensina o bom caminho|ora pelos seus|guarda o nosso lar|nos fala de Jesus|confia no Senhor|nos deu tanto amor|é luz do nosso lar}",
        ],
        "chain",
      ],
      [
        [
          "{Abençoa|Guarda|Protege|Consola|Sustenta} {, Senhor,|, ó Deus,|} {as mães|a minha mãe|a mãe querida|as nossas mães}",
        ],
        ["{com teu amor|com tua paz|com tua graça|com tua luz}"],
      ],
    ],
    titles: ["Mãe Querida", "Oração das Mães", "A Mãe Que Ora", "Bênção Para as Mães", "Mãe Cristã", "Lar de Oração"],
  },
  familia: {
    plain: true,
    about: "a família",
    frames: [
      [
        ["{O lar cristão|A família|O nosso lar|A nossa casa|O lar feliz}"],
        [
          "{é jardim do Senhor|encontra abrigo em Deus|tem Cristo por Senhor|se firma na oração|é casa de louvor|vive em comunhão|tem paz e tem amor}",
        ],
        "chain",
      ],
      [
        ["{Pais e filhos|Irmãos e pais|Os nossos filhos|Os nossos pais}"],
        ["{servem ao Senhor|louvam ao Senhor|oram juntos|vivem em amor|seguem a Jesus|cantam seu louvor}"],
        "chain",
      ],
    ],
    titles: [
      "Lar Cristão",
      "O Lar Feliz",
      "Bendito Lar",
      "Família de Deus",
      "Nossa Casa É do Senhor",
      "Guarda o Nosso Lar",
    ],
  },
  juventude: {
    plain: true,
    about: "a juventude",
    frames: [
      [
        ["{O jovem|A juventude|A mocidade|O moço|A jovem}"],
        [
          "{se entrega ao Senhor|serve com fervor|segue a Jesus|anuncia a cruz|dá sua força a Deus|escolhe o bom caminho|se lembra do Criador}",
        ],
        "chain",
      ],
      [
        ["{Jovens|Moços|Irmãos}{, erguei-vos|, avante|, vinde|, levantai-vos}"],
        ["{, servi ao Senhor|, dai a força a Deus|, segui a Jesus|, com fé e com vigor|, que o Mestre vos chama}"],
      ],
    ],
    titles: [
      "Juventude Para Cristo",
      "Jovens, Avante!",
      "Lembra-te do Criador",
      "A Força da Juventude",
      "Mocidade Fiel",
      "Eis-me Aqui",
    ],
  },
  enfermos: {
    about: "os enfermos",
    frames: [
      [
        ["{Na dor|No leito|Na doença|Na fraqueza|Na enfermidade|Na aflição}"],
        [
          "{Jesus me consola|o Médico me cura|Deus me dá alento|não estou sozinho|confio no Senhor|o Pai me sustenta|Ele me toca}",
        ],
      ],
      [
        [
          "{Toca|Cura|Consola|Sustenta|Levanta|Restaura} {, Senhor,|, Jesus,|, ó Deus,|} {o enfermo|o que sofre|o que chora|o fraco|este irmão}",
        ],
        ["{com teu amor|com tua mão|com teu poder|com tua paz}"],
      ],
    ],
    titles: [
      "O Médico dos Médicos",
      "Toca-me, Senhor",
      "Na Dor, Consolo",
      "Cura-me",
      "Mão Que Cura",
      "Alento na Aflição",
    ],
  },
  funeral: {
    about: "esperança diante da morte",
    frames: [
      [
        ["{O nosso irmão|O servo fiel|Quem morre em Cristo|O que dorme em Jesus|A nossa irmã}"],
        [
          "{descansa no Senhor|está com Jesus|dorme em paz|partiu para o lar|venceu a dor|chegou ao lar|verá o seu Senhor}",
        ],
        "chain",
      ],
      [
        ["{Não choreis|Consolai-vos|Não temais|Esperai}{, irmãos|, amigos|, ó santos|}"],
        ["{, que Cristo vive|, que Ele ressuscitou|, que há um lar|, que a morte foi vencida|, que o dia vem}"],
      ],
    ],
    titles: [
      "Descansa em Paz",
      "Até o Grande Dia",
      "Quem Morre em Cristo",
      "Consolo na Partida",
      "A Morte Foi Vencida",
      "Dormem em Jesus",
    ],
  },
  gratidao: {
    plain: true,
    about: "gratidão",
    frames: [
      [
        ["{Graças|Obrigado|Louvor e graças|Graças dou|Damos graças|Rendemos graças}"],
        [
          "{, Senhor,|, ó Deus,|, ó Pai,|} {pelo pão|pela vida|pela paz|pelo teu amor|por tudo|pelo teu favor|pela salvação|pela tua mão|pelo lar|pelo dia}",
        ],
      ],
      [
        ["{Por tudo|Por tanto amor|Por cada dia|Por cada bênção|Por teu cuidado}"],
        ["{te damos graças|te agradeço|eu te bendigo|te louvamos|eu canto a ti}"],
      ],
    ],
    titles: [
      "Graças, Senhor",
      "Por Tudo Obrigado",
      "Gratidão",
      "Damos Graças",
      "Coração Agradecido",
      "Por Cada Bênção",
    ],
  },
  natureza: {
    plain: true,
    about: "a criação",
    frames: [
      [
        ["{As flores|Os campos|Os rios|Os montes|As aves|Os mares|As estrelas|As águas}"],
        [
          "{falam do Criador|cantam o seu louvor|mostram o seu poder|dão glória a Deus|revelam sua mão|louvam ao Senhor|proclamam seu amor}",
        ],
        "chain",
      ],
      [
        ["{Na mata|No campo|No monte|No mar|No céu|Na aurora|No ocaso}"],
        ["{vejo a tua mão|eu vejo o teu poder|contemplo o teu amor|descubro a tua luz|percebo o teu favor}"],
      ],
    ],
    titles: [
      "A Criação Te Louva",
      "Os Céus Proclamam",
      "Obra das Tuas Mãos",
      "Flores do Campo",
      "O Mar e os Montes",
      "Natureza em Louvor",
    ],
  },
  testemunho: {
    about: "testemunho",
    frames: [
      [
        ["{Eu era perdido|Eu vivia sem luz|Eu era cego|Andei longe de Deus|Eu vivia na dor|Eu era escravo}"],
        [
          "{e Ele me achou|e Ele me salvou|e Cristo me encontrou|e a graça me alcançou|e Jesus me libertou|e Deus me perdoou}",
        ],
      ],
      [
        ["{Hoje|Agora|Enfim|Feliz,|Liberto,|Salvo,}"],
        [
          "{sou de Jesus|eu sou de Cristo|sou feliz|eu vivo em paz|eu posso ver|eu tenho um lar|canto a sua cruz|conto o que Ele fez}",
        ],
      ],
      [
        ["{A minha história|O meu passado|A minha vida|O meu caminho|O meu viver}"],
        [
          "{mudou ao ver Jesus|ficou na cruz|pertence ao Salvador|agora é do Senhor|ganhou novo sentido|tem outro rumo}",
        ],
        "chain",
      ],
    ],
    titles: [
      "Que Mudança!",
      "Eu Sei Que Ele Vive",
      "Ele Me Encontrou",
      "Quero Contar",
      "Já Fui Cego",
      "Minha História",
      "Agora Sou de Cristo",
      "A Graça Me Alcançou",
      "Liberto",
      "Eu Era Perdido",
      "Um Dia de Graça",
      "Ele Me Salvou",
    ],
  },
  seara: {
    about: "trabalho na seara",
    frames: [
      [
        ["{Os campos|As searas|As lavouras|Os trigais}"],
        ["{já estão brancos|esperam os ceifeiros|aguardam a ceifa|pedem trabalhadores|estão maduros|já vão se perder}"],
        "chain",
      ],
      [
        ["{Ceifeiros|Irmãos|Obreiros|Servos}{, vinde|, ide|, avante|, levantai-vos}"],
        [
          "{, que o dia vai findar|, que a seara é grande|, que o Mestre chama|, semear a Palavra|, levar a luz|, ceifar para o Rei}",
        ],
      ],
      [
        ["{Levai|Semeai|Anunciai|Pregai|Contai}"],
        [
          "{a Palavra|a luz|o evangelho|a boa nova|a salvação} {a toda nação|ao mundo inteiro|a todo o povo|ao pecador|em todo lugar|até o fim}",
        ],
      ],
    ],
    titles: [
      "Os Campos Estão Brancos",
      "Ceifeiros, Vinde!",
      "Quem Irá?",
      "Eis-me Aqui, Envia-me",
      "A Seara É Grande",
      "Semeai a Palavra",
      "Ide por Todo o Mundo",
      "Trabalhai Enquanto É Dia",
    ],
  },
  deus: {
    about: "Deus Pai e Criador",
    frames: [
      [
        ["{O Deus eterno|O Criador|O Pai das luzes|O Deus da glória|O Altíssimo|O Deus de Israel|O Pai celeste}"],
        [
          "{merece o louvor|governa os céus|sustenta a criação|fez o céu e o mar|conhece o meu nome|reina em majestade|formou a terra|acendeu as estrelas|não muda jamais}",
        ],
        "chain",
      ],
      [
        ["{As estrelas|Os céus|Os montes|Os mares}"],
        ["{te bendizem|contam tua glória|mostram teu poder|proclamam teu louvor|cantam tua majestade}"],
      ],
    ],
    titles: [
      "Grande É o Nosso Deus",
      "Pai Eterno",
      "O Criador",
      "Majestade",
      "Deus de Israel",
      "O Pai das Luzes",
      "Santo, Santo, Santo",
      "Tua Grandeza",
      "O Altíssimo",
      "Quão Grande És Tu",
      "Deus Fiel",
      "Rei Eterno",
    ],
  },
  cristo: {
    about: "Cristo",
    frames: [
      [
        ["{Jesus|O Mestre|O Filho amado|O Bom Pastor|O Nazareno|O Rei Jesus}"],
        [
          "{andou na Galileia|curou o enfermo|chamou os pescadores|acalmou o mar|deu vista ao cego|amou o pecador|lavou os pés dos seus|falou de amor|multiplicou o pão|chorou com quem chorou}",
        ],
        "chain",
      ],
      [
        ["{O nome de Jesus|Teu nome, ó Jesus,|O nome do Senhor|O doce nome}"],
        [
          "{é sobre todo nome|é torre forte|é doce ao coração|espanta o temor|é bálsamo na dor|é nosso hino|tem todo o poder}",
        ],
        "chain",
      ],
    ],
    titles: [
      "Jesus, Rei da Glória",
      "O Nome de Jesus",
      "Precioso Nome",
      "Mestre Amado",
      "O Bom Pastor",
      "Jesus de Nazaré",
      "Amor de Cristo",
      "Maravilhoso Jesus",
      "Amigo Fiel",
      "Coroai o Rei",
      "Jesus, Jesus",
      "Doce Nome",
      "Filho Amado",
      "Cristo, o Senhor",
    ],
  },
  cruz: {
    about: "a cruz e o sangue de Cristo",
    frames: [
      [
        ["{Na cruz|No Calvário|No monte|No madeiro|Na colina}"],
        [
          "{Jesus morreu|o Rei sofreu|o Cordeiro deu a vida|Ele venceu|morreu por mim|verteu seu sangue|pagou o meu pecado|levou a minha dor}",
        ],
      ],
      [
        ["{O sangue de Jesus|O sangue do Cordeiro|O sangue carmesim|O sangue precioso|O sangue remidor}"],
        [
          "{me lava do pecado|tem poder|me deu a salvação|me purifica|me fez branco|me libertou|nunca perde o poder|apaga a minha culpa}",
        ],
        "chain",
      ],
      [
        ["{A cruz|A coroa de espinhos|O cravo|A lança|O madeiro}"],
        ["{fala do seu amor|mostra o seu amor|conta o seu sofrer|lembra o meu perdão|revela o seu amor}"],
        "chain",
      ],
    ],
    titles: [
      "Ao Pé da Cruz",
      "O Sangue de Jesus",
      "No Calvário",
      "Rude Madeiro",
      "Cordeiro Santo",
      "Há Poder no Sangue",
      "Foi na Cruz",
      "O Preço Foi Pago",
      "Coroa de Espinhos",
      "Sangue Precioso",
      "Tudo Está Consumado",
      "Aos Pés do Calvário",
    ],
  },
  ressurreicao: {
    about: "a ressurreição e a ascensão",
    frames: [
      [
        ["{Jesus|Cristo|O Senhor|O Rei|O Salvador|O Cordeiro}"],
        [
          "{ressuscitou|vive outra vez|venceu a morte|saiu do sepulcro|subiu aos céus|está vivo|reina nos céus|rompeu a prisão}",
        ],
        "chain",
      ],
      [["{O túmulo|O sepulcro}"], ["{está vazio|não o prendeu|se abriu|ficou vazio}"], "chain"],
      [["{A morte|A sepultura}"], ["{foi vencida|perdeu o poder|não o prendeu}"], "chain"],
      [
        ["{Na manhã|No terceiro dia|Na aurora|Ao romper do dia|Naquela manhã}"],
        ["{Cristo ressurgiu|o Rei se levantou|a morte se rendeu|brilhou a vida|o túmulo se abriu}"],
      ],
    ],
    titles: [
      "Cristo Vive!",
      "Ressurgiu",
      "O Túmulo Vazio",
      "Manhã de Vitória",
      "Ele Vive",
      "Subiu aos Céus",
      "Ressurreição",
      "A Morte Foi Vencida",
      "Vive o Rei",
    ],
  },
  espirito: {
    about: "o Espírito Santo",
    frames: [
      [
        ["{O Espírito Santo|O Consolador|O fogo do céu|O vento de Deus|O Santo Espírito}"],
        [
          "{desce sobre nós|renova a igreja|guia à verdade|consola o coração|nos dá poder|aquece o coração|nos enche de amor|acende a chama|nos ensina a orar}",
        ],
        "chain",
      ],
      [
        ["{Vem|Desce|Sopra|Derrama|Acende}{, Santo Espírito,|, Consolador,|, fogo santo,|, ó vento,|}"],
        ["{sobre nós|em nós|a tua unção|o teu poder|a tua chama|o teu fogo|o coração|a igreja}"],
      ],
      [
        ["{Como chuva|Como fogo|Como vento|Como pomba|Como orvalho|Como rio}"],
        ["{o Espírito vem|desce o teu poder|vem a tua unção|cai o teu poder|vem o Consolador}"],
      ],
    ],
    titles: [
      "Vem, Espírito!",
      "Consolador Bendito",
      "Fogo Santo",
      "Sopra, Ó Vento",
      "Derrama o Teu Poder",
      "Chuva de Bênçãos",
      "Avivamento",
      "Enche-nos Agora",
      "Unção do Alto",
      "Pentecostes",
      "Espírito de Deus",
      "O Vento Sopra",
    ],
  },
};

/** The subject of a hymn from its catalogue module and the heading of its group there. */
export function themeOf(module: number, heading: string | undefined, fallback: string): string {
  // Headings must match exactly, accents, capitals and spaces included; one that differs in a
  // single letter falls through to the module table without an error. Several headings may lead to
  // one subject, as "Natal" and "Nascimento" both give "natal". Their hymns then share the same
  // cached pool for each voice and draw on the same stock of lines, so pointing another heading at
  // a subject raises the demand on its frames. Subjects such as "volta", "cruz" and "ressurreicao"
  // appear in this table but not in the module table, so removing their headings here leaves them
  // reachable only through the fallback.
  const byHeading: Record<string, string> = {
    "A Esperança do Céu": "ceu",
    "A Volta do Senhor": "volta",
    "O Lar Eterno": "ceu",
    Batismo: "batismo",
    "Santa Ceia": "ceia",
    Casamento: "casamento",
    "Consagração de Crianças": "criancas",
    Despedida: "despedida",
    "Aniversário da Igreja": "igreja",
    Natal: "natal",
    "Ano Novo": "anonovo",
    "Dia das Mães": "maes",
    Crianças: "criancas",
    Família: "familia",
    Juventude: "juventude",
    Enfermos: "enfermos",
    Funeral: "funeral",
    Gratidão: "gratidao",
    Natureza: "natureza",
    Nascimento: "natal",
    "Vida e Ministério": "cristo",
    "Paixão e Cruz": "cruz",
    Ressurreição: "ressurreicao",
    Ascensão: "ressurreicao",
    "Sangue Precioso": "cruz",
    "Amor de Cristo": "cristo",
    "Nome de Jesus": "cristo",
    "Retorno de Cristo": "volta",
  };
  // The heading is tried before the module because it is the narrower of the two. Module 22 with
  // "Paixão e Cruz" gives "cruz", while module 22 with no heading, or with one that is not listed,
  // goes on to give "cristo". With the order reversed, a listed module would hide its headings and
  // that hymn would come out as "cristo". The first test also keeps an undefined heading from
  // being used as an index.
  if (heading && byHeading[heading]) return byHeading[heading];
  // Subject for a whole module, used when the heading has not settled it. The entries run from 7
  // to 23 without a gap, and a module outside that range has no entry and ends at the fallback. A
  // module that mixes subjects needs its headings in the table above, since this one can give it a
  // single subject only: module 17 yields "igreja" for each hymn whose heading is not listed. A
  // new value here should be a key of themes, as nothing in this function checks it.
  const byModule: Record<number, string> = {
    7: "abertura",
    8: "admoestacao",
    9: "apelo",
    10: "vida",
    11: "firmeza",
    12: "gozo",
    13: "civico",
    14: "luta",
    15: "ceu",
    16: "protecao",
    17: "igreja",
    18: "gratidao",
    19: "testemunho",
    20: "seara",
    21: "deus",
    22: "cristo",
    23: "espirito",
  };
  // The fallback is returned as it came, with no check against themes, so the caller has to pass a
  // key that exists there. For example, module 3 with no heading and a fallback of "louvor" gives
  // "louvor". That subject stands in neither table, so the fallback is the one way this function
  // can return it. Because a missing entry ends here and not in an error, a module number added to
  // the catalogue but not to the table quietly takes the fallback's frames.
  return byModule[module] ?? fallback;
}
