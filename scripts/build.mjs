// `npm run build [-- <ng build options>]`: the app as it ships. After `ng build` (with its chunk merging), the
// chunks the first pages need are bundled again into a few files, and the start page is told which those are,
// so that it fetches them all at once, beside the first scripts, instead of finding them one import after another.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { COMPILE_ALL_HINT } from './compile-hint.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The framework's lazy parts both first pages use at once: the page transition, gestures, the icon element. */
const FRAMEWORK_PARTS = ['mdTransitionAnimation', 'createGesture', 'ion_icon'];

/**
 * What each start-up case loads before its first tap can do anything, by the names the chunks export: the first
 * page by the start-up rule, the page that tap opens and the framework's lazy parts. The language page pushes
 * the login; the tabs open on Home.
 */
export const FIRST_PAGES = {
  intro: ['IntroPage', 'LoginPage', ...FRAMEWORK_PARTS],
  tabs: ['TabsPage', 'HomePage', ...FRAMEWORK_PARTS],
};

/**
 * The language page alone, of the first case's list: its part is evaluated as the page opens, the rest (the
 * login and what the tap uses) only when the tap needs it, so the start does not wait out their evaluation.
 */
const FIRST_PAGE_ALONE = { intro: ['IntroPage'] };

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
  if (!main) throw new Error('The build stats name no main entry');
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
    if (!chunk) throw new Error(`No lazily loaded chunk exports ${name}`);
    return chunk;
  });
  const initial = initialChunks(outputs);
  return [...withImports(outputs, exporting)].filter((file) => !initial.has(file));
}

/** Writes the chunk lists into the start page's placeholder, which its start-up script reads. */
export function withFirstChunks(html, lists) {
  const placeholder = /(<script type="application\/json" id="first-chunks">)[^<]*(<\/script>)/;
  if (!placeholder.test(html)) throw new Error('The start page has no first-chunks placeholder');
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
  if (!main) throw new Error('The start page loads no main script');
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

async function main() {
  const args = process.argv.slice(2);
  const keepStats = args.includes('--stats-json');
  const ng = spawnSync('npx', ['ng', 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  if (ng.status !== 0) process.exit(ng.status ?? 1);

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
  await writeFile(index, withFirstChunks(await readFile(index, 'utf8'), lists));
  // The stats would otherwise ship in the phone package.
  if (!keepStats) await rm(statsFile);
  console.log(
    `First pages' chunks: ${Object.entries(lists)
      .map(([k, v]) => `${k} ${v.length}`)
      .join(', ')}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
