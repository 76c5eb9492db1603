// Reads the Android project made by `expo prebuild` as a release build uses it (the main
// manifest merged over the libraries' manifests; the debug manifest does not count) and lists
// every way it falls short: plain HTTP to printers, the permissions, the icon and the splash.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Exactly these reach a release build; anything more is a regression. */
export const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RES = 'app/src/main/res';

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
const sha = (path) => createHash('sha256').update(readFileSync(path)).digest('hex');
const attr = (tag, name) => tag.match(new RegExp(`${name}\\s*=\\s*"([^"]*)"`))?.[1];

/** The `<uses-permission>` entries of a manifest: name and whether it is a removal marker. */
export function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[\s\S]*?>/g)].map(([tag]) => ({
    name: attr(tag, 'android:name'),
    removed: attr(tag, 'tools:node') === 'remove',
  }));
}

/** Library manifests under node_modules, which the release build merges under the app's. */
export function libraryManifests(nodeModules) {
  const found = [];
  const visit = (dir, depth) => {
    if (depth > 4) return;
    for (const name of readdirSync(dir)) {
      if (name.startsWith('.') || name === 'example' || name === 'template') continue;
      const path = join(dir, name);
      let stat;
      try {
        stat = statSync(path);
      } catch {
        continue;
      }
      if (!stat.isDirectory()) continue;
      const manifest = join(path, 'android/src/main/AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
      if (name.startsWith('@') || name === 'node_modules') visit(path, depth + 1);
      else if (existsSync(join(path, 'node_modules'))) visit(join(path, 'node_modules'), depth + 1);
    }
  };
  visit(nodeModules, 0);
  return found;
}

/** The permissions a release build asks for. */
export function releasePermissions(mainManifest, libraryManifestTexts) {
  const main = permissionsOf(mainManifest);
  const removed = new Set(main.filter((p) => p.removed).map((p) => p.name));
  const asked = new Set(main.filter((p) => !p.removed).map((p) => p.name));
  for (const text of libraryManifestTexts) {
    for (const p of permissionsOf(text)) if (!removed.has(p.name)) asked.add(p.name);
  }
  return [...asked].sort();
}

/**
 * Problems of the prebuilt project in `android`; `template` is the unmodified native template
 * (its stock icon and splash must not survive), `assets` the app's generated images.
 */
export function checkAndroidProject({ android, template, assets, nodeModules, backendHost }) {
  const problems = [];
  const manifest = read(join(android, 'app/src/main/AndroidManifest.xml'));
  if (!manifest) return ['no main AndroidManifest.xml'];
  const application = manifest.match(/<application\b[\s\S]*?>/)?.[0] ?? '';

  // Plain HTTP for printers, HTTPS only for the back-end.
  const configRef = attr(application, 'android:networkSecurityConfig');
  if (attr(application, 'android:usesCleartextTraffic') === 'false') {
    problems.push('the release manifest forbids plain HTTP (printers are unreachable)');
  }
  const config = configRef?.startsWith('@xml/')
    ? read(join(android, RES, 'xml', `${configRef.slice(5)}.xml`))
    : null;
  if (!config) {
    problems.push('no network security config: release builds cannot reach printers over HTTP');
  } else {
    if (!/<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(config)) {
      problems.push('the network security config does not allow plain HTTP to printers');
    }
    if (backendHost) {
      const domain = config.match(
        /<domain-config\b[^>]*cleartextTrafficPermitted="false"[^>]*>([\s\S]*?)<\/domain-config>/,
      )?.[1];
      if (!domain?.includes(`>${backendHost}</domain>`)) {
        problems.push(`plain HTTP to the back-end ${backendHost} is not refused`);
      }
    }
  }

  // Permissions.
  const libraries = libraryManifests(nodeModules).map((path) => readFileSync(path, 'utf8'));
  const asked = releasePermissions(manifest, libraries);
  const extra = asked.filter((p) => !RELEASE_PERMISSIONS.includes(p));
  const missing = RELEASE_PERMISSIONS.filter((p) => !asked.includes(p));
  if (extra.length) problems.push(`permissions the app does not use: ${extra.join(', ')}`);
  if (missing.length) problems.push(`permissions missing: ${missing.join(', ')}`);

  // Icon: the app's own, adaptive, on the app's colour.
  if (attr(application, 'android:icon') !== '@mipmap/ic_launcher') {
    problems.push('the application icon is not @mipmap/ic_launcher');
  }
  const adaptive = read(join(android, RES, 'mipmap-anydpi-v26/ic_launcher.xml'));
  if (!adaptive?.includes('@mipmap/ic_launcher_foreground')) {
    problems.push('no adaptive launcher icon');
  }
  for (const density of DENSITIES) {
    for (const name of [
      'ic_launcher.webp',
      'ic_launcher_round.webp',
      'ic_launcher_foreground.webp',
    ]) {
      const made = join(android, RES, `mipmap-${density}`, name);
      const stock = join(template, RES, `mipmap-${density}`, name);
      if (!existsSync(made)) problems.push(`icon missing: mipmap-${density}/${name}`);
      else if (existsSync(stock) && sha(made) === sha(stock)) {
        problems.push(`stock icon: mipmap-${density}/${name}`);
      }
    }
    // Splash: the word mark images, not the template's.
    const splash = join(android, RES, `drawable-${density}`, 'splashscreen_logo.png');
    const own = join(assets, 'splash', `splashscreen_logo-${density}.png`);
    if (!existsSync(splash) || !existsSync(own) || sha(splash) !== sha(own)) {
      problems.push(`splash image is not the app's: drawable-${density}/splashscreen_logo.png`);
    }
  }
  const styles = read(join(android, RES, 'values/styles.xml')) ?? '';
  const splashTheme = styles.match(/<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/)?.[0];
  if (!splashTheme?.includes('@drawable/splashscreen')) {
    problems.push('the splash theme does not draw the splash');
  }
  return problems;
}

/** eas.json must keep one profile that makes an installable APK and one for the store bundle. */
export function checkEasProfiles(easJson) {
  let profiles;
  try {
    profiles = JSON.parse(easJson).build ?? {};
  } catch {
    return ['eas.json is missing or not JSON'];
  }
  const types = Object.values(profiles).map((p) => p?.android?.buildType);
  const problems = [];
  if (!types.includes('apk')) problems.push('eas.json has no profile that builds an APK');
  if (!types.includes('app-bundle')) problems.push('eas.json has no store-bundle profile');
  return problems;
}
