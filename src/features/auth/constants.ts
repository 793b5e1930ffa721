/** The signed-in flag in the fast key-value store; its value is "true" while signed in. */
export const IS_AUTHENTICATED_KEY = '@isAuthenticated';
