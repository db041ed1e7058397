// Heading rows of the grouped subject modules of the sample edition.

/** Heading rows of the grouped subject modules, in order. */
export const cabecalhos: Record<number, string[]> = {
  15: ["A Esperança do Céu", "A Volta do Senhor", "O Lar Eterno"],
  17: ["Batismo", "Santa Ceia", "Casamento", "Consagração de Crianças", "Despedida", "Aniversário da Igreja"],
  18: [
    "Natal",
    "Ano Novo",
    "Dia das Mães",
    "Crianças",
    "Família",
    "Juventude",
    "Enfermos",
    "Funeral",
    "Gratidão",
    "Natureza",
  ],
  21: ["Deus Criador", "Deus Pai", "Majestade de Deus"],
  22: [
    "Nascimento",
    "Vida e Ministério",
    "Paixão e Cruz",
    "Ressurreição",
    "Ascensão",
    "Sangue Precioso",
    "Amor de Cristo",
    "Nome de Jesus",
    "Retorno de Cristo",
  ],
  23: ["Vinda do Espírito", "Poder do Espírito", "Avivamento"],
};
