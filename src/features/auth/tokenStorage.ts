import * as Keychain from 'react-native-keychain';

export const TOKEN_USER_NAME = 'USER_TOKEN';

/** Keeps the bearer token as the one generic credential of the app. */
export async function setToken(token: string): Promise<void> {
  await Keychain.setGenericPassword(TOKEN_USER_NAME, token);
}

/** The stored token, or null when there is none or it cannot be read. Never rejects. */
export async function getToken(): Promise<string | null> {
  try {
    const credentials = await Keychain.getGenericPassword();
    if (!credentials || credentials.username !== TOKEN_USER_NAME) return null;
    return credentials.password || null;
  } catch (error) {
    console.log('Could not read the stored token', String(error));
    return null;
  }
}

export async function resetToken(): Promise<void> {
  await Keychain.resetGenericPassword();
}
