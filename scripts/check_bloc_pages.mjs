// Refuses pages that open their controller from an effect or copy its states into component state.
// Pages not yet moved to drawing from state are listed in bloc_pages_pending.txt; the list may only shrink.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageProblems } from './bloc_page_rules.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcRoot = path.join(repoRoot, 'src');
const pendingFile = path.join(repoRoot, 'scripts', 'bloc_pages_pending.txt');

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = path.join(dir, n);
    if (statSync(p).isDirectory()) return files(p);
    return /\.tsx$/.test(n) && !/\.test\.tsx$/.test(n) ? [p] : [];
  });
}

const pending = new Set(
  readFileSync(pendingFile, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#')),
);
const errors = [];
const cleanPending = [];
const listOnly = process.argv.includes('--list');
for (const file of files(srcRoot)) {
  const rel = path.relative(repoRoot, file).split(path.sep).join('/');
  const problems = pageProblems(readFileSync(file, 'utf8'), file);
  if (listOnly) {
    if (problems.length > 0) console.log(rel);
    continue;
  }
  if (pending.has(rel)) {
    if (problems.length === 0) cleanPending.push(rel);
    continue;
  }
  for (const p of problems) errors.push(`${rel}:${p}`);
}
if (!listOnly) {
  for (const rel of cleanPending) errors.push(`${rel}: now keeps the rules; take it off scripts/bloc_pages_pending.txt`);
  if (errors.length > 0) {
    console.error(errors.join('\n'));
    process.exit(1);
  }
}
