// The Material Design icon paths come in one module of several thousand exports, and a module
// lands whole in one chunk: every icon any screen draws would ride on the first page. In builds,
// this plugin gives each icon the app imports a module of its own, so an icon travels with the
// screens that draw it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:mdi-icon/';
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/g;
const APP_SOURCE = /[\\/]src[\\/].*\.tsx?$/;

/** Each `import { mdiA, mdiB as b } from '@mdi/js'` as one import per icon. */
export function splitIconImports(code: string): string {
  return code.replace(IMPORT, (_whole, names: string) =>
    names
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .map((name) => `import { ${name} } from '${PREFIX}${name.split(/\s+as\s+/)[0]}';`)
      .join('\n'),
  );
}

export function iconPaths(): Plugin {
  let paths: Map<string, string> | null = null;
  const pathOf = (name: string): string | undefined => {
    if (!paths) {
      const source = readFileSync(createRequire(import.meta.url).resolve('@mdi/js/mdi.js'), 'utf8');
      paths = new Map([...source.matchAll(/^export var (\w+) = ("[^"]*");$/gm)].map(([, icon, path]) => [icon as string, path as string]));
    }
    return paths.get(name);
  };
  return {
    name: 'korvi-icon-paths',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!APP_SOURCE.test(id.split('?')[0] ?? id) || !code.includes('@mdi/js')) return null;
      return { code: splitIconImports(code), map: null };
    },
    resolveId(source) {
      return source.startsWith(PREFIX) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const path = pathOf(name);
      if (path === undefined) throw new Error(`No Material Design icon is called ${name}`);
      return `export const ${name} = ${path};`;
    },
  };
}
