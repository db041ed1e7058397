/** Texts the player, the download and the panel show. */
export const MSG = {
  aleatorio: "Ativar / Desativar Modo Aleatório",
  umaVez: "Ativar / Desativar Tocar Uma Vez",
  playback: "Ativar / Desativar Modo Playback",
  finalAudio: "Final do Áudio!",
  conexao: "Problemas com a conexão!",
  downPlay: "Download não permitido no modo Play!",
  baixando: "Aguarde! Baixando áudio...",
  jaExiste: "O arquivo já existe offline!",
  concluido: "Download concluído com sucesso!",
  problemaBaixar: "Problemas ao baixar o arquivo!",
  segundoPlano: "O download continua em segundo plano.",
  resetar: "Tem certeza que deseja resetar favoritos?",
  importar: "Use Copiar e Colar para importar uma lista de Favoritos.",
  limparRecentes: "Limpar a lista de hinos recentes?",
  semRecentes: "Nenhum hino aberto ainda.",
  semSuporte: "Your browser does not support the audio element.",
} as const;

/** Parts of the overload notice: bold heading, close mark, then the sentences. */
export function overloadSentences(limit: number): string {
  return (
    `Você fez mais de ${limit} solicitações de áudio em menos de um minuto. ` +
    "Você não receberá aviso de sobrecarga do servidor ouvindo os áudios até o fim! " +
    "Aguarde um minuto para ouvir mais áudios! Toque na interrogação para mais informações!"
  );
}

/** Help text under the downloads heading, as two paragraphs: where copies are and how they go. */
export const AJUDA_OFFLINE = [
  "Os áudios baixados ficam guardados pelo próprio app, para ouvir sem internet: não aparecem em nenhuma pasta de arquivos do aparelho. Apagar os dados do app no navegador apaga também esses áudios.",
  "Para remover do aparelho um áudio baixado, toque no ✕ ao lado do hino em Baixados e confirme: saem as gravações desse hino (cantada e playback).",
] as const;

/** Question before the copies of hymn NNN are removed from the device. */
export const removerPergunta = (nnn: string): string => `Remover do aparelho a gravação do hino ${nnn}?`;

/** Question of the reload picture for hymn NNN. */
export const recarregarPergunta = (nnn: string): string => `Recarregar hino ${nnn}?`;
