import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// Code that never runs on a device stays out of its bundle. No page of the stack can be swiped
// back; on a device the stack's pan handler would still bring gesture-handler, and with it
// reanimated and worklets. No page has a native toolbar; the router's Android toolbar would still
// bring @expo/ui, and with it worklets. The Metro settings give both the forms used in a browser.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;
const config = jest.requireActual<{ resolver: { resolveRequest?: Resolve } }>('../metro.config.js');

const router = join(dirname(require.resolve('expo-router/package.json')), 'build');
const stack = join(router, 'react-navigation/stack');
const views = join(stack, 'views');
const source = (file: string) => readFileSync(file, 'utf8');
const requires = (file: string) => [...source(file).matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1]);
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );
/** The app's source files (its tests left out) under `dir`. */
const appFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? appFiles(join(dir, e.name)) : /(?<!\.test)\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
/** The files under `dir` that require a module matching `pattern`, relative to `dir`. */
const requiring = (dir: string, pattern: RegExp) =>
  files(dir)
    .filter((file) => requires(file).some((name) => pattern.test(name ?? '')))
    .map((file) => relative(dir, file))
    .sort();

/** What the settings make of a request that Metro resolves to `filePath`. */
function resolveAs(filePath: string, platform: string): Resolution {
  const resolveRequest = config.resolver.resolveRequest;
  if (!resolveRequest) throw new Error('the Metro settings resolve nothing themselves');
  const context = {
    originModulePath: join(views, 'Stack/Card.js'),
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
  return resolveRequest(context, './native', platform);
}

describe('the device bundle', () => {
  test.each(['android', 'ios'])('on %s the stack takes its gesture module without gesture-handler', (platform) => {
    const resolved = resolveAs(join(views, `GestureHandler.${platform}.js`), platform);
    expect(resolved.type).toBe('sourceFile');
    expect(requires(resolved.filePath ?? '')).not.toContainEqual(
      expect.stringMatching(/gesture-handler|GestureHandlerNative/),
    );
  });

  const toolbarForms = requiring(router, /^@expo\/ui/);
  test.each(toolbarForms)('on android the toolbar part %s is taken in its plain form', (file) => {
    const resolved = resolveAs(join(router, file), 'android');
    expect(resolved).toEqual({ type: 'sourceFile', filePath: join(router, file.replace(/\.android\.js$/, '.js')) });
    expect(requires(resolved.filePath ?? '')).not.toContainEqual(expect.stringMatching(/^@expo\/ui/));
  });

  // The plain toolbar draws nothing, so no page may ask for one.
  it('serves pages that have no native toolbar', () => {
    const routerImports = /import\s*\{([^}]*)\}\s*from\s*'expo-router'/g;
    const withToolbar = appFiles(join(__dirname, '../src')).filter((file) =>
      [...source(file).matchAll(routerImports)].some((m) => /\b(Stack|Toolbar)\b/.test(m[1] ?? '')),
    );
    expect(withToolbar).toEqual([]);
  });

  it('leaves every other module where Metro finds it', () => {
    const file = join(views, 'Stack/Card.js');
    expect(resolveAs(file, 'android')).toEqual({ type: 'sourceFile', filePath: file });
  });

  // An update of the router that opens another way to gesture-handler or @expo/ui shows here first.
  it('is the only way the stack reaches gesture-handler', () => {
    expect(requiring(stack, /^react-native-gesture-handler/)).toEqual(['views/GestureHandlerNative.js']);
    expect(requiring(stack, /GestureHandlerNative$/)).toEqual([
      'views/GestureHandler.android.js',
      'views/GestureHandler.ios.js',
    ]);
  });

  it('is the only way the router reaches @expo/ui', () => {
    expect(toolbarForms.length).toBeGreaterThan(0);
    expect(toolbarForms.filter((file) => !/^(layouts\/stack-utils\/)?toolbar\/.*\.android\.js$/.test(file))).toEqual(
      [],
    );
  });

  // A getter function per export costs a device some 100 bytes of bytecode each; the app's own
  // modules can do without: they form no import cycle (the layer rules) and reassign no export.
  describe('exports', () => {
    type Transform = (
      ...args: [object, string, string, Buffer, { platform: string; customTransformOptions?: object }]
    ) => unknown;
    const expoWorker = require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
      paths: [require.resolve('expo/package.json')],
    });

    test.each([
      ['src/core/ws/wsClient.ts', 'android', { liveBindings: 'false' }],
      ['node_modules/expo-router/build/index.js', 'android', {}],
      ['index.ts', 'android', {}],
      // Gzipped, the browser's first load is smaller with the getters.
      ['src/core/ws/wsClient.ts', 'web', {}],
    ])('%s is compiled for %s with the options %p', (filename, platform, expected) => {
      const settings = jest.requireActual<{ transformerPath?: string }>('../metro.config.js');
      const transform = jest.fn<unknown, Parameters<Transform>>();
      let wrapped: { transform: Transform } | undefined;
      jest.isolateModules(() => {
        jest.doMock(expoWorker, () => ({ transform }));
        wrapped = require(settings.transformerPath ?? '') as { transform: Transform }; // eslint-disable-line @typescript-eslint/no-require-imports -- after the mock
      });
      wrapped?.transform({}, '/app', filename, Buffer.from(''), {
        platform,
        customTransformOptions: { engine: 'hermes' },
      });
      expect(transform).toHaveBeenCalledTimes(1);
      expect(transform.mock.calls[0]?.[4].customTransformOptions).toEqual({ engine: 'hermes', ...expected });
    });

    it('are never reassigned in the app', () => {
      const reassignable = appFiles(join(__dirname, '../src')).filter((file) =>
        /^export\s+(let|var)\b/m.test(source(file)),
      );
      expect(reassignable).toEqual([]);
    });
  });
});
