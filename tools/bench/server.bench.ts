// The dev server's open files after clients abandon transfers.
import { build, removeBuild } from "../build";
import { abandonTransfers, SERVER_DIST, settledOpenFiles, startChildServer } from "../serverLoad";
import { atMost, type Figure } from "./figures";

export async function run(): Promise<Figure[]> {
  await build({ outDir: SERVER_DIST, quiet: true });
  const server = await startChildServer(SERVER_DIST, 256);
  try {
    // The count before the load is the baseline: ten more is both what the settling wait is given
    // and the figure's limit, so a start of 30 files allows 40.
    const atStart = server.openFiles();
    await abandonTransfers(server.url, 400);
    const after = await settledOpenFiles(server, atStart + 10);
    return [
      { name: "Servidor: arquivos abertos no início", value: atStart, unit: "arquivos" },
      atMost("Servidor: arquivos abertos após 400 transferências abandonadas", after, "arquivos", atStart + 10),
    ];
  } finally {
    // The server goes first, since it was started on the folder removed next.
    await server.stop();
    removeBuild(SERVER_DIST);
  }
}
