// The month-calendar library ships its sources untranspiled: JSX inside .js files, and
// CommonJS `require` mixed into ES modules (also for its arrow pictures). This plugin, limited to
// that library and its swipe helper, turns top-level requires into imports, picture requires
// into image sources, and compiles the JSX, so the bundler and the test runner can load it.
import { transformWithOxc, type Plugin } from 'vite';

const SOURCES = /[\\/]node_modules[\\/](react-native-calendars[\\/]src|react-native-swipe-gestures)[\\/].*\.js$/;

/** Rewrites the CommonJS forms the library uses; exported for its test. */
export function requiresToImports(code: string): string {
  const imports: string[] = [];
  let out = code
    // const { a, b } = require('x');
    .replace(
      /^const\s+(\{[^}]*\})\s*=\s*require\((['"][^'"]+['"])\);?$/gm,
      (_m, names: string, from: string) => `import ${names.replace(/\s*:\s*/g, ' as ')} from ${from};`,
    )
    // const x = require('x');  (a picture becomes its address)
    .replace(/^const\s+([\w$]+)\s*=\s*require\((['"][^'"]+['"])\);?$/gm, (_m, name: string, from: string) => {
      if (/\.png['"]$/.test(from)) {
        imports.push(`import ${name}__uri from ${from};`);
        return `const ${name} = { uri: ${name}__uri };`;
      }
      return `import ${name} from ${from};`;
    });
  // require('./img/x.png') inside an expression
  let index = 0;
  out = out.replace(/require\((['"][^'"]+\.png['"])\)/g, (_m, from: string) => {
    const name = `__calendar_picture_${index++}`;
    imports.push(`import ${name} from ${from};`);
    return `{ uri: ${name} }`;
  });
  return imports.length ? `${imports.join('\n')}\n${out}` : out;
}

export function calendarSources(): Plugin {
  return {
    name: 'calendar-sources',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!SOURCES.test(file)) return null;
      const rewritten = requiresToImports(code);
      const result = await transformWithOxc(rewritten, file, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
