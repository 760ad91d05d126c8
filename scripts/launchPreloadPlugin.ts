// The chunks a launch fetches beside the first page: the app, which the entry loads once its tab
// runs it, and with a stored session the home road's screens, without one the sign-in screen, each
// with what they import. The build lists them in
// `stored-session-preload.json` and `no-session-preload.json` beside index.html, so the first-page
// figures count them.
//
// Fetching a chunk on its own brings its imports one round trip later; the build's preload hints
// fetch them together, at the price of a list of the chunk's imports carried by the first page
// for each dynamic import. A launch's roads keep their hints; the screens after them are fetched
// while the app is idle after its first screen (`preloadScreens`), where a round trip more costs
// nobody a wait, so they go without, and the first page without their lists.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const STORED_SESSION_PRELOAD_FILE = 'stored-session-preload.json';
export const NO_SESSION_PRELOAD_FILE = 'no-session-preload.json';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  imports: readonly string[];
}

/** The chunks holding the given modules and every chunk they import, in load order, once each. */
export function chunksWithImports(bundle: Record<string, { type: string }>, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is ChunkLike => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const listed: string[] = [];
  const visit = (fileName: string) => {
    // Imports the bundle leaves to the page (a missing optional library) are no chunks of it.
    if (listed.includes(fileName) || !byFile.has(fileName)) return;
    listed.push(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.facadeModuleId === module) ?? chunks.find((chunk) => chunk.moduleIds.includes(module));
    if (!holder) throw new Error(`No chunk of the build holds ${module}`);
    visit(holder.fileName);
  }
  return listed;
}

const holdsModule = (bundle: Record<string, { type: string }>, module: string) =>
  Object.values(bundle).some((item) => item.type === 'chunk' && (item as ChunkLike).moduleIds.includes(module));

/**
 * Writes, for each list file, the chunks holding its modules and what they import, in builds of
 * the app (`entry`); other pages built from this config (test and bench pages) get none. Paths are
 * from the build's root. The dynamic imports of screens (`screens`) off the listed roads get no
 * preload hints.
 */
export function launchPreloads(
  lists: Readonly<Record<string, readonly string[]>>,
  screens: RegExp,
  { entry = 'src/index.ts', withPage = [] as readonly string[] } = {},
): Plugin {
  let root = process.cwd();
  let base = '/';
  // Filled before the build's import analysis asks for each dynamic import's hints.
  const hintless = new Set<string>();
  return {
    name: 'korvi-launch-preloads',
    apply: 'build',
    enforce: 'pre',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (fileName: string, deps: string[]) => (hintless.has(fileName) ? [] : deps) } },
    }),
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    // The modules of `withPage`, which the entry loads at once in most launches, are hinted by the
    // page itself: they are fetched beside the entry rather than after it has run.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle || withPage.length === 0 || !holdsModule(bundle, resolve(root, entry))) return [];
        return chunksWithImports(
          bundle,
          withPage.map((module) => resolve(root, module)),
        )
          .filter((fileName) => !html.includes(fileName))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' as const }));
      },
    },
    generateBundle(_options, bundle) {
      if (!holdsModule(bundle, resolve(root, entry))) return;
      const onRoads = new Set<string>();
      for (const [fileName, modules] of Object.entries(lists)) {
        const files = chunksWithImports(
          bundle,
          modules.map((module) => resolve(root, module)),
        );
        for (const file of files) onRoads.add(file);
        this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(files, null, 2)}\n` });
      }
      for (const item of Object.values(bundle)) {
        const chunk = item as ChunkLike;
        if (chunk.type === 'chunk' && chunk.facadeModuleId && screens.test(chunk.facadeModuleId) && !onRoads.has(chunk.fileName)) hintless.add(chunk.fileName);
      }
    },
  };
}
