// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  backupDomains,
  capacitorPlugins,
  checkBackup,
  checkConfig,
  checkCopiedWeb,
  checkNetworkSecurity,
  checkPermissions,
  checkPluginRegistration,
  gradleName,
  manifestPermissions,
  requiredPermissions,
} from './android_check.mjs';

/**
 * Resolved from this module's own URL, one level up from scripts, so the tests that read real
 * project files find them whatever directory the runner was started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appMain = join(root, 'android/app/src/main');
/**
 * A function and not a constant, so the file is read when a test asks for it: an absent manifest
 * then fails the tests that need it and leaves the fixture-based ones running.
 */
const committedManifest = () => readFileSync(join(appMain, 'AndroidManifest.xml'), 'utf8');
/** The committed res/xml/<name>.xml, or null. */
function committedXmlResource(name) {
  // Keeps the contract of the `readXmlResource` callback, where null means no such file.
  // readFileSync throws instead, so any read error is turned into null and the check lists a
  // problem rather than ending in an exception.
  try {
    return readFileSync(join(appMain, 'res/xml', `${name}.xml`), 'utf8');
  } catch {
    return null;
  }
}

describe('capacitorPlugins', () => {
  // Three ways of not being an Android plugin stand beside the two real ones: no `capacitor` key
  // at all (core, cli, react), a `capacitor` key with an iOS part alone (web-only-plugin), and,
  // further down, a name that is not in this map.
  const packages = {
    '@capacitor/core': { name: '@capacitor/core' },
    '@capacitor/cli': { name: '@capacitor/cli' },
    '@capacitor/app': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
    '@aparajita/capacitor-secure-storage': { capacitor: { android: { src: 'android' } } },
    'web-only-plugin': { capacitor: { ios: { src: 'ios' } } },
    react: { name: 'react' },
  };
  // Null stands for a package that is not installed, as `readPackage` promises.
  const read = (name) => packages[name] ?? null;

  it('takes the packages with an Android part, from dependencies and devDependencies', () => {
    const pkg = {
      dependencies: { '@capacitor/core': '7', '@capacitor/app': '7', react: '19', 'web-only-plugin': '1' },
      devDependencies: { '@capacitor/cli': '7', '@aparajita/capacitor-secure-storage': '7' },
    };
    // The order matters to toEqual: names from dependencies come first, then those from
    // devDependencies, each in key order. Of the six packages, four have no
    // `capacitor.android.src` and drop out.
    expect(capacitorPlugins(pkg, read)).toEqual([
      { id: '@capacitor/app', androidSrc: 'android' },
      { id: '@aparajita/capacitor-secure-storage', androidSrc: 'android' },
    ]);
  });

  it('passes over a dependency that is not installed', () => {
    // The reader gives null here, and the optional chaining in capacitorPlugins turns that into an
    // undefined `src`, which fails the string test. The package is skipped without an exception.
    expect(capacitorPlugins({ dependencies: { missing: '1' } }, read)).toEqual([]);
  });

  it('finds every plugin of this project', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    // Needs an installed node_modules: without it each lookup gives null, the list comes out empty
    // and the expectation below fails.
    const ids = capacitorPlugins(pkg, (name) => {
      try {
        return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
      } catch {
        return null;
      }
    }).map((p) => p.id);
    // arrayContaining ignores order and allows further plugins, so adding one to package.json does
    // not break this test, while dropping one of these five does.
    expect(ids).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-biometric-auth',
        '@aparajita/capacitor-secure-storage',
        '@capacitor-firebase/messaging',
        '@capacitor/app',
        '@capacitor/preferences',
      ]),
    );
    // The runtime packages must not count as plugins, or the registration check would demand
    // entries for them in the generated files. The `capacitor-android` project is let through by
    // name in checkPluginRegistration instead.
    expect(ids).not.toContain('@capacitor/core');
    expect(ids).not.toContain('@capacitor/android');
  });
});

describe('checkPluginRegistration', () => {
  const plugins = [
    { id: '@capacitor/app', androidSrc: 'android' },
    { id: '@capacitor-firebase/messaging', androidSrc: 'android' },
  ];
  const settings = (ids) =>
    [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      ...ids.flatMap((id) => [
        `include ':${gradleName(id)}'`,
        `project(':${gradleName(id)}').projectDir = new File('../node_modules/${id}/android')`,
      ]),
    ].join('\n');
  const build = (ids) =>
    `dependencies {\n${ids.map((id) => `    implementation project(':${gradleName(id)}')`).join('\n')}\n}`;
  // The check asks no more of `classpath` than a non-empty string, so a made-up class name will
  // do.
  const json = (ids) => ids.map((pkg) => ({ pkg, classpath: `x.${gradleName(pkg)}.Plugin` }));
  const all = plugins.map((p) => p.id);
  // The faultless baseline. Each case below spreads one replaced file over it, so the other two
  // cannot be the source of the reported problem.
  const good = { pluginsJson: json(all), settingsGradle: settings(all), buildGradle: build(all) };

  it('names gradle projects as the CLI does', () => {
    expect(gradleName('@capacitor-firebase/messaging')).toBe('capacitor-firebase-messaging');
    expect(gradleName('@aparajita/capacitor-biometric-auth')).toBe('aparajita-capacitor-biometric-auth');
  });

  it('accepts a complete registration', () => {
    expect(checkPluginRegistration(plugins, good)).toEqual([]);
  });

  // Each row holds a title, the file to replace in `good`, and one full message to look for.
  it.each([
    [
      'a plugin missing from capacitor.plugins.json',
      { pluginsJson: json(['@capacitor/app']) },
      'capacitor.plugins.json does not register @capacitor-firebase/messaging',
    ],
    [
      'a plugin without its class',
      { pluginsJson: [{ pkg: '@capacitor/app', classpath: '' }, ...json(['@capacitor-firebase/messaging'])] },
      'capacitor.plugins.json: @capacitor/app has no plugin class',
    ],
    [
      'a stale plugin still registered',
      { pluginsJson: json([...all, '@capacitor/camera']) },
      'capacitor.plugins.json registers @capacitor/camera, which package.json does not list',
    ],
    [
      'a plugin missing from the settings',
      { settingsGradle: settings(['@capacitor/app']) },
      'capacitor.settings.gradle does not include @capacitor-firebase/messaging',
    ],
    [
      'a plugin pointed at the wrong folder',
      { settingsGradle: settings(all).replace('messaging/android', 'messaging/droid') },
      'capacitor.settings.gradle does not point @capacitor-firebase/messaging at node_modules/@capacitor-firebase/messaging/android',
    ],
    [
      'a stale project included in the settings',
      { settingsGradle: `${settings(all)}\ninclude ':capacitor-camera'` },
      'capacitor.settings.gradle includes capacitor-camera, which package.json does not list',
    ],
    [
      'a plugin the app does not depend on',
      { buildGradle: build(['@capacitor-firebase/messaging']) },
      'app/capacitor.build.gradle does not depend on @capacitor/app',
    ],
  ])('reports %s', (_name, change, problem) => {
    // toContain and not toEqual, since one fault can give several messages: leaving messaging out
    // of the settings is reported both as not included and as not pointed at its folder. The array
    // element must still equal the message in full.
    expect(checkPluginRegistration(plugins, { ...good, ...change })).toContain(problem);
  });

  it('does not take a commented-out include for a real one', () => {
    // The include pattern is anchored to the line start with nothing but white space before the
    // keyword, so `// include` does not match. The projectDir line stays in place, which leaves
    // the include as the one thing missing.
    const settingsGradle = settings(all).replace("include ':capacitor-app'", "// include ':capacitor-app'");
    expect(checkPluginRegistration(plugins, { ...good, settingsGradle })).toContain(
      'capacitor.settings.gradle does not include @capacitor/app',
    );
  });

  it('refuses a registration that is not a list', () => {
    // The check returns at once here, because its later steps call map on the value and iterate
    // over it, which a plain object does not support.
    expect(checkPluginRegistration(plugins, { ...good, pluginsJson: {} })).toEqual([
      'capacitor.plugins.json is not a list',
    ]);
  });
});

describe('checkPermissions', () => {
  // `perms` become ordinary uses-permission tags; `extra` goes in as raw text before the closing
  // tag, for the forms the first argument cannot express, such as a comment or the sdk-23 tag.
  const manifest = (perms, extra = '') =>
    `<?xml version="1.0"?>\n<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n<application/>\n${perms
      .map((p) => `    <uses-permission android:name="${p}" />`)
      .join('\n')}\n${extra}</manifest>`;
  const perm = (short) => `android.permission.${short}`;

  it('accepts exactly the required permissions', () => {
    expect(checkPermissions(manifest(requiredPermissions))).toEqual([]);
  });

  // A repeated INTERNET gives the "twice" message alone because it is a required permission. A
  // repeated one outside the list would give three: not needed, then twice and not needed again.
  it.each([
    [
      'a missing permission',
      manifest(requiredPermissions.filter((p) => p !== perm('POST_NOTIFICATIONS'))),
      [`manifest lacks ${perm('POST_NOTIFICATIONS')}`],
    ],
    [
      'a permission the app does not need',
      manifest([...requiredPermissions, perm('CAMERA')]),
      [`manifest asks for ${perm('CAMERA')}, which the app does not need`],
    ],
    [
      'one asked for twice',
      manifest([...requiredPermissions, perm('INTERNET')]),
      [`manifest asks for ${perm('INTERNET')} twice`],
    ],
    [
      'a commented-out permission',
      manifest(
        requiredPermissions.filter((p) => p !== perm('ACCESS_FINE_LOCATION')),
        `<!-- <uses-permission android:name="${perm('ACCESS_FINE_LOCATION')}" /> -->\n`,
      ),
      [`manifest lacks ${perm('ACCESS_FINE_LOCATION')}`],
    ],
    [
      'an extra one through uses-permission-sdk-23',
      manifest(requiredPermissions, `<uses-permission-sdk-23 android:name="${perm('READ_CONTACTS')}"/>\n`),
      [`manifest asks for ${perm('READ_CONTACTS')}, which the app does not need`],
    ],
  ])('reports %s', (_name, xml, problems) => {
    // The whole list is compared, so a case also fails when the check reports something beyond the
    // expected problem.
    expect(checkPermissions(xml)).toEqual(problems);
  });

  it('reads permissions written over several lines', () => {
    // The tag pattern takes everything up to the closing bracket, line breaks included, and the
    // name is then searched for within that text, so further attributes such as maxSdkVersion do
    // no harm.
    const xml = `<manifest>\n<uses-permission\n    android:name="${perm('INTERNET')}"\n    android:maxSdkVersion="34"/>\n</manifest>`;
    expect(manifestPermissions(xml)).toEqual([perm('INTERNET')]);
  });

  // Ties the manifest to `requiredPermissions`: a permission added or removed in one has to be
  // changed in the other as well.
  it('holds for the committed manifest', () => {
    const xml = committedManifest();
    expect(checkPermissions(xml)).toEqual([]);
  });
});

describe('checkNetworkSecurity', () => {
  // The check reads the attributes of the opening application tag, so that is where `attrs` goes.
  const app = (attrs) => `<manifest><application android:label="x" ${attrs}>\n</application></manifest>`;
  const config =
    '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>';
  // Turns a map of names to texts into the reader callback. The `?? null` is needed because the
  // check compares with null strictly: an undefined result would be reported as a file of the
  // wrong kind instead of a missing one.
  const resources = (files) => (name) => files[name] ?? null;

  // In the comment case the commented tag comes first, so it would be the one matched if comments
  // were not stripped beforehand. The file checks form an else-if chain, hence a single message
  // for a wrong kind of file. The blanket switch is reported for being present, whatever its
  // value.
  it.each([
    [
      'a referenced configuration that allows cleartext',
      app('android:networkSecurityConfig="@xml/nsc"'),
      { nsc: config },
      [],
    ],
    [
      'no reference',
      app(''),
      { nsc: config },
      ['<application> does not reference a network security configuration'],
    ],
    [
      'a reference inside a comment only',
      '<manifest><!-- <application android:networkSecurityConfig="@xml/nsc"> --><application></application></manifest>',
      { nsc: config },
      ['<application> does not reference a network security configuration'],
    ],
    [
      'a missing file',
      app('android:networkSecurityConfig="@xml/nsc"'),
      {},
      ['res/xml/nsc.xml does not exist'],
    ],
    [
      'a file of another kind',
      app('android:networkSecurityConfig="@xml/nsc"'),
      { nsc: '<paths/>' },
      ['res/xml/nsc.xml is not a network security configuration'],
    ],
    [
      'a configuration that keeps cleartext off',
      app('android:networkSecurityConfig="@xml/nsc"'),
      {
        nsc: '<network-security-config><base-config cleartextTrafficPermitted="false"/></network-security-config>',
      },
      ['res/xml/nsc.xml does not allow cleartext HTTP'],
    ],
    [
      'the blanket manifest switch beside it',
      app('android:networkSecurityConfig="@xml/nsc" android:usesCleartextTraffic="true"'),
      { nsc: config },
      ['<application> sets usesCleartextTraffic; the network security configuration decides that'],
    ],
  ])('%s', (_name, xml, files, problems) => {
    expect(checkNetworkSecurity(xml, resources(files))).toEqual(problems);
  });

  it('holds for the committed project', () => {
    expect(checkNetworkSecurity(committedManifest(), committedXmlResource)).toEqual([]);
  });
});

describe('checkConfig', () => {
  // No logging setting is given, so the check falls back to `debug`, which passes.
  const good = { appId: 'a.b', appName: 'x', webDir: 'dist', plugins: { CapacitorHttp: { enabled: true } } };

  it.each([
    ['a complete configuration', {}, []],
    [
      'another web folder',
      { webDir: 'build' },
      ['capacitor.config.json: webDir is not the production build (dist)'],
    ],
    [
      'native HTTP off',
      { plugins: {} },
      ['capacitor.config.json: native HTTP (CapacitorHttp) is not enabled'],
    ],
    [
      'console logging in release builds',
      { loggingBehavior: 'production' },
      ['capacitor.config.json: console logging is on in release builds'],
    ],
    [
      'the blanket cleartext switch',
      { server: { cleartext: true } },
      [
        'capacitor.config.json: server.cleartext opens cleartext everywhere; use the network security configuration',
      ],
    ],
  ])('%s', (_name, change, problems) => {
    // The spread is shallow: `plugins: {}` replaces the whole object and so removes CapacitorHttp,
    // which is how that case turns native HTTP off.
    expect(checkConfig({ ...good, ...change })).toEqual(problems);
  });

  it('holds for the committed configuration', () => {
    const config = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
    expect(checkConfig(config)).toEqual([]);
    // checkConfig is content with any non-empty name, so the exact text is pinned here.
    expect(config.appName).toBe('حضور و غیاب');
  });
});

describe('checkCopiedWeb', () => {
  const config = { appId: 'a.b', plugins: { CapacitorHttp: { enabled: true } } };

  // Key order must not count as a difference: both sides are sorted by key at every depth before
  // they are compared as JSON text. The null copy gives one message, as the comparison is skipped,
  // and the index flag is judged independently of the configuration.
  it.each([
    [
      'the same configuration, keys in another order',
      { plugins: { CapacitorHttp: { enabled: true } }, appId: 'a.b' },
      true,
      [],
    ],
    ['no copy', null, true, ['the Capacitor configuration was not copied into the project']],
    [
      'a stale copy',
      { appId: 'a.b', plugins: {} },
      true,
      ['the copied Capacitor configuration differs from capacitor.config.json: run the sync again'],
    ],
    ['no web build', config, false, ['the web build was not copied into the project (no index.html)']],
  ])('%s', (_name, copied, hasIndex, problems) => {
    expect(checkCopiedWeb(config, copied, hasIndex)).toEqual(problems);
  });
});

describe('checkBackup', () => {
  const app = (attrs) => `<manifest><application android:label="x" ${attrs}>\n</application></manifest>`;
  const off = 'android:allowBackup="false" android:dataExtractionRules="@xml/der"';
  // Built from the check's own list, so a domain added there is excluded here too. The path "."
  // stands for the whole domain.
  const excludeAll = backupDomains.map((d) => `<exclude domain="${d}" path="." />`).join('');
  // With one argument both sections get the same body, so a fault in it is reported twice, first
  // for cloud-backup and then for device-transfer. Cases that want a fault in one section pass
  // both.
  const rules = (cloud, transfer = cloud) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  const resources = (files) => (name) => files[name] ?? null;

  // Removing `sharedpref` leaves `device_sharedpref` in place, and that does not satisfy the
  // check, which matches the quoted name in full. An exclude with path `a.xml` does not count
  // either, since it covers one file of the domain. A section that is absent gives one message and
  // not one per domain, because the check moves on to the next section.
  it.each([
    ['backups off and every domain excluded', app(off), { der: rules(excludeAll) }, []],
    [
      'the template default',
      app('android:allowBackup="true" android:dataExtractionRules="@xml/der"'),
      { der: rules(excludeAll) },
      ['<application> does not set allowBackup="false": the saved sign-in would go into backups'],
    ],
    [
      'allowBackup left out (it defaults to true)',
      app('android:dataExtractionRules="@xml/der"'),
      { der: rules(excludeAll) },
      ['<application> does not set allowBackup="false": the saved sign-in would go into backups'],
    ],
    [
      'no data extraction rules',
      app('android:allowBackup="false"'),
      {},
      ['<application> does not reference data extraction rules (Android 12 device transfers)'],
    ],
    ['a missing rules file', app(off), {}, ['res/xml/der.xml does not exist']],
    [
      'a file of another kind',
      app(off),
      { der: '<full-backup-content/>' },
      ['res/xml/der.xml is not a set of data extraction rules'],
    ],
    [
      'the preference store left in device transfers',
      app(off),
      { der: rules(excludeAll, excludeAll.replace('<exclude domain="sharedpref" path="." />', '')) },
      ['res/xml/der.xml does not exclude the sharedpref domain from <device-transfer>'],
    ],
    [
      'one file only excluded from the preference store',
      app(off),
      { der: rules(excludeAll.replace('domain="sharedpref" path="."', 'domain="sharedpref" path="a.xml"')) },
      [
        'res/xml/der.xml does not exclude the sharedpref domain from <cloud-backup>',
        'res/xml/der.xml does not exclude the sharedpref domain from <device-transfer>',
      ],
    ],
    [
      'an include beside the excludes',
      app(off),
      { der: rules(`<include domain="file" path="." />${excludeAll}`, excludeAll) },
      ['res/xml/der.xml includes data in <cloud-backup>'],
    ],
    [
      'no device-transfer section',
      app(off),
      { der: `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup></data-extraction-rules>` },
      ['res/xml/der.xml has no <device-transfer> section'],
    ],
  ])('%s', (_name, xml, files, problems) => {
    expect(checkBackup(xml, resources(files))).toEqual(problems);
  });

  it('holds for the committed project', () => {
    // Reads the manifest and the rules file it names, so renaming that resource without changing
    // the reference fails here.
    expect(checkBackup(committedManifest(), committedXmlResource)).toEqual([]);
  });
});
