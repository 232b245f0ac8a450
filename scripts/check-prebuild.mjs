// Proves what the native builds get from the app's config, without an Android or iOS toolchain:
// `node --import tsx scripts/check-prebuild.mjs` copies the checkout to a temporary folder (its
// node_modules linked in), runs `expo prebuild --no-install --clean` there for Android and iOS with
// the placeholder Firebase files of scripts/prebuild-fixtures, once without and once with a payment
// SDK setting, and checks the generated files and the payment module's build files item by item.
// Runs offline; exits non-zero on the first failed prebuild or check.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { CAMERA_USAGE, FACE_ID_USAGE } from '../app.config.ts';

/**
 * Derived from the script's own location, so the check gives the same result from whatever folder
 * it is started in.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const plist = createRequire(import.meta.url)('@expo/plist').default;
const fixtures = path.join(projectRoot, 'scripts', 'prebuild-fixtures');
const moduleDir = path.join(projectRoot, 'modules', 'allinonesdk');

/** A sample setting: names that resolve nowhere, as nothing is downloaded. */
const SDK_SETTING = {
  ALLINONESDK_ANDROID_REPOSITORY: 'https://maven.example.invalid/releases',
  ALLINONESDK_ANDROID_ARTIFACT: 'com.example.gateway:sdk',
  ALLINONESDK_ANDROID_VERSION: '1.2.3',
  ALLINONESDK_IOS_POD: 'ExampleGatewaySDK',
  ALLINONESDK_IOS_VERSION: '4.5.6',
  ALLINONESDK_IOS_RETURN_SCHEME: 'examplereturn',
};
/**
 * Names that baseEnv strips from the inherited environment unless a run passes them itself.
 * APP_RELEASE is among them so that the two prebuilds are not release builds by accident.
 */
const SDK_ENV_NAMES = [...Object.keys(SDK_SETTING), 'APP_RELEASE'];
/** Top-level entries that are not part of the checkout or are made by the copy itself. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'artifacts',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
]);

/**
 * Raised by check and read at the end of main, which turns it into the exit code.
 */
let failures = 0;
/**
 * Runs one named check and counts a thrown error instead of passing it on, so the checks after it
 * still run. `fn` has to be synchronous: a rejected promise would not reach this catch.
 */
function check(name, fn) {
  try {
    fn();
    console.log(`  ok   ${name}`);
  } catch (error) {
    failures += 1;
    console.log(
      `  FAIL ${name}\n       ${String(error instanceof Error ? error.message : error)
        .split('\n')
        .join('\n       ')}`,
    );
  }
}

/**
 * Prebuild with --clean rewrites the android and ios folders, so it works on a copy and leaves the
 * checkout's own alone. The caller has to delete the returned folder.
 */
function copyCheckout() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'kivofest-prebuild-'));
  cpSync(projectRoot, copy, {
    recursive: true,
    // Refusing a folder here skips everything below it. The root itself has the relative path ''
    // and must be accepted, or nothing is copied. Just the first path segment counts:
    // `dist-web/index.html` is dropped for its top `dist-web`, while `scripts/dist/a.js` has the
    // top `scripts` and is kept.
    filter: (source) => {
      const relative = path.relative(projectRoot, source);
      const top = relative.split(path.sep)[0] ?? '';
      return relative === '' || !(NOT_COPIED.has(top) || top.startsWith('dist-'));
    },
  });
  // A link avoids copying the dependencies. The recursive removal in main deletes the link and
  // does not follow it into the real node_modules.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Later entries win: `extra` overrides the shell's variables and the two defaults, and the
 * Firebase file paths are set last, so they hold in every run.
 */
function baseEnv(extra) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extra };
  // Without this, a payment setting exported in the developer's shell would turn the run without a
  // setting into one with it. The test is for presence in `extra`, not for a truthy value.
  for (const name of SDK_ENV_NAMES) if (!(name in extra)) delete env[name];
  env.GOOGLE_SERVICES_JSON = path.join(fixtures, 'placeholder-google-services.json');
  env.GOOGLE_SERVICE_INFO_PLIST = path.join(fixtures, 'placeholder-GoogleService-Info.plist');
  return env;
}

function expo(cwd, args, extraEnv) {
  return spawnSync('npx', ['expo', ...args], { cwd, env: baseEnv(extraEnv), encoding: 'utf8' });
}

/** Runs prebuild in `dir`; a failed prebuild ends the check. */
function prebuild(dir, extraEnv) {
  const started = Date.now();
  const result = expo(dir, ['prebuild', '--no-install', '--clean', '--platform', 'all'], extraEnv);
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 covers those cases as well. The error is thrown outside check and therefore ends the
  // whole run.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
  return Date.now() - started;
}

const read = (...parts) => readFileSync(path.join(...parts), 'utf8');

/**
 * Reads the results into memory at once, so they no longer depend on the folders that the next
 * prebuild replaces. A file that was not generated throws here, outside check, and stops the run.
 * Info.plist is kept parsed for exact keys and as text for searches across all keys.
 */
function generated(dir) {
  const iosDir = path.join(dir, 'ios');
  const appDir = path.join(iosDir, 'KIVO2022');
  return {
    podfile: read(iosDir, 'Podfile'),
    podfileProperties: JSON.parse(read(iosDir, 'Podfile.properties.json')),
    infoPlist: plist.parse(read(appDir, 'Info.plist')),
    infoPlistText: read(appDir, 'Info.plist'),
    manifest: read(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    gradleProperties: parseProperties(read(dir, 'android', 'gradle.properties')),
    strings: read(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    colors: read(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'),
  };
}

function parseProperties(text) {
  const properties = {};
  for (const line of text.split('\n')) {
    // The key ends at the first equals sign, so `a.b = x=y` gives the key `a.b` and the value
    // `x=y`. Comments, blank lines and lines without an equals sign don't match. A repeated key
    // keeps its last value.
    const match = /^\s*([^#!\s][^=]*?)\s*=\s*(.*)$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

// ---------------------------------------------------------------------------------------------
// The payment module's build files, evaluated for a set of properties. Both files are ours and
// small; the evaluation understands exactly their forms (a property lookup per setting, one
// condition, conditional blocks) and fails on anything else rather than guess.

/** build.gradle: the SDK dependencies, repositories and source folders a Gradle build would get. */
export function evaluateGradle(text, properties) {
  // Whole-line comments go first, so that a commented-out declaration is not taken for a real one.
  // The slashes inside a URL stay, as they don't start the line.
  const code = text.replace(/^\s*\/\/.*$/gm, '');
  // A compileOnly dependency would let the module compile against the SDK without packaging it in
  // the app.
  assert.doesNotMatch(code, /\bcompileOnly\b/, 'build.gradle declares a compileOnly dependency');
  // Maps each Gradle variable to the value of the property it reads. An unset property still gets
  // an entry, with the value undefined, so `name in bindings` tells an unset property from a
  // variable that reads none.
  const bindings = Object.fromEntries(
    [...code.matchAll(/def (\w+) = findProperty\('([\w.]+)'\)/g)].map(([, name, key]) => [
      name,
      properties[key],
    ]),
  );
  const condition = /def withPaymentSdk = (.+)/.exec(code)?.[1]?.trim();
  assert.ok(condition, 'build.gradle has no withPaymentSdk condition');
  // Plain names joined by && are the one accepted form. With `a || b` the whole text stays a
  // single name, which is not in bindings, and the assertion below fails.
  const names = condition.split('&&').map((name) => name.trim());
  names.forEach((name) => assert.ok(name in bindings, `withPaymentSdk reads ${name}, which is no property`));
  // Unset and empty both count as off, which agrees with Groovy's own truth rules for null and
  // empty strings.
  const enabled = names.every((name) => Boolean(bindings[name]));

  // Keep or drop each `if (withPaymentSdk) { ... }` block.
  let evaluated = '';
  let rest = code;
  for (;;) {
    const start = rest.indexOf('if (withPaymentSdk) {');
    if (start < 0) break;
    // `end` starts on the block's opening brace, which brings the depth to 1, and stops on the
    // brace that brings it back to 0. In `{ maven { } }` the depth goes 1, 2, 1, 0, so the inner
    // closing brace does not end the block.
    let depth = 0;
    let end = start + 'if (withPaymentSdk) '.length;
    for (; end < rest.length; end += 1) {
      if (rest[end] === '{') depth += 1;
      if (rest[end] === '}' && --depth === 0) break;
    }
    const body = rest.slice(start + 'if (withPaymentSdk) {'.length, end);
    evaluated += rest.slice(0, start) + (enabled ? body : '');
    rest = rest.slice(end + 1);
  }
  evaluated += rest;
  // Reduces the conditional expression to one quoted literal. This has to come before the srcDirs
  // pattern below, which expects a quote directly after `+=`.
  evaluated = evaluated.replace(
    /withPaymentSdk \? '([^']+)' : '([^']+)'/g,
    (_all, yes, no) => `'${enabled ? yes : no}'`,
  );

  const substitute = (value) =>
    value.replace(/\$\{(\w+)\}/g, (_all, name) => {
      assert.ok(name in bindings, `build.gradle uses ${name}, which is no property`);
      return String(bindings[name]);
    });
  // Matches a configuration name followed directly by a quoted notation, so `implementation
  // project(...)` is not listed. Placeholders are filled in afterwards: an artifact
  // `com.example.gateway:sdk` and a version `1.2.3` joined by a colon give
  // `com.example.gateway:sdk:1.2.3`.
  const dependencies = [...evaluated.matchAll(/\b(implementation|api|runtimeOnly)\s+["']([^"']+)["']/g)].map(
    ([, configuration, notation]) => `${configuration} ${substitute(notation)}`,
  );
  const repositories = [...evaluated.matchAll(/maven \{[^}]*\}/g)].map(([block]) => block);
  const sourceDirs = [...evaluated.matchAll(/srcDirs \+= '([^']+)'/g)].map(([, dir]) => dir);
  return { enabled, dependencies, repositories, sourceDirs };
}

/** allinonesdk.podspec: the pod dependencies and source files CocoaPods would get. */
export function evaluatePodspec(text, podfileProperties) {
  const code = text.replace(/^\s*#.*$/gm, '');
  const bindings = Object.fromEntries(
    [...code.matchAll(/^(\w+) = podfile_properties\['([\w.]+)'\]/gm)].map(([, name, key]) => [
      name,
      podfileProperties[key],
    ]),
  );
  const condition = /^with_payment_sdk = (.+)$/m.exec(code)?.[1];
  assert.ok(condition, 'the podspec has no with_payment_sdk condition');
  const names = [...condition.matchAll(/!(\w+)\.to_s\.empty\?/g)].map(([, name]) => name);
  // The length test matters because `every` is true for an empty list: a condition with no
  // recognised term would otherwise count as switched on.
  assert.ok(
    names.length > 0 && names.every((name) => name in bindings),
    'with_payment_sdk reads no property',
  );
  const enabled = names.every((name) => Boolean(bindings[name]));

  const lines = code.split('\n');
  const kept = [];
  // Null outside the conditional block, else the half being read. A line is kept outside the block
  // or when its half is the chosen one: with `enabled` false, `(branch === 'then') === enabled`
  // holds in the else half. The first `end` closes the block, so the halves must not contain
  // nested blocks.
  let branch = null;
  for (const line of lines) {
    const trimmed = line.trim();
    if (trimmed === 'if with_payment_sdk') branch = 'then';
    else if (branch && trimmed === 'else') branch = 'else';
    else if (branch && trimmed === 'end') branch = null;
    else if (!branch || (branch === 'then') === enabled) kept.push(trimmed);
  }
  // Accepts a single-quoted literal or a variable read from the properties; any other expression
  // fails the assertion.
  const value = (token) => {
    token = token.trim();
    if (/^'[^']*'$/.test(token)) return token.slice(1, -1);
    assert.ok(token in bindings, `the podspec uses ${token}, which is no property`);
    return bindings[token];
  };
  // The name and the version are resolved separately and joined by a space, as in
  // `ExampleGatewaySDK 4.5.6`. A dependency without a version gives the name alone.
  const dependencies = kept
    .filter((line) => line.startsWith('s.dependency '))
    .map((line) => line.slice('s.dependency '.length).split(',').map(value).join(' '));
  const sourceFiles = kept
    .filter((line) => line.startsWith('s.source_files'))
    .flatMap((line) => [...line.matchAll(/'([^']+)'/g)].map(([, file]) => file));
  return { enabled, dependencies, sourceFiles };
}

// ---------------------------------------------------------------------------------------------

function checkCommon(files) {
  check('Podfile: React Native Firebase on CocoaPods, set before any target', () => {
    const flag = files.podfile.indexOf('$RNFirebaseDisableSPM = true');
    assert.ok(flag >= 0, 'no $RNFirebaseDisableSPM = true');
    // If the Podfile has no target line, `search` returns -1 and the comparison fails, so a
    // missing target does not pass unnoticed.
    assert.ok(flag < files.podfile.search(/^target /m), '$RNFirebaseDisableSPM comes after a target block');
  });
  check('Podfile.properties.json: static frameworks, which CocoaPods-resolved Firebase accepts', () => {
    assert.equal(files.podfileProperties['ios.useFrameworks'], 'static');
    // The property has an effect only if the Podfile reads it, so both sides are checked.
    assert.match(files.podfile, /use_frameworks! :linkage => podfile_properties\['ios.useFrameworks'\]/);
  });
  check('Podfile: Google Sign-In on CocoaPods too, sharing the Google pods with Firebase', () => {
    assert.doesNotMatch(files.podfile, /\$RNGoogleSigninDependencyManager\s*=\s*'spm'/);
  });
  check('no microphone: no RECORD_AUDIO (only its removal), no NSMicrophoneUsageDescription', () => {
    const uses = [...files.manifest.matchAll(/<uses-permission[^>]*RECORD_AUDIO[^>]*>/g)].map(([tag]) => tag);
    // A tag with `tools:node="remove"` tells the manifest merger to drop the permission even when
    // a library declares it, so such a tag is allowed.
    uses.forEach((tag) => assert.match(tag, /tools:node="remove"/, tag));
    assert.equal(files.infoPlist.NSMicrophoneUsageDescription, undefined);
  });
  check('the camera and Face ID texts are ours; no generic permission text is left', () => {
    assert.equal(files.infoPlist.NSCameraUsageDescription, CAMERA_USAGE);
    assert.equal(files.infoPlist.NSFaceIDUsageDescription, FACE_ID_USAGE);
    assert.doesNotMatch(files.infoPlistText, /Allow \$\(PRODUCT_NAME\)/);
  });
  check('iOS: portrait-up only', () => {
    assert.deepEqual(files.infoPlist.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait']);
    // Searching the raw text also covers orientation lists under other keys, such as the one for
    // iPad.
    assert.doesNotMatch(files.infoPlistText, /UpsideDown/);
  });
  check('Android: the activity is pinned to portrait', () => {
    assert.match(files.manifest, /android:screenOrientation="portrait"/);
  });
  check('expo-system-ui applies the light style and the background colour', () => {
    assert.equal(files.infoPlist.UIUserInterfaceStyle, 'Light');
    // The number is in alpha, red, green, blue order: ff, then fa, fa, ff, which is the opaque
    // form of the #FAFAFF expected for Android below.
    assert.equal(files.infoPlist.RCTRootViewBackgroundColor, 0xfffafaff);
    assert.match(files.strings, /name="expo_system_ui_user_interface_style"[^>]*>light</);
    assert.match(files.colors, /name="activityBackground">#FAFAFF</i);
  });
}

/**
 * Reads the module from the checkout, not from the copy. The two returned texts are evaluated once
 * per prebuild, each time with the properties that run generated.
 */
function checkSdkSources() {
  const gradle = read(moduleDir, 'android', 'build.gradle');
  const podspec = read(moduleDir, 'ios', 'allinonesdk.podspec');
  check('the module compiled without the SDK imports none of it (Kotlin and Swift)', () => {
    const sourceSets = {
      'src/main/java': /^import com\.paytm\./m,
      'src/withoutSdk/java': /^import com\.paytm\./m,
    };
    for (const [dir, sdkImport] of Object.entries(sourceSets)) {
      const root = path.join(moduleDir, 'android', dir, 'org', 'kivo', 'allinonesdk');
      for (const file of readdirKt(root)) assert.doesNotMatch(read(root, file), sdkImport, `${dir}/${file}`);
    }
    const { sourceFiles } = evaluatePodspec(podspec, {});
    for (const pattern of sourceFiles) {
      const dir = path.join(moduleDir, 'ios', path.dirname(pattern));
      for (const file of readdirSwift(dir))
        assert.doesNotMatch(read(dir, file), /^import AppInvokeSDK/m, file);
    }
  });
  return { gradle, podspec };
}

const readdirKt = (dir) => listFiles(dir, '.kt');
const readdirSwift = (dir) => listFiles(dir, '.swift');
/**
 * Returns bare names from the folder itself and does not enter subfolders.
 */
function listFiles(dir, extension) {
  assert.ok(existsSync(dir), `${dir} is missing`);
  return readdirSync(dir).filter((name) => name.endsWith(extension));
}

/**
 * Evaluates the module's build files with the properties prebuild wrote, so a fault in either the
 * config or the build files shows up here.
 */
function checkWithoutSdk(files, { gradle, podspec }) {
  check('without the setting: no SDK in the Gradle build, built from src/withoutSdk', () => {
    const android = evaluateGradle(gradle, files.gradleProperties);
    assert.deepEqual(android, {
      enabled: false,
      dependencies: [],
      repositories: [],
      sourceDirs: ['src/withoutSdk/java'],
    });
    assert.equal(files.gradleProperties['android.extraMavenRepos'], undefined);
  });
  check('without the setting: no SDK pod, built from WithoutSdk, no payment-app schemes', () => {
    const ios = evaluatePodspec(podspec, files.podfileProperties);
    assert.deepEqual(ios, {
      enabled: false,
      dependencies: ['ExpoModulesCore'],
      sourceFiles: ['*.swift', 'WithoutSdk/*.swift'],
    });
    assert.equal(files.infoPlist.LSApplicationQueriesSchemes, undefined);
    assert.equal(files.infoPlist.AllInOneSdkReturnScheme, undefined);
  });
}

function checkWithSdk(files, { gradle, podspec }) {
  check('with the setting: the SDK is packaged (implementation), built from src/withSdk', () => {
    const android = evaluateGradle(gradle, files.gradleProperties);
    assert.deepEqual(android, {
      enabled: true,
      dependencies: ['implementation com.example.gateway:sdk:1.2.3'],
      repositories: [],
      sourceDirs: ['src/withSdk/java'],
    });
  });
  check("with the setting: the SDK's repository serves every Gradle project", () => {
    // The property holds a JSON array as text. The default turns an unset property into an empty
    // list, which fails the comparison with a readable difference instead of a parse error.
    const repositories = JSON.parse(files.gradleProperties['android.extraMavenRepos'] ?? '[]');
    assert.deepEqual(
      repositories.map((repository) => repository.url),
      ['https://maven.example.invalid/releases'],
    );
  });
  check('with the setting: the SDK pod at its version, built from WithSdk, with the return scheme', () => {
    const ios = evaluatePodspec(podspec, files.podfileProperties);
    assert.deepEqual(ios, {
      enabled: true,
      dependencies: ['ExpoModulesCore', 'ExampleGatewaySDK 4.5.6'],
      sourceFiles: ['*.swift', 'WithSdk/*.swift'],
    });
    // Each URL type carries its own list of schemes, and the app may register others, so the test
    // is for inclusion rather than equality.
    const schemes = (files.infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    assert.ok(schemes.includes('examplereturn'), `URL schemes: ${schemes.join(', ')}`);
    assert.equal(files.infoPlist.AllInOneSdkReturnScheme, 'examplereturn');
    assert.deepEqual(files.infoPlist.LSApplicationQueriesSchemes, ['paytm']);
  });
}

function main() {
  const started = Date.now();
  const copy = copyCheckout();
  try {
    const sources = checkSdkSources();

    const withoutMs = prebuild(copy, {});
    console.log(`prebuild without a payment SDK setting (${withoutMs} ms)`);
    const without = generated(copy);
    checkCommon(without);
    checkWithoutSdk(without, sources);

    // Reuses the same copy; --clean regenerates the native folders, so the first run's output does
    // not carry over.
    const withMs = prebuild(copy, SDK_SETTING);
    console.log(`prebuild with a payment SDK setting (${withMs} ms)`);
    checkWithSdk(generated(copy), sources);

    check('a release build (APP_RELEASE=1) without EXPO_PUBLIC_BASE_URL refuses to build', () => {
      // Evaluating the config is enough here, without a prebuild. The base address is passed
      // explicitly to override one inherited from the shell.
      const refused = expo(copy, ['config', '--json'], { APP_RELEASE: '1', EXPO_PUBLIC_BASE_URL: '' });
      assert.notEqual(refused.status, 0, 'expo config succeeded');
      assert.match(refused.stderr + refused.stdout, /EXPO_PUBLIC_BASE_URL/);
    });
  } finally {
    // Runs after a failed prebuild too, so the copy does not stay behind in the temporary folder.
    rmSync(copy, { recursive: true, force: true });
  }
  console.log(
    `prebuild check: ${failures === 0 ? 'passed' : `${failures} failed`} in ${Date.now() - started} ms`,
  );
  // Setting the code instead of calling process.exit lets pending output finish. An error thrown
  // above skips this line, and Node then exits non-zero by itself.
  process.exitCode = failures === 0 ? 0 : 1;
}

// Importing the two exported evaluators must not start the prebuilds, so main runs only when the
// script is launched directly.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
