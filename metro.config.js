// The bundler's settings: Expo's defaults with a transform cache of this project's own.
//
// Expo inlines the EXPO_PUBLIC_ variables into the transformed modules, but the bundler's cache
// key does not include them, and Expo's default cache lives in the machine's temporary folder,
// shared by every project and every export. An export for other settings (the browser tests'
// ports, then `npm run web`) would then ship modules built for the earlier ones. The cache here
// sits inside the project and its key holds every EXPO_PUBLIC_ value, so an export always gets
// modules built for its own settings, and a warm cache still serves each set of settings.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

/** A short hash of the EXPO_PUBLIC_ settings this process was started with. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `settings-${publicSettingsKey(process.env)}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

module.exports = config;
