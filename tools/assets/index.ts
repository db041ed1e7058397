/*
 * Writes the generated pictures, the icon font and their licence notices below a given content
 * folder. The drawings arrive as SVG text and are encoded one at a time according to their file
 * extension; the font is built afterwards and saved in both web formats. Tests can import the
 * function and aim it at any folder, while running the module directly targets the repository's
 * own content folder.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildFonts } from "./font";
import { pictures } from "./pictures";
import { toGif, toJpeg, toPng } from "./raster";
import { iconPackageDir } from "./svg";

const encoders: Record<string, (svg: string) => Buffer> = { ".png": toPng, ".jpg": toJpeg, ".gif": toGif };

async function put(path: string, bytes: Buffer | string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
}

/** Draws every picture, the app icons and the `icones` font into the content folder. */
export async function generateAssets(contentDir: string): Promise<void> {
  for (const p of pictures()) {
    const encode = encoders[extname(p.file)];
    // Checked per picture, so files earlier in the list are already written when an unknown
    // extension stops the run.
    if (!encode) throw new Error(`no encoder for ${p.file}`);
    await put(join(contentDir, p.file), encode(p.svg));
  }
  const licence = await readFile(join(iconPackageDir(), "LICENSE"), "utf8");
  const notice = (what: string) =>
    `${what} are drawn from the Lucide icon set (lucide-static), used under the licence below.\n\n${licence}`;
  await put(join(contentDir, "images", "LICENSE-icons.txt"), notice("The icons in these pictures"));
  const fonts = await buildFonts();
  await put(join(contentDir, "fonts", "icones.woff2"), fonts.woff2);
  await put(join(contentDir, "fonts", "icones.woff"), fonts.woff);
  await put(join(contentDir, "fonts", "LICENSE-icones.txt"), notice("The glyphs of the icones font"));
}

// True only when this module is the script being run; a plain import writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
  await generateAssets(join(root, "content"));
}
