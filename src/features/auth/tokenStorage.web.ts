// The browser has no secure credential store. The token lives in the origin's local storage,
// the store that also holds the signed-in flag (the fast key-value store's web build): both
// reach every tab of the app, so a tab opened later neither lacks the token nor clears the
// flag the first tab relies on, and a sign-out in one tab signs all of them out.
export const TOKEN_USER_NAME = 'USER_TOKEN';

const KEY = `credential:${TOKEN_USER_NAME}`;

export async function setToken(token: string): Promise<void> {
  window.localStorage.setItem(KEY, token);
}

export async function getToken(): Promise<string | null> {
  try {
    // Earlier builds kept the token in the tab's session storage: it moves over once.
    const earlier = window.sessionStorage.getItem(KEY);
    if (earlier) {
      window.sessionStorage.removeItem(KEY);
      if (!window.localStorage.getItem(KEY)) window.localStorage.setItem(KEY, earlier);
    }
    return window.localStorage.getItem(KEY) || null;
  } catch (error) {
    console.log('Could not read the stored token', String(error));
    return null;
  }
}

export async function resetToken(): Promise<void> {
  window.localStorage.removeItem(KEY);
}
