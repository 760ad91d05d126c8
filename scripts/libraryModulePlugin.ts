// A build plugin that rewrites one module of a library before it is bundled. `rewrite` gets the
// module's code and gives the new code; it throws when the code no longer has the form it expects,
// so a library upgrade stops the build instead of quietly undoing the rewrite.
import type { Plugin } from 'vite';

export function libraryModulePlugin(name: string, file: RegExp, rewrite: (code: string) => string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id.split('?')[0] ?? id)) return null;
      return { code: rewrite(code), map: null };
    },
  };
}
