// Writes `name.br` and `name.gz` beside every compressible file of a web export, at the
// strongest settings, so the back end sends compressed files without compressing per request.
//
//   node scripts/precompress.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Types that shrink; pictures and woff/woff2 fonts are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
/** Below this size the headers cost more than compression saves. */
const MIN_BYTES = 1024;

function compressibleFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...compressibleFiles(full));
    else if (COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) found.push(full);
  }
  return found;
}

/** Compresses each file (in parallel, off the main thread); keeps a variant only when smaller. */
export async function precompressDir(dir) {
  const files = compressibleFiles(dir).filter((file) => fs.statSync(file).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const bytes = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      for (const [suffix, packed] of [
        ['.br', br],
        ['.gz', gz],
      ]) {
        if (packed.length < bytes.length) await fs.promises.writeFile(file + suffix, packed);
        else await fs.promises.rm(file + suffix, { force: true });
      }
    }),
  );
  return files.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs DIR');
    process.exit(2);
  }
  const started = performance.now();
  precompressDir(dir).then((count) => {
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    console.log(`Compressed ${count} files in ${seconds} s.`);
  });
}
