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

/** Help text under the downloads heading, as two paragraphs. */
export const AJUDA_OFFLINE = [
  "Para usar o recurso de áudios offline é necessário permitir acesso aos arquivos do seu dispositivo na pergunta que é feita pelo app no primeiro acesso. Se necessário, resete o cache do app e aceite o acesso ao iniciá-lo novamente.",
  "Os áudios serão baixados por padrão para a pasta Zt-files na memória interna do seu dispositivo.",
] as const;

/** Question of the reload picture for hymn NNN. */
export const recarregarPergunta = (nnn: string): string => `Recarregar hino ${nnn}?`;
