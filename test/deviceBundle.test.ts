import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// No page of the stack can be swiped back; on a device the stack's pan handler would still bring
// gesture-handler, and with it reanimated and worklets, into the bundle. The Metro settings give
// the stack its gesture-free module there, as in a browser.
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;
const config = jest.requireActual<{ resolver: { resolveRequest?: Resolve } }>('../metro.config.js');

const stack = join(dirname(require.resolve('expo-router/package.json')), 'build/react-navigation/stack');
const views = join(stack, 'views');
const source = (file: string) => readFileSync(file, 'utf8');
const requires = (file: string) => [...source(file).matchAll(/require\("([^"]+)"\)/g)].map((m) => m[1]);

/** What the settings make of a request that Metro resolves to `filePath`. */
function resolveAs(filePath: string, platform: string): Resolution {
  const resolveRequest = config.resolver.resolveRequest;
  if (!resolveRequest) throw new Error('the Metro settings resolve nothing themselves');
  const context = {
    originModulePath: join(views, 'Stack/Card.js'),
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
  return resolveRequest(context, '../GestureHandler', platform);
}

describe('the device bundle', () => {
  test.each(['android', 'ios'])('on %s the stack takes its gesture module without gesture-handler', (platform) => {
    const resolved = resolveAs(join(views, `GestureHandler.${platform}.js`), platform);
    expect(resolved.type).toBe('sourceFile');
    expect(requires(resolved.filePath ?? '')).not.toContainEqual(
      expect.stringMatching(/gesture-handler|GestureHandlerNative/),
    );
  });

  it('leaves every other module where Metro finds it', () => {
    const file = join(views, 'Stack/Card.js');
    expect(resolveAs(file, 'android')).toEqual({ type: 'sourceFile', filePath: file });
  });

  // An update of the router that opens another way to gesture-handler shows here first.
  it('is the only way the stack reaches gesture-handler', () => {
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
      );
    const requiring = (pattern: RegExp) =>
      files(stack)
        .filter((file) => requires(file).some((name) => pattern.test(name ?? '')))
        .map((file) => relative(stack, file))
        .sort();
    expect(requiring(/^react-native-gesture-handler/)).toEqual(['views/GestureHandlerNative.js']);
    expect(requiring(/GestureHandlerNative$/)).toEqual([
      'views/GestureHandler.android.js',
      'views/GestureHandler.ios.js',
    ]);
  });
});
