// The browser has no secure credential store: the token lives in the tab's session storage,
// which survives a reload and ends with the tab.
export const TOKEN_USER_NAME = 'USER_TOKEN';

const KEY = `credential:${TOKEN_USER_NAME}`;

export async function setToken(token: string): Promise<void> {
  window.sessionStorage.setItem(KEY, token);
}

export async function getToken(): Promise<string | null> {
  try {
    return window.sessionStorage.getItem(KEY) || null;
  } catch (error) {
    console.log('Could not read the stored token', String(error));
    return null;
  }
}

export async function resetToken(): Promise<void> {
  window.sessionStorage.removeItem(KEY);
}
