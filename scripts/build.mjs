// `npm run build [-- <ng build options>]`: the app as it ships. The build merges chunks (fewer, shallower
// chunks load faster), then tells the start page which chunks its first pages need, so that the start page can
// fetch them all at once, beside the first scripts, instead of finding them one import after another.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * What each start-up case loads before its first tap can do anything, by the names the chunks export: the first
 * page by the start-up rule, the page that tap opens and the framework's lazy parts they use at once. The
 * language page pushes the login, with the page transition; the tabs open on Home, whose list and segment
 * load their gesture; both show icons.
 */
export const FIRST_PAGES = {
  intro: ['IntroPage', 'LoginPage', 'mdTransitionAnimation', 'ion_icon'],
  tabs: ['TabsPage', 'HomePage', 'createGesture', 'ion_icon'],
};

/** The chunks that export `names`, with their static imports, beyond those the start page loads anyway. */
export function chunksFor(stats, names) {
  const outputs = stats.outputs;
  const closure = (file, into) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') closure(i.path, into);
    return into;
  };
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  if (!main) throw new Error('The build stats name no main entry');
  const initial = closure(main, new Set());
  // Chunks loaded by a dynamic import: the pages of the registry and the framework's own lazy parts.
  const loaded = new Set(
    Object.values(outputs).flatMap((o) =>
      (o.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    ),
  );
  const needed = new Set();
  for (const name of names) {
    const chunk = [...loaded].find((file) => outputs[file]?.exports?.includes(name));
    if (!chunk) throw new Error(`No lazily loaded chunk exports ${name}`);
    closure(chunk, needed);
  }
  return [...needed].filter((file) => !initial.has(file));
}

/** Writes the chunk lists into the start page's placeholder, which its start-up script reads. */
export function withFirstChunks(html, lists) {
  const placeholder = /(<script type="application\/json" id="first-chunks">)[^<]*(<\/script>)/;
  if (!placeholder.test(html)) throw new Error('The start page has no first-chunks placeholder');
  return html.replace(placeholder, `$1${JSON.stringify(lists)}$2`);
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
  const built = spawnSync('npx', ['ng', 'build', ...args, ...(keepStats ? [] : ['--stats-json'])], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);

  const out = await outputDir(args);
  const browser = existsSync(join(out, 'browser', 'index.html')) ? join(out, 'browser') : out;
  const statsFile = join(out, 'stats.json');
  const stats = JSON.parse(await readFile(statsFile, 'utf8'));
  const lists = Object.fromEntries(
    Object.entries(FIRST_PAGES).map(([start, sources]) => [start, chunksFor(stats, sources)]),
  );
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
