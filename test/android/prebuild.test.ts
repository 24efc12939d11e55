/*
 * Runs Expo's Android prebuild once, then compares the generated resources, manifest and Gradle
 * texts with the app's theme colours, images and expected permissions. The setup fills `project`,
 * and the path helpers read it when they are called, so they work only once the setup has run.
 * Colours and styles go through Expo's XML readers, pictures through a pixel comparison that
 * tolerates rescaling, and Gradle files are matched as plain text. The tests only read the shared
 * project, so their order does not matter.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';
import Jimp from 'jimp-compact';

import { darkColors, lightColors } from '@/foundation/theme/appColors';

// Prebuild runs on a copy of the app's config in a temporary folder, so the repository never gets
// an android/ folder from a test. Gradle cannot run here; these checks read what prebuild writes.
const root = join(__dirname, '..', '..');
/**
 * What the temporary project gets of the repository. A file the config comes to read from
 * elsewhere must be added here, or prebuild will not find it in the copy.
 */
const CONFIG_ENTRIES = ['app.config.ts', 'package.json', 'assets', 'plugins'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let project: string;
const android = (...path: string[]) => join(project, 'android', ...path);
const res = (...path: string[]) => android('app', 'src', 'main', 'res', ...path);
const text = (...path: string[]) => readFileSync(android(...path), 'utf8');
/**
 * Drops the alpha byte and pads to six digits: 0xFF00A0B0 becomes #00A0B0, where the bare number
 * would print as A0B0.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`.toUpperCase();

// Prebuild outlasts Jest's default limit of five seconds easily, hence the two minutes given at
// the end.
beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'pawlix-prebuild-'));
  for (const entry of CONFIG_ENTRIES) cpSync(join(root, entry), join(project, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  // The promise rejects on a non-zero exit, so a failed prebuild fails the setup. The working
  // directory makes the CLI write android/ into the copy.
  await promisify(execFile)(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1' } },
  );
}, 120_000);

// Recursive removal deletes the node_modules link itself, not the folder it points to.
afterAll(() => rmSync(project, { recursive: true, force: true }));

/** Mean difference per channel (0-255) of two images brought to one small size, colours weighted by alpha. */
function difference(a: Jimp, b: Jimp): number {
  // Cloned first because jimp resizes in place, and callers compare one source picture with
  // several densities.
  const [x, y] = [a.clone().resize(32, 32).bitmap.data, b.clone().resize(32, 32).bitmap.data];
  let sum = 0;
  for (let i = 0; i < x.length; i += 4) {
    const [ax, ay] = [x[i + 3]! / 255, y[i + 3]! / 255];
    // Weighting by alpha keeps the hidden colours of transparent pixels out: red 200 against red 0
    // adds nothing when both alphas are 0.
    for (let c = 0; c < 3; c++) sum += Math.abs(x[i + c]! * ax - y[i + c]! * ay);
    // Without this term an opaque black pixel and a transparent one would count as equal, since
    // both weigh to zero.
    sum += Math.abs(x[i + 3]! - y[i + 3]!);
  }
  // Divides by all 32 × 32 × 4 = 4096 channel values, so opaque black against full transparency
  // gives 255 / 4 = 63.75.
  return sum / x.length;
}

const image = (path: string) => Jimp.read(path);
const appImage = (name: string) => image(join(root, 'assets', 'images', name));

async function colors(folder: string) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res(folder, 'colors.xml') });
  return AndroidConfig.Colors.getColorsAsObject(xml) ?? {};
}

async function style(name: string) {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res('values', 'styles.xml') });
  const group = xml.resources.style?.find((s) => s.$.name === name);
  // An unknown style name gives an empty object, so the assertion reports the missing items.
  return group ? AndroidConfig.Resources.getResourceItemsAsObject(group.item) : {};
}

/**
 * Searches from `buildTypes {` first, because a signing config named `release {` may stand earlier
 * in the text. All three markers must be present in this order: for a missing one indexOf gives
 * -1, which slice counts from the end.
 */
function releaseBuildType(gradle: string): string {
  const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
  return buildTypes.slice(buildTypes.indexOf('release {'), buildTypes.indexOf('packagingOptions'));
}

test('the package is the app’s', () => {
  const gradle = text('app', 'build.gradle');
  expect(gradle).toContain("namespace 'com.tarnwick.pawlix'");
  expect(gradle).toContain("applicationId 'com.tarnwick.pawlix'");
});

describe('permissions', () => {
  // Every library manifest that Gradle merges into the app's; its permissions count as the app's.
  function libraryPermissions(): Map<string, string | undefined> {
    const modules = join(root, 'node_modules');
    const packages = readdirSync(modules).flatMap((name) =>
      name.startsWith('@') ? readdirSync(join(modules, name)).map((sub) => join(name, sub)) : [name],
    );
    const found = new Map<string, string | undefined>();
    for (const pkg of packages) {
      const path = join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(path)) continue;
      // The character class also matches line breaks, so a tag spread over several lines is found
      // whole.
      for (const [tag] of readFileSync(path, 'utf8').matchAll(/<uses-permission\b[^>]*>/g)) {
        const name = /android:name="([^"]+)"/.exec(tag)![1]!;
        // The value is undefined when the tag sets no limit. If two libraries name one permission,
        // the later one read wins, which does not affect the caller, as it uses only the keys.
        found.set(name, /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1]);
      }
    }
    return found;
  }

  it('are, with what the libraries bring, exactly those the app uses', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      android('app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const entries = manifest.manifest['uses-permission'] ?? [];
    // Gradle's manifest merger drops a permission marked this way even when a library declares it,
    // so these names are taken out of the union below.
    const removed = new Set(entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
    const kept = new Map(
      entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => [p.$['android:name'], p.$] as const),
    );
    const merged = new Set([...kept.keys(), ...libraryPermissions().keys()].filter((name) => !removed.has(name)));

    // Both sides are sorted, so only membership counts: an extra permission from a newly added
    // library fails just as a missing one does.
    expect([...merged].sort()).toEqual(
      [
        'INTERNET',
        'CAMERA',
        'RECORD_AUDIO',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'VIBRATE',
        // expo-image's loader watches the connection to retry images.
        'ACCESS_NETWORK_STATE',
        // expo-image-picker's camera on Android 9 and older.
        'WRITE_EXTERNAL_STORAGE',
      ]
        .map((name) => `android.permission.${name}`)
        .sort(),
    );
    // The app's limit replaces the libraries' API 32.
    expect(kept.get('android.permission.WRITE_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
  });
});

describe('icons and launch screen', () => {
  it('the launcher icon is the logo, the adaptive icon its paw on the brand colour', async () => {
    // Android 8 and newer take these XML icons, which layer the foreground over the background
    // colour; older versions take the plain bitmaps of each density.
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = readFileSync(res('mipmap-anydpi-v26', name), 'utf8');
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    expect((await colors('values')).iconBackground).toBe(hex(lightColors.primary));

    const [logo, foreground] = [await appImage('logo_pawlix.png'), await appImage('icon_foreground.png')];
    for (const density of DENSITIES) {
      const folder = `mipmap-${density}`;
      // On the 0-255 scale, a limit of 8 leaves room for rescaling and re-encoding.
      expect(difference(await image(res(folder, 'ic_launcher.webp')), logo)).toBeLessThan(8);
      expect(difference(await image(res(folder, 'ic_launcher_foreground.webp')), foreground)).toBeLessThan(8);
      expect(existsSync(res(folder, 'ic_launcher_round.webp'))).toBe(true);
    }
  });

  it('the launch screen shows the splash page’s image on its background, light and dark', async () => {
    expect((await colors('values')).splashscreen_background).toBe(hex(lightColors.background));
    expect((await colors('values-night')).splashscreen_background).toBe(hex(darkColors.background));
    // The last item names the theme that follows the launch screen.
    expect(await style('Theme.App.SplashScreen')).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(text('app', 'src', 'main', 'AndroidManifest.xml')).toContain(
      'android:theme="@style/Theme.App.SplashScreen"',
    );

    // The image sits 120 units wide in the middle of the launch screen's 288-unit icon square.
    const splash = await appImage('app_launch_splash.png');
    for (const density of DENSITIES) {
      const logo = await image(res(`drawable-${density}`, 'splashscreen_logo.png'));
      const side = logo.bitmap.width;
      // The margin is (288 - 120) / 2 = 84 units on each side. In a bitmap 1152 pixels wide, the
      // crop starts at 336 and is 480 wide. Cropping changes `logo` in place, which is why each
      // pass reads its own.
      const inner = logo.crop((side * 84) / 288, (side * 84) / 288, (side * 120) / 288, (side * 120) / 288);
      expect(difference(inner, splash)).toBeLessThan(8);
    }
  });

  it('the app theme keeps the brand colour, transparent bars and the page background behind everything', async () => {
    expect((await colors('values')).colorPrimary).toBe(hex(lightColors.primary));
    // The window background points to the launch screen's colour resource, so it follows that
    // colour's light and night values.
    expect(await style('AppTheme')).toMatchObject({
      colorPrimary: '@color/colorPrimary',
      'android:statusBarColor': '@android:color/transparent',
      'android:navigationBarColor': '@android:color/transparent',
      'android:windowBackground': '@color/splashscreen_background',
    });
  });
});

describe('release build', () => {
  it('is signed with the keystore given at build time, never with the debug key', () => {
    const gradle = text('app', 'build.gradle');
    const release = releaseBuildType(gradle);
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // Each name must appear both quoted and as a property read from `releaseSigning`, so a value
    // that is listed but not used fails too.
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(gradle).toContain(`'PAWLIX_UPLOAD_${name}'`);
      expect(gradle).toContain(`releaseSigning.PAWLIX_UPLOAD_${name}`);
    }
    // A Gradle property wins over the environment variable of the same name, which also steps in
    // when the property is empty.
    expect(gradle).toContain('findProperty(it) ?: System.getenv(it)');
    // Without them only the release build stops, at its first step.
    expect(gradle).toMatch(/if \(task\.name == 'preReleaseBuild'\) task\.dependsOn\(checkReleaseSigning\)/);
    expect(gradle).toMatch(/throw new GradleException\("Release signing needs/);
  });

  it('is minified and drops unused resources', () => {
    const properties = text('gradle.properties');
    // With the m flag, ^ and $ hold the match to one whole line, so a commented-out setting does
    // not pass.
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = text('app', 'build.gradle');
    // A property has no effect unless the build script reads it, so each switch is followed from
    // gradle.properties into the release block.
    expect(gradle).toContain("def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds')");
    const release = releaseBuildType(gradle);
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(release).toContain("findProperty('android.enableShrinkResourcesInReleaseBuilds')");
    expect(release).toContain('shrinkResources enableShrinkResources.toBoolean()');
  });
});
