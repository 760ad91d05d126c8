// The chunks a launch fetches beside the first page: with a stored session the home road's
// screens, without one the sign-in screens, each with what they import. The build lists them in
// `stored-session-preload.json` and `no-session-preload.json` beside index.html, so the first-page
// figures count them.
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
 * from the build's root.
 */
export function launchPreloads(lists: Readonly<Record<string, readonly string[]>>, entry = 'src/index.ts'): Plugin {
  let root = process.cwd();
  return {
    name: 'korvi-launch-preloads',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      if (!holdsModule(bundle, resolve(root, entry))) return;
      for (const [fileName, modules] of Object.entries(lists)) {
        const files = chunksWithImports(
          bundle,
          modules.map((module) => resolve(root, module)),
        );
        this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(files, null, 2)}\n` });
      }
    },
  };
}
