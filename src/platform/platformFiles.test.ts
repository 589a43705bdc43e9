import fs from 'node:fs';
import path from 'node:path';

/**
 * The bundler tries extensions in order (.ts before .tsx) and, for each, the web file
 * before the plain one. A plain `x.ts` beside a `x.web.tsx` therefore wins on web and
 * the web implementation is silently never used. Both files must share an extension.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : [full];
  });
}

it('every web implementation shares its extension with the native one', () => {
  const files = new Set(sourceFiles(path.join(__dirname, '..')));
  const shadowed = [...files]
    .filter((file) => file.endsWith('.web.tsx'))
    .map((webFile) => webFile.replace(/\.web\.tsx$/, '.ts'))
    .filter((plainFile) => files.has(plainFile));
  expect(shadowed).toEqual([]);
});
