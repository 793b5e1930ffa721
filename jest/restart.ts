/**
 * Starts the app's modules afresh, as a new run of the app would, over whatever the fake
 * device storage holds, and waits until the store has restored its records.
 */
import type * as Api from '@/api';
import type * as SignInCheck from '@/signInCheck';
import type * as Store from '@/store';

export type AppModules = {
  store: typeof Store;
  signInCheck: typeof SignInCheck;
  api: typeof Api;
};

export async function startApp(): Promise<AppModules> {
  let modules: AppModules | undefined;
  jest.isolateModules(() => {
    modules = {
      store: require('@/store'),
      signInCheck: require('@/signInCheck'),
      api: require('@/api'),
    };
  });
  await modules!.store.whenStoreRestored();
  return modules!;
}

/** Lets the store write its records, as it does shortly after each change. */
export async function saved(app: AppModules): Promise<void> {
  await app.store.persistor.flush();
}
