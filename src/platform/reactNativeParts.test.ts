/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// The bundler's own configuration, as the web export runs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

const ROOT = path.resolve(__dirname, '..', '..');
const PARTS = path.join(ROOT, 'src', 'platform', 'reactNativeParts.js');

/** The library's modules that require react-native, each with the names it reads of it. */
function usesOf(library: string): Map<string, Set<string>> {
  const uses = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(file);
      } else if (entry.name.endsWith('.js')) {
        const code = fs.readFileSync(file, 'utf8');
        // A require of another form would read names this walk does not see.
        const bound = [...code.matchAll(/var (\w+)\s*=\s*require\("react-native"\)/g)].length;
        if (bound !== code.split('require("react-native")').length - 1) throw new Error(`${file} requires react-native in a form the test does not read`);
        for (const [, binding] of code.matchAll(/var (\w+)\s*=\s*require\("react-native"\)/g)) {
          const names = uses.get(file) ?? new Set<string>();
          for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name!);
          uses.set(file, names);
        }
      }
    }
  };
  walk(path.join(ROOT, 'node_modules', library, 'dist'));
  return uses;
}

/** The names the parts module exports. */
const partNames = new Set([...fs.readFileSync(PARTS, 'utf8').matchAll(/as (\w+) \}/g)].map(([, name]) => name));

// A part missing here would be undefined in the library, and the list or slider would fail as it draws.
describe.each(['@shopify/flash-list', '@react-native-community/slider'])('%s in a browser', (library) => {
  const uses = usesOf(library);

  test('requires react-native somewhere (else it needs no parts)', () => {
    expect(uses.size).toBeGreaterThan(0);
  });

  test('gets the parts for react-native, and every name it reads is one of them', () => {
    const context = (origin: string) => ({ originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'react-native-web' }) });
    for (const [file, names] of uses) {
      // As the library writes it, and as the web build's Babel rewrites it.
      for (const asked of ['react-native', 'react-native-web/dist/index']) {
        expect(config.resolver.resolveRequest(context(file), asked, 'web')).toEqual({ type: 'sourceFile', filePath: PARTS });
      }
      expect(config.resolver.resolveRequest(context(file), 'react-native', 'android').filePath).toBe('react-native-web');
      expect([...names].filter((name) => !partNames.has(name))).toEqual([]);
    }
  });
});
