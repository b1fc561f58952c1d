// Lint sees only static imports; this refuses import() calls that cross the same zones.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crossesZone } from './import_zones.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcRoot = path.join(repoRoot, 'src');

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    if (statSync(p).isDirectory()) return files(p);
    return /\.tsx?$/.test(n) ? [p] : [];
  });
}

const problems = [];
for (const file of files(srcRoot)) {
  const text = readFileSync(file, 'utf8');
  const dir = path.relative(srcRoot, path.dirname(file)).split(path.sep).join('/');
  for (const m of text.matchAll(/\bimport\(\s*(['"`])(\.{1,2}\/[^'"`]+)\1/g)) {
    const target = path.relative(srcRoot, path.resolve(path.dirname(file), m[2])).split(path.sep).join('/').replace(/\.tsx?$/, '');
    if (crossesZone(srcRoot, dir, target)) {
      const line = text.slice(0, m.index).split('\n').length;
      problems.push(`${path.relative(repoRoot, file)}:${line}: import('${m[2]}') crosses an import zone`);
    }
  }
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
