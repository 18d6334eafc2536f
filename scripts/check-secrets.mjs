#!/usr/bin/env node
// npm run check:secrets [-- DIR]
//
// Fails when a file of the repository (tracked, or new and not ignored) holds a secret-shaped literal:
// a private key, an AWS access key id, a UUID-shaped key or token, or a long base64/hex token. Build
// settings come from the environment (see .env.example, whose values are obvious fakes), never from files.
// A line that must hold such a shape on purpose (a test of this checker) carries "secret-scan: allow".
// Findings are printed masked, never in full.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const EXCLUDED_FILES = new Set(['package-lock.json']);
const EXCLUDED_DIRS = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-e2e',
  '.expo',
  'test-results',
  'playwright-report',
]);
const BINARY_EXTENSIONS = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.ico',
  '.ttf',
  '.otf',
  '.woff',
  '.woff2',
  '.mp4',
  '.mp3',
  '.zip',
  '.gz',
  '.pdf',
  '.jar',
  '.keystore',
]);
const ALLOW_MARK = 'secret-scan: allow';
const MAX_FILE_BYTES = 2 * 1024 * 1024;

const PRIVATE_KEY = /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY(?: BLOCK)?-----/;
const AWS_ACCESS_KEY = /\b(?:AKIA|ASIA|AIDA|AROA|AGPA|ANPA|ANVA|AIPA)[A-Z0-9]{16}\b/g;
const UUID = /\b[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}\b/g;
const HEX_TOKEN = /(?<![0-9a-fA-F])[0-9a-fA-F]{40,}(?![0-9a-fA-F])/g;
const BASE64_TOKEN = /(?<![A-Za-z0-9+/_-])[A-Za-z0-9+/_-]{40,}={0,2}(?![A-Za-z0-9+/_=-])/g;
// A UUID is an id as often as a key: it counts as a secret when the line speaks of keys, tokens or secrets.
const SECRET_WORDS = /(?:api[_-]?key|apikey|secret|token|password|passwd|credential|auth|private|x-api-key)/i;
const FAKE_WORDS = /(?:example|sample|fake|dummy|placeholder|changeme|change-me|your|test|xxxx|redacted)/i;

function entropy(text) {
  const counts = new Map();
  for (const char of text) counts.set(char, (counts.get(char) ?? 0) + 1);
  let bits = 0;
  for (const count of counts.values()) {
    const p = count / text.length;
    bits -= p * Math.log2(p);
  }
  return bits;
}

/** A placeholder: 00000000-0000-0000-0000-000000000000, AKIAFAKE000000000000, abcabcabc..., ...EXAMPLE */
function looksFake(token) {
  if (FAKE_WORDS.test(token)) return true;
  if (/(.)\1{5}/.test(token)) return true; // six equal characters in a row: nothing random looks like that
  const distinct = new Set(token.replace(/[-_=]/g, '').toLowerCase()).size;
  return distinct <= 4;
}

function mask(token) {
  return `${token.slice(0, 4)}…(${token.length} chars)`;
}

/** The secret-shaped literals of one text, as { line, kind, sample }. */
export function findSecrets(text) {
  const findings = [];
  const lines = text.split(/\r?\n/);
  lines.forEach((line, index) => {
    if (line.includes(ALLOW_MARK)) return;
    const report = (kind, token) => findings.push({ line: index + 1, kind, sample: mask(token) });

    if (PRIVATE_KEY.test(line)) report('private key', line.trim());
    for (const [token] of line.matchAll(AWS_ACCESS_KEY)) {
      if (!looksFake(token)) report('AWS access key id', token);
    }
    if (SECRET_WORDS.test(line)) {
      for (const [token] of line.matchAll(UUID)) {
        if (!looksFake(token)) report('UUID-shaped key', token);
      }
    }
    for (const [token] of line.matchAll(HEX_TOKEN)) {
      if (/[0-9]/.test(token) && /[a-fA-F]/.test(token) && !looksFake(token)) report('hex token', token);
    }
    for (const match of line.matchAll(BASE64_TOKEN)) {
      const token = match[0];
      const before = line.slice(Math.max(0, match.index - 7), match.index);
      if (before.endsWith('base64,')) continue; // an inline image or font
      if (/^[0-9a-fA-F]+$/.test(token)) continue; // counted as hex above
      const body = token.replace(/=+$/, '');
      const classes = [/[a-z]/, /[A-Z]/, /[0-9]/].filter((re) => re.test(body)).length;
      // Paths and identifiers are words joined by "/", "_" or "-": a token has few of those and mixed classes.
      const separators = (body.match(/[/_-]/g) ?? []).length;
      if (classes === 3 && separators <= body.length / 12 && entropy(body) >= 4.2 && !looksFake(token)) {
        report('base64 token', token);
      }
    }
  });
  return findings;
}

function listFiles(root) {
  try {
    const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    });
    return out.split('\0').filter(Boolean);
  } catch {
    // Not a git work tree: walk it.
    const files = [];
    const walk = (dir) => {
      for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
        const rel = dir ? `${dir}/${entry.name}` : entry.name;
        if (entry.isDirectory()) {
          if (!EXCLUDED_DIRS.has(entry.name)) walk(rel);
        } else if (entry.isFile()) files.push(rel);
      }
    };
    walk('');
    return files;
  }
}

function isScanned(rel) {
  const parts = rel.split('/');
  if (parts.some((part) => EXCLUDED_DIRS.has(part))) return false;
  if (EXCLUDED_FILES.has(parts[parts.length - 1])) return false;
  return !BINARY_EXTENSIONS.has(path.extname(rel).toLowerCase());
}

export function scan(root) {
  const findings = [];
  for (const rel of listFiles(root).filter(isScanned)) {
    const file = path.join(root, rel);
    let info;
    try {
      info = statSync(file);
    } catch {
      continue; // deleted in the work tree
    }
    if (!info.isFile() || info.size > MAX_FILE_BYTES) continue;
    const buffer = readFileSync(file);
    if (buffer.includes(0)) continue; // binary
    for (const finding of findSecrets(buffer.toString('utf8'))) findings.push({ file: rel, ...finding });
  }
  return findings;
}

const isMain =
  process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const root = path.resolve(
    process.argv[2] ?? path.join(path.dirname(new URL(import.meta.url).pathname), '..'),
  );
  const findings = scan(root);
  if (findings.length === 0) {
    process.stdout.write('check:secrets: no secret-shaped literal found\n');
  } else {
    for (const { file, line, kind, sample } of findings) {
      process.stderr.write(`${file}:${line}: ${kind} ${sample}\n`);
    }
    process.stderr.write(
      `\ncheck:secrets: ${findings.length} secret-shaped literal(s). Secrets are build settings read from the ` +
        `environment (see .env.example); remove them from the files. A deliberate test value may carry ` +
        `"${ALLOW_MARK}" on its line.\n`,
    );
    process.exit(1);
  }
}
