// The secure credential store of the device, held in memory and kept across restarts of the
// app's modules in a test, like the keychain itself.
type Credentials = { username: string; password: string; service: string; storage: string };

declare global {
  var __keychain: { credentials?: Credentials; failReads?: boolean } | undefined;
}

function vault() {
  globalThis.__keychain ??= {};
  return globalThis.__keychain;
}

export async function setGenericPassword(username: string, password: string) {
  vault().credentials = { username, password, service: 'default', storage: 'mock' };
  return { service: 'default', storage: 'mock' };
}

export async function getGenericPassword() {
  if (vault().failReads) throw new Error('The keychain cannot be read');
  return vault().credentials ?? false;
}

export async function resetGenericPassword() {
  vault().credentials = undefined;
  return true;
}

export function __setKeychainReadFailure(fail: boolean) {
  vault().failReads = fail;
}

export function __wipeKeychain() {
  globalThis.__keychain = {};
}
