#!/usr/bin/env node
// Checks the Android host after `npm run android:sync`:
// - every Capacitor plugin among the dependencies of package.json is
//   registered (capacitor.plugins.json, capacitor.settings.gradle and the app's
//   capacitor.build.gradle), and nothing stale is;
// - the app manifest asks for exactly the permissions the app needs;
// - cleartext HTTP is allowed through a network security configuration that
//   the manifest references and that exists;
// - nothing of the app goes into backups or device-to-device transfers (the
//   saved sign-in carries the bearer token);
// - the configuration and the web build were copied into the project, without the web-only files
//   (scripts/android_assets.mjs);
// - the Firebase configuration file is kept out of git.
// Exits non-zero on any problem.

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isWebOnly } from './android_assets.mjs';

/** The permissions the app manifest must hold, and no others. */
export const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  // The biometric plugin's prompt falls back to the fingerprint API before Android 9.
  'android.permission.USE_FINGERPRINT',
];

/**
 * The Capacitor plugins with an Android part among the dependencies, as the
 * CLI finds them: a package whose package.json has `capacitor.android.src`.
 * `readPackage(name)` gives a dependency's package.json, or null when missing.
 */
export function capacitorPlugins(pkg, readPackage) {
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins = [];
  for (const name of names) {
    const meta = readPackage(name);
    const src = meta?.capacitor?.android?.src;
    if (typeof src === 'string' && src !== '') plugins.push({ id: name, androidSrc: src });
  }
  return plugins;
}

/** The Gradle project name the CLI gives a plugin package. */
export function gradleName(id) {
  return id.replace('@', '').replace('/', '-');
}

function quoteRe(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Problems with the generated plugin registration. `pluginsJson` is the parsed
 * capacitor.plugins.json, the two gradle files are their texts.
 */
export function checkPluginRegistration(plugins, { pluginsJson, settingsGradle, buildGradle }) {
  const problems = [];
  if (!Array.isArray(pluginsJson)) return ['capacitor.plugins.json is not a list'];
  const registered = new Set(pluginsJson.map((e) => e?.pkg));
  const wanted = new Set(plugins.map((p) => p.id));
  for (const entry of pluginsJson) {
    if (typeof entry?.classpath !== 'string' || entry.classpath === '') {
      problems.push(`capacitor.plugins.json: ${entry?.pkg ?? '?'} has no plugin class`);
    }
  }
  for (const { id, androidSrc } of plugins) {
    const name = gradleName(id);
    if (!registered.has(id)) problems.push(`capacitor.plugins.json does not register ${id}`);
    const include = new RegExp(`^\\s*include\\s+':${quoteRe(name)}'\\s*$`, 'm');
    if (!include.test(settingsGradle)) problems.push(`capacitor.settings.gradle does not include ${id}`);
    const dir = new RegExp(
      `project\\(':${quoteRe(name)}'\\)\\.projectDir\\s*=\\s*new File\\('(?:[^']*/)?node_modules/${quoteRe(id)}/${quoteRe(androidSrc)}'\\)`,
    );
    if (!dir.test(settingsGradle)) {
      problems.push(`capacitor.settings.gradle does not point ${id} at node_modules/${id}/${androidSrc}`);
    }
    const impl = new RegExp(`implementation\\s+project\\(':${quoteRe(name)}'\\)`);
    if (!impl.test(buildGradle)) problems.push(`app/capacitor.build.gradle does not depend on ${id}`);
  }
  for (const id of registered) {
    if (!wanted.has(id))
      problems.push(`capacitor.plugins.json registers ${id}, which package.json does not list`);
  }
  const wantedNames = new Set(['capacitor-android', ...plugins.map((p) => gradleName(p.id))]);
  for (const m of settingsGradle.matchAll(/^\s*include\s+':([^']+)'/gm)) {
    if (!wantedNames.has(m[1])) {
      problems.push(`capacitor.settings.gradle includes ${m[1]}, which package.json does not list`);
    }
  }
  return problems;
}

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The permissions a manifest asks for, in order, comments left out. */
export function manifestPermissions(manifestXml) {
  const found = [];
  const tag = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;
  for (const m of withoutComments(manifestXml).matchAll(tag)) {
    const name = /android:name\s*=\s*"([^"]*)"/.exec(m[1]);
    found.push(name ? name[1] : '');
  }
  return found;
}

/** Problems with the manifest's permissions: each required one once, nothing else. */
export function checkPermissions(manifestXml, required = requiredPermissions) {
  const problems = [];
  const found = manifestPermissions(manifestXml);
  const seen = new Set();
  for (const p of found) {
    if (seen.has(p)) problems.push(`manifest asks for ${p} twice`);
    seen.add(p);
    if (!required.includes(p))
      problems.push(`manifest asks for ${p || 'a permission without a name'}, which the app does not need`);
  }
  for (const p of required) {
    if (!seen.has(p)) problems.push(`manifest lacks ${p}`);
  }
  return problems;
}

/**
 * Problems with the cleartext set-up. `readXmlResource(name)` gives the text
 * of res/xml/<name>.xml, or null when there is no such file.
 */
export function checkNetworkSecurity(manifestXml, readXmlResource) {
  const xml = withoutComments(manifestXml);
  const app = /<application\b([^>]*)>/.exec(xml);
  if (!app) return ['manifest has no <application>'];
  const problems = [];
  const ref = /android:networkSecurityConfig\s*=\s*"@xml\/([^"]+)"/.exec(app[1]);
  if (!ref) {
    problems.push('<application> does not reference a network security configuration');
  } else {
    const config = readXmlResource(ref[1]);
    if (config === null) problems.push(`res/xml/${ref[1]}.xml does not exist`);
    else if (!/<network-security-config\b/.test(config)) {
      problems.push(`res/xml/${ref[1]}.xml is not a network security configuration`);
    } else if (!/cleartextTrafficPermitted\s*=\s*"true"/.test(withoutComments(config))) {
      problems.push(`res/xml/${ref[1]}.xml does not allow cleartext HTTP`);
    }
  }
  if (/android:usesCleartextTraffic\s*=/.test(app[1])) {
    problems.push('<application> sets usesCleartextTraffic; the network security configuration decides that');
  }
  return problems;
}

/** The storage domains a backup or a device transfer could take, all of which stay out. */
export const backupDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * Problems with keeping the app's data out of backups: `allowBackup` off (cloud
 * backups up to Android 11), and data extraction rules that exclude every domain
 * from cloud backups and from device transfers (Android 12 on, where
 * `allowBackup="false"` alone still lets a device transfer copy the data).
 * `readXmlResource(name)` gives the text of res/xml/<name>.xml, or null.
 */
export function checkBackup(manifestXml, readXmlResource) {
  const app = /<application\b([^>]*)>/.exec(withoutComments(manifestXml));
  if (!app) return ['manifest has no <application>'];
  const problems = [];
  if (!/android:allowBackup\s*=\s*"false"/.test(app[1])) {
    problems.push('<application> does not set allowBackup="false": the saved sign-in would go into backups');
  }
  const ref = /android:dataExtractionRules\s*=\s*"@xml\/([^"]+)"/.exec(app[1]);
  if (!ref) {
    problems.push('<application> does not reference data extraction rules (Android 12 device transfers)');
    return problems;
  }
  const text = readXmlResource(ref[1]);
  if (text === null) return [...problems, `res/xml/${ref[1]}.xml does not exist`];
  const rules = withoutComments(text);
  if (!/<data-extraction-rules\b/.test(rules)) {
    return [...problems, `res/xml/${ref[1]}.xml is not a set of data extraction rules`];
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problems.push(`res/xml/${ref[1]}.xml has no <${section}> section`);
      continue;
    }
    if (/<include\b/.test(body)) problems.push(`res/xml/${ref[1]}.xml includes data in <${section}>`);
    for (const domain of backupDomains) {
      const excluded = new RegExp(
        `<exclude\\b(?=[^>]*\\bdomain\\s*=\\s*"${domain}")(?=[^>]*\\bpath\\s*=\\s*"\\.")[^>]*>`,
      );
      if (!excluded.test(body)) {
        problems.push(`res/xml/${ref[1]}.xml does not exclude the ${domain} domain from <${section}>`);
      }
    }
  }
  return problems;
}

function stable(value) {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((k) => [k, stable(value[k])]),
    );
  }
  return value;
}

/** Problems with what `cap sync` copied: the configuration as written, the web build present. */
export function checkCopiedWeb(rootConfig, copiedConfig, hasIndexHtml) {
  const problems = [];
  if (copiedConfig === null) problems.push('the Capacitor configuration was not copied into the project');
  else if (JSON.stringify(stable(rootConfig)) !== JSON.stringify(stable(copiedConfig))) {
    problems.push(
      'the copied Capacitor configuration differs from capacitor.config.json: run the sync again',
    );
  }
  if (!hasIndexHtml) problems.push('the web build was not copied into the project (no index.html)');
  return problems;
}

/** Problems with the Capacitor configuration itself. */
export function checkConfig(config) {
  const problems = [];
  if (!config.appId) problems.push('capacitor.config.json has no appId');
  if (!config.appName) problems.push('capacitor.config.json has no appName');
  if (config.webDir !== 'dist')
    problems.push('capacitor.config.json: webDir is not the production build (dist)');
  if (config.plugins?.CapacitorHttp?.enabled !== true) {
    problems.push('capacitor.config.json: native HTTP (CapacitorHttp) is not enabled');
  }
  const logging = config.android?.loggingBehavior ?? config.loggingBehavior ?? 'debug';
  if (logging === 'production')
    problems.push('capacitor.config.json: console logging is on in release builds');
  if (config.server?.cleartext) {
    problems.push(
      'capacitor.config.json: server.cleartext opens cleartext everywhere; use the network security configuration',
    );
  }
  return problems;
}

function readText(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

function readJson(path) {
  const text = readText(path);
  return text === null ? null : JSON.parse(text);
}

function gitIgnores(root, path) {
  try {
    execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, stdio: 'ignore' });
  } catch {
    return null; // not a git work tree: nothing to check
  }
  try {
    execFileSync('git', ['check-ignore', '-q', path], { cwd: root, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Runs every check on the project at `root`; gives [{ name, problems }]. */
export function runChecks(root) {
  const android = join(root, 'android');
  const main = join(android, 'app/src/main');
  const pkg = readJson(join(root, 'package.json'));
  const config = readJson(join(root, 'capacitor.config.json'));
  const manifest = readText(join(main, 'AndroidManifest.xml'));
  const results = [];
  const add = (name, fn) => {
    try {
      results.push({ name, problems: fn() });
    } catch (e) {
      results.push({ name, problems: [String(e?.message ?? e)] });
    }
  };

  add('Capacitor configuration', () => (config ? checkConfig(config) : ['capacitor.config.json is missing']));
  add('plugin registration', () => {
    const plugins = capacitorPlugins(pkg, (name) =>
      readJson(join(root, 'node_modules', name, 'package.json')),
    );
    const pluginsJson = readJson(join(main, 'assets/capacitor.plugins.json'));
    const settingsGradle = readText(join(android, 'capacitor.settings.gradle'));
    const buildGradle = readText(join(android, 'app/capacitor.build.gradle'));
    const missing = [];
    if (pluginsJson === null)
      missing.push('assets/capacitor.plugins.json is missing: run npm run android:sync');
    if (settingsGradle === null) missing.push('android/capacitor.settings.gradle is missing');
    if (buildGradle === null) missing.push('android/app/capacitor.build.gradle is missing');
    if (missing.length > 0) return missing;
    if (plugins.length === 0) return ['package.json lists no Capacitor plugin'];
    return checkPluginRegistration(plugins, { pluginsJson, settingsGradle, buildGradle });
  });
  add('manifest permissions', () =>
    manifest === null ? ['AndroidManifest.xml is missing'] : checkPermissions(manifest),
  );
  add('cleartext through the network security configuration', () =>
    manifest === null
      ? ['AndroidManifest.xml is missing']
      : checkNetworkSecurity(manifest, (name) => readText(join(main, 'res/xml', `${name}.xml`))),
  );
  add('app data kept out of backups', () =>
    manifest === null
      ? ['AndroidManifest.xml is missing']
      : checkBackup(manifest, (name) => readText(join(main, 'res/xml', `${name}.xml`))),
  );
  add('web build copied', () =>
    checkCopiedWeb(
      config,
      readJson(join(main, 'assets/capacitor.config.json')),
      existsSync(join(main, 'assets/public/index.html')),
    ),
  );
  add('web-only files left out of the copy', () => {
    const assets = join(main, 'assets/public/assets');
    if (!existsSync(assets)) return [];
    return readdirSync(assets)
      .map((name) => `assets/${name}`)
      .filter(isWebOnly)
      .map((file) => `${file} is in the Android copy: run npm run android:sync`);
  });
  add('Firebase configuration kept out of git', () => {
    const ignored = gitIgnores(root, 'android/app/google-services.json');
    return ignored === false ? ['android/app/google-services.json is not ignored by git'] : [];
  });
  return results;
}

function main() {
  const root = resolve(process.argv[2] ?? process.cwd());
  const results = runChecks(root);
  let failed = 0;
  for (const { name, problems } of results) {
    if (problems.length === 0) {
      console.log(`ok    ${name}`);
    } else {
      failed += 1;
      console.log(`FAIL  ${name}`);
      for (const p of problems) console.log(`        ${p}`);
    }
  }
  console.log(
    failed === 0 ? 'Android host: every check is satisfied' : `Android host: ${failed} check(s) failed`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
