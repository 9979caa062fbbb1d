// `npm run build [-- <ng build options>]`: the app as it ships. After `ng build` (with its chunk merging), the
// chunks the first pages need are bundled again into a few files, and the start page is told which those are,
// so that it fetches them all at once, beside the first scripts, instead of finding them one import after another.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { rolldown } from 'rolldown';
import { COMPILE_ALL_HINT } from './compile-hint.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The framework's lazy parts both first pages use at once, by the names their chunks export in Ionic's files. A
 * minor update of @ionic/core or ionicons may rename one; the build then stops instead of shipping a slower app.
 */
const FRAMEWORK_PARTS = {
  mdTransitionAnimation: 'the page transition',
  createGesture: 'gestures',
  ion_icon: 'the icon element',
};

/**
 * What each start-up case loads before its first tap can do anything, by the names the chunks export: the first
 * page by the start-up rule, the page that tap opens and the framework's lazy parts. The language page pushes
 * the login; the tabs open on Home.
 */
export const FIRST_PAGES = {
  intro: ['IntroPage', 'LoginPage', ...Object.keys(FRAMEWORK_PARTS)],
  tabs: ['TabsPage', 'HomePage', ...Object.keys(FRAMEWORK_PARTS)],
};

/**
 * The language page alone, of the first case's list: its part is evaluated as the page opens, the rest (the
 * login and what the tap uses) only when the tap needs it, so the start does not wait out their evaluation.
 */
const FIRST_PAGE_ALONE = { intro: ['IntroPage'] };

/**
 * Limits on what ships, in bytes as it lies in the package (before gzip): what the start page loads, and that
 * with the chunks a start case fetches beside it. A build over one fails.
 */
const BUDGETS = { initial: 700_000, firstLoad: 1_200_000 };

/** A fault the one who runs the build can act on: printed as it is, without a stack. */
class BuildError extends Error {}

/** `files` with every chunk they import, statically, in the order they are found. */
function withImports(outputs, files) {
  const found = new Set();
  const add = (file) => {
    if (found.has(file)) return;
    found.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') add(i.path);
  };
  files.forEach(add);
  return found;
}

/** What the start page loads anyway: the main script and its static imports. */
function initialChunks(outputs) {
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new BuildError('The build stats name no main entry');
  return withImports(outputs, [main]);
}

/** The chunks that export `names`, with their static imports, beyond those the start page loads anyway. */
export function chunksFor(stats, names) {
  const outputs = stats.outputs;
  // Chunks loaded by a dynamic import: the pages of the registry and the framework's own lazy parts.
  const loaded = new Set(
    Object.values(outputs).flatMap((o) =>
      (o.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    ),
  );
  const exporting = names.map((name) => {
    const chunk = [...loaded].find((file) => outputs[file]?.exports?.includes(name));
    if (chunk) return chunk;
    if (name in FRAMEWORK_PARTS)
      throw new BuildError(
        `No lazily loaded chunk exports "${name}", ${FRAMEWORK_PARTS[name]} in Ionic's files that the first pages ` +
          'are bundled with. An update of @ionic/core or ionicons may have renamed it: find the new name in ' +
          'their files and change FRAMEWORK_PARTS in scripts/build.mjs.',
      );
    throw new BuildError(`No lazily loaded chunk exports "${name}": is it still a page of the registry?`);
  });
  const initial = initialChunks(outputs);
  return [...withImports(outputs, exporting)].filter((file) => !initial.has(file));
}

/** Writes the chunk lists into the start page's placeholder, which its start-up script reads. */
export function withFirstChunks(html, lists) {
  const placeholder = /(<script type="application\/json" id="first-chunks">)[^<]*(<\/script>)/;
  if (!placeholder.test(html)) throw new BuildError('The start page has no first-chunks placeholder');
  return html.replace(placeholder, `$1${JSON.stringify(lists)}$2`);
}

/**
 * Bundles the built chunks again with the first pages' chunks merged: the start page then fetches a few files
 * instead of dozens, which on a slow connection (a round trip per file, six files at a time) is most of the wait.
 * Chunks both start-up cases need form one file; those of one case alone, another each. Each of the first two
 * is split once more: what the language page itself needs, and the rest. Other pages that use a part of them
 * load that file. Returns stats of the same shape as the build's, for the files now on disk.
 */
export async function mergeFirstChunks(browser, stats, lists, introPage = new Set()) {
  const index = join(browser, 'index.html');
  const html = await readFile(index, 'utf8');
  const main = html.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
  if (!main) throw new BuildError('The start page loads no main script');
  const group = new Map();
  for (const file of lists.intro) {
    const name = lists.tabs.includes(file) ? 'first-shared' : 'first-intro';
    group.set(file, introPage.has(file) ? name : `${name}-next`);
  }
  for (const file of lists.tabs) if (!group.has(file)) group.set(file, 'first-tabs');

  const read = new Set();
  const bundle = await rolldown({
    input: main,
    cwd: browser,
    logLevel: 'warn',
    // The groups below need it; rolldown would choose it anyway, with a warning on every build.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return file in stats.outputs ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFile(join(browser, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // The chunks come minified; joining them needs no second pass.
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.startsWith('first-') ? chunk.name : 'chunk'}-[hash].js`,
      // Only the listed chunks join a group; what they import from elsewhere (the main script) stays there. Each
      // list holds every chunk its chunks import, so the groups import each other in one direction only.
      codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: (id) => group.get(id) ?? null }] },
    }));
  } finally {
    await bundle.close();
  }

  for (const file of read) await rm(join(browser, file));
  const outputs = {};
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    await writeFile(join(browser, chunk.fileName), chunk.code);
    const inputs = Object.assign({}, ...Object.keys(chunk.modules).map((id) => stats.outputs[id]?.inputs ?? {}));
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: 'src/main.ts' } : {}),
      modules: Object.keys(chunk.modules),
    };
  }
  const newMain = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry).fileName;
  await writeFile(index, html.replaceAll(main, newMain));
  // Files the build left out of the bundle (none expected) stay as they were.
  for (const [file, record] of Object.entries(stats.outputs)) if (!read.has(file)) outputs[file] = record;
  return { ...stats, outputs };
}

/**
 * The start page's own script, bundled from its module (and the modules that hold the start-up rules and the
 * storage prefixes, which the app uses too) into the page's placeholder, so that each of them is written once.
 */
export async function withStartScript(html) {
  const placeholder = /<script id="start-script"><\/script>/;
  if (!placeholder.test(html)) throw new Error('The start page has no start-script placeholder');
  const entry = '\0start-script';
  const bundle = await rolldown({
    input: entry,
    cwd: ROOT,
    logLevel: 'warn',
    plugins: [
      {
        name: 'start-script-entry',
        resolveId: (source) => (source === entry ? entry : null),
        load: (id) =>
          id === entry
            ? `import { runStartScript } from ${JSON.stringify(join(ROOT, 'src/start/start-script.ts'))};\n` +
              'runStartScript(window, document);'
            : null,
      },
    ],
  });
  let code;
  try {
    ({
      output: [{ code }],
    } = await bundle.generate({ format: 'iife', minify: true }));
  } finally {
    await bundle.close();
  }
  if (code.includes('</script')) throw new Error('The start script cannot be written inline');
  return html.replace(placeholder, () => `<script>${code.trim()}</script>`);
}

/** Where the merged bundle put each file of `files`. */
function movedTo(stats, files) {
  const home = new Map();
  for (const [file, record] of Object.entries(stats.outputs))
    for (const id of record.modules ?? [file]) home.set(id, file);
  return [...new Set(files.map((file) => home.get(file) ?? file))];
}

async function outputDir(args) {
  const at = args.indexOf('--output-path');
  if (at >= 0) return resolve(ROOT, args[at + 1]);
  const configAt = args.indexOf('--configuration');
  const configuration = configAt >= 0 ? args[configAt + 1] : 'production';
  const build = JSON.parse(await readFile(join(ROOT, 'angular.json'), 'utf8')).projects.korvinel.architect.build;
  const path = build.configurations[configuration]?.outputPath ?? build.options.outputPath;
  return resolve(ROOT, typeof path === 'string' ? path : path.base);
}

/**
 * The CLI's table of chunk sizes, a line at a time: it describes the files that the merge then replaces, so the
 * build prints its own table of what ships instead.
 */
function isSizeTableLine(line) {
  return /\|.*\|/.test(line) || /^\.\.\.and \d+ more/.test(line);
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(2)} kB`;
}

/** What ships, file by file, raw and gzipped. */
async function shippedFiles(browser) {
  const files = new Map();
  for (const file of await readdir(browser)) {
    if (!/\.(js|css)$/.test(file)) continue;
    const code = await readFile(join(browser, file));
    files.set(file, { raw: code.length, gzip: gzipSync(code).length });
  }
  return files;
}

/** The table of what ships and the budgets held on it; throws when a budget is exceeded. */
async function reportSizes(browser, initial, lists) {
  const files = await shippedFiles(browser);
  const html = await readFile(join(browser, 'index.html'), 'utf8');
  const styles = [...html.matchAll(/<link [^>]*href="([^"]+\.css)"/g)].map((m) => m[1]);
  const start = [...new Set([...initial, ...styles])];
  const total = (names) => {
    let raw = 0;
    let gzip = 0;
    for (const name of names) {
      const size = files.get(name);
      if (!size) throw new BuildError(`The start page names ${name}, which the build did not write`);
      raw += size.raw;
      gzip += size.gzip;
    }
    return { count: names.length, raw, gzip };
  };
  const atStart = new Set([...start, ...Object.values(lists).flat()]);
  const [largest] = [...files.keys()]
    .filter((name) => !atStart.has(name))
    .sort((a, b) => files.get(b).raw - files.get(a).raw);
  const rows = [
    { what: 'start page (main script, its imports, styles)', ...total(start), budget: BUDGETS.initial },
    ...Object.entries(lists).map(([name, list]) => ({
      what: `  with the first chunks of a start on ${name === 'intro' ? 'the language page' : 'the tabs'}`,
      ...total([...start, ...list]),
      budget: BUDGETS.firstLoad,
    })),
    ...(largest ? [{ what: `largest chunk loaded later (${largest})`, ...total([largest]) }] : []),
    { what: 'all scripts and styles', ...total([...files.keys()]) },
  ];
  const cells = [
    ['What ships', 'files', 'raw', 'gzip', 'budget'],
    ...rows.map((row) => [row.what, String(row.count), kB(row.raw), kB(row.gzip), row.budget ? kB(row.budget) : '']),
  ];
  const widths = cells[0].map((_, col) => Math.max(...cells.map((row) => row[col].length)));
  for (const row of cells)
    console.log(row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  '));

  const over = rows.filter((row) => row.budget !== undefined && row.raw > row.budget);
  if (over.length)
    throw new BuildError(
      `Over budget: ${over.map((row) => `${row.what.trim()} is ${kB(row.raw)}, more than ${kB(row.budget)}`).join('; ')}. ` +
        'Load less at start, or raise BUDGETS in scripts/build.mjs if the growth is meant.',
    );
}

async function main() {
  const args = process.argv.slice(2);
  const keepStats = args.includes('--stats-json');
  const ng = spawnSync('npx', ['ng', 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
    cwd: ROOT,
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  const ngOutput = ng.stdout ?? '';
  if (ng.status !== 0) {
    process.stdout.write(ngOutput);
    process.exit(ng.status ?? 1);
  }
  process.stdout.write(
    ngOutput
      .split('\n')
      .filter((line) => !isSizeTableLine(line))
      .join('\n')
      .replace(/\n{3,}/g, '\n\n'),
  );

  const out = await outputDir(args);
  const browser = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  const statsFile = join(out, 'stats.json');
  const built = JSON.parse(await readFile(statsFile, 'utf8'));
  const firstFiles = Object.fromEntries(
    Object.entries(FIRST_PAGES).map(([start, names]) => [start, chunksFor(built, names)]),
  );
  const stats = await mergeFirstChunks(browser, built, firstFiles, new Set(chunksFor(built, FIRST_PAGE_ALONE.intro)));
  const initial = initialChunks(stats.outputs);
  const lists = Object.fromEntries(
    Object.entries(firstFiles).map(([start, files]) => [
      start,
      [...withImports(stats.outputs, movedTo(stats, files))].filter((file) => !initial.has(file)),
    ]),
  );
  for (const file of new Set([...initial, ...Object.values(lists).flat()])) {
    const path = join(browser, file);
    await writeFile(path, `${COMPILE_ALL_HINT}\n${await readFile(path, 'utf8')}`);
  }
  if (keepStats) await writeFile(statsFile, JSON.stringify(stats));
  const index = join(browser, 'index.html');
  await writeFile(index, await withStartScript(withFirstChunks(await readFile(index, 'utf8'), lists)));
  // The stats would otherwise ship in the phone package.
  if (!keepStats) await rm(statsFile);
  await reportSizes(browser, initial, lists);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await main();
  } catch (error) {
    if (!(error instanceof BuildError)) throw error;
    console.error(`Build failed: ${error.message}`);
    process.exit(1);
  }
}
