/**
 * Checks the native projects that `expo prebuild` generated from app.json:
 *   tsx scripts/check-native-manifests.ts <project folder holding android/ and ios/>
 * Prints each finding and exits with 1 when something the app needs is missing.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PACKAGE = 'com.dazuzozaruroz';

const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

const IOS_USAGE_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
];

const IOS_PERMISSION_HANDLERS = ['LocationWhenInUse', 'LocationAlways', 'Notifications'];

/**
 * Filled by the checks and read at the end of main, so one run reports several missing settings
 * together instead of stopping at the first.
 */
const problems: string[] = [];

function expect(ok: boolean, what: string): void {
  if (!ok) problems.push(what);
}

/** The value of a plist key: the element that follows its <key>. */
function plistValue(plist: string, key: string): string | undefined {
  // Keys are matched literally, so characters with a meaning in a regular expression are escaped.
  // This also keeps parentheses in a key from shifting the group numbers used below.
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The first alternative takes a self-closing element such as <true/>, the second a pair whose
  // closing tag repeats the opening name through \3. Group 1 is returned with its tags, so a
  // region of ru comes back as <string>ru</string>, and callers compare against that whole text. A
  // key that is absent gives undefined.
  return new RegExp(`<key>${escaped}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`).exec(
    plist,
  )?.[1];
}

function checkAndroid(android: string): void {
  const manifest = readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  // The pattern expects android:name as the first attribute of the element.
  const permissions = new Set(
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]),
  );
  for (const permission of ANDROID_PERMISSIONS)
    expect(permissions.has(permission), `AndroidManifest.xml: no ${permission}`);
  for (const entry of [
    'com.google.firebase.messaging.default_notification_icon',
    'com.google.firebase.messaging.default_notification_color',
  ])
    expect(manifest.includes(`android:name="${entry}"`), `AndroidManifest.xml: no ${entry}`);
  expect(
    existsSync(path.join(android, 'app/src/main/res/drawable/notification_icon.png')),
    'Android: no drawable notification_icon',
  );
  expect(
    existsSync(path.join(android, 'app/google-services.json')),
    'Android: no google-services.json',
  );
  const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  expect(
    gradle.includes(`applicationId '${PACKAGE}'`),
    `build.gradle: applicationId is not ${PACKAGE}`,
  );
  expect(
    gradle.includes('com.google.gms.google-services'),
    'build.gradle: no Google services plugin',
  );
}

function checkIos(ios: string): void {
  // The app's folder is recognised by the Info.plist inside it, and its name is reused below to
  // find the .xcodeproj.
  const target = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  // The remaining iOS checks all build on the target or run after it, so without one a single
  // finding is recorded and the rest is skipped.
  if (!target) {
    problems.push('iOS: no Info.plist');
    return;
  }
  const plist = readFileSync(path.join(ios, target, 'Info.plist'), 'utf8');
  for (const key of IOS_USAGE_TEXTS) {
    const text = plistValue(plist, key) ?? '';
    // One Cyrillic letter is enough to pass. Ё and ё are listed apart because they lie outside the
    // ranges А-Я and а-я. A missing key has become an empty text, which fails the test too.
    expect(/<string>[^<]*[А-Яа-яЁё][^<]*<\/string>/.test(text), `Info.plist: no Russian ${key}`);
  }
  expect(
    (plistValue(plist, 'UIBackgroundModes') ?? '').includes('<string>remote-notification</string>'),
    'Info.plist: UIBackgroundModes lacks remote-notification',
  );
  expect(
    plistValue(plist, 'NSSupportsLiveActivities') === '<true/>',
    'Info.plist: live activities off',
  );
  expect(
    plistValue(plist, 'CFBundleDevelopmentRegion') === '<string>ru</string>',
    'Info.plist: region is not ru',
  );

  const entitlements = readdirSync(path.join(ios, target)).find((n) => n.endsWith('.entitlements'));
  // Without an entitlements file the text is empty, so the next check records a missing push
  // entitlement instead of a read failing.
  const entitled = entitlements ? readFileSync(path.join(ios, target, entitlements), 'utf8') : '';
  expect(plistValue(entitled, 'aps-environment') !== undefined, 'iOS: no push entitlement');
  expect(
    existsSync(path.join(ios, target, 'GoogleService-Info.plist')),
    'iOS: no GoogleService-Info.plist',
  );

  const project = readFileSync(path.join(ios, `${target}.xcodeproj`, 'project.pbxproj'), 'utf8');
  expect(
    project.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${PACKAGE}";`),
    `project.pbxproj: bundle identifier is not ${PACKAGE}`,
  );
  const podfile = readFileSync(path.join(ios, 'Podfile'), 'utf8');
  // The quotes are part of the search, so a handler's name does not match inside a longer one.
  for (const handler of IOS_PERMISSION_HANDLERS)
    expect(podfile.includes(`'${handler}'`), `Podfile: no permission handler ${handler}`);
}

function main(): void {
  const root = process.argv[2];
  if (!root) throw new Error('usage: check-native-manifests <project folder>');
  checkAndroid(path.join(root, 'android'));
  checkIos(path.join(root, 'ios'));
  if (problems.length > 0) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    // The non-zero code lets a calling script or build step stop on the findings.
    process.exit(1);
  }
  console.log('The native projects hold the permissions, usage texts and push settings');
}

main();
