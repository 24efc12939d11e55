// Release builds are signed with the upload keystore given at build time, never with the debug key.
// The keystore's path, its password, the key's alias and its password come from Gradle properties
// (-P or ~/.gradle/gradle.properties) or environment variables of the names below; the generated
// build.gradle holds only the names. Prebuild, debug builds and tests need none of them: only a
// release build stops, at its first step, saying which ones to set.
const { CodeGenerator, withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'PAWLIX_UPLOAD_STORE_FILE',
  'PAWLIX_UPLOAD_STORE_PASSWORD',
  'PAWLIX_UPLOAD_KEY_ALIAS',
  'PAWLIX_UPLOAD_KEY_PASSWORD',
];

const readSettings = `// Release signing settings, from Gradle properties or the environment.
def releaseSigningNames = [${SETTINGS.map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { [(it): findProperty(it) ?: System.getenv(it)] }
def missingReleaseSigning = releaseSigningNames.findAll { !releaseSigning[it] }`;

const releaseSigningConfig = `        release {
            if (missingReleaseSigning.isEmpty()) {
                // A relative path is taken from the app's folder (beside package.json).
                def store = new File(releaseSigning.PAWLIX_UPLOAD_STORE_FILE.toString())
                storeFile(store.isAbsolute() ? store : new File(rootDir.parentFile, store.path))
                storePassword releaseSigning.PAWLIX_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.PAWLIX_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.PAWLIX_UPLOAD_KEY_PASSWORD
            }
        }`;

const checkTask = `// The first step of every release build; debug builds never run it.
def checkReleaseSigning = tasks.register('checkReleaseSigning') {
    def missing = missingReleaseSigning
    doLast {
        if (!missing.isEmpty()) {
            throw new GradleException("Release signing needs \${missing.join(', ')}: set each as an environment variable or a Gradle property (-P, or ~/.gradle/gradle.properties). See the README's Android section.")
        }
    }
}
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild') task.dependsOn(checkReleaseSigning)
}`;

const DEBUG_SIGNED_RELEASE = /(\n\s*release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/;

function merge(src, tag, newSrc, anchor, offset) {
  return CodeGenerator.mergeContents({
    src,
    newSrc,
    tag: `pawlix-release-signing-${tag}`,
    anchor,
    offset,
    comment: '//',
  }).contents;
}

function withReleaseSigningGradle(gradle) {
  let out = merge(gradle, 'settings', readSettings, /^android \{/m, 0);
  out = merge(out, 'config', releaseSigningConfig, /^\s*signingConfigs \{/m, 1);
  out = merge(out, 'check', checkTask, /^dependencies \{/m, 0);
  if (DEBUG_SIGNED_RELEASE.test(out)) {
    out = out.replace(DEBUG_SIGNED_RELEASE, '$1$2signingConfig signingConfigs.release\n');
  } else if (!/release \{\n\s*signingConfig signingConfigs\.release\n/.test(out)) {
    throw new Error('withReleaseSigning: the release build type of app/build.gradle has an unexpected shape');
  }
  return out;
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
};
