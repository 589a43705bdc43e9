import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');

/** The top folders and files of the repository that a written path can start from. */
const TOP =
  /^(src|server|contract|config|scripts|e2e|assets)\/|^[\w.-]+\.(ts|tsx|js|mjs|cjs|md|json)$/;

/**
 * The repository paths a text names: each word in backticks, and each word of a code block,
 * that starts with a top folder or is a file at the top. Globs and addresses are left alone.
 */
function namedPaths(text: string): string[] {
  const words = [
    ...[...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]),
    ...[...text.matchAll(/^```\n([\s\S]*?)^```/gm)].flatMap((block) => block[1].split(/\s+/)),
  ];
  return [...new Set(words.map((word) => word.replace(/[,.:;)]+$/, '')))].filter(
    (word) => TOP.test(word) && !word.includes('*'),
  );
}

describe('paths named by the architecture notes', () => {
  it('finds the paths of backticks and code blocks, not globs or addresses', () => {
    const text = [
      'The hook (`src/core/load/useBackEndLoad.ts`), tests `*.test.tsx`, the path `/api/json`.',
      '```',
      'app   src/App.tsx, index.ts   start-up',
      '```',
    ].join('\n');
    assert.deepEqual(namedPaths(text).sort(), [
      'index.ts',
      'src/App.tsx',
      'src/core/load/useBackEndLoad.ts',
    ]);
  });

  it('name only files and folders that exist', () => {
    const notes = fs.readFileSync(path.join(root, 'ARCHITECTURE.md'), 'utf8');
    const named = namedPaths(notes);
    assert.ok(named.length > 20, `only ${named.length} paths found`);
    const missing = named.filter((name) => !fs.existsSync(path.join(root, name)));
    assert.deepEqual(missing, []);
  });

  it('are linked from the README, whose own steps name files that exist', () => {
    const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
    const steps = readme.slice(readme.indexOf('## How to add a screen'));
    assert.match(steps, /\]\(ARCHITECTURE\.md\)/);
    const missing = namedPaths(steps).filter((name) => !fs.existsSync(path.join(root, name)));
    assert.deepEqual(missing, []);
  });
});
