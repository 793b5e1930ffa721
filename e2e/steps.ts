import type { Page } from 'playwright-core';

/** A test-control call of the development back end. */
export async function control<T = unknown>(
  backendUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backendUrl}/__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** The signed-in flag as the app keeps it in the browser. */
export function storedSignInFlag(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('mmkv.default\\@isAuthenticated'));
}

/** Opens sign-in, types the phone (ten digits after +7) and asks for a code. */
export async function askForCode(page: Page, webUrl: string, digits: string): Promise<void> {
  await page.goto(`${webUrl}/auth`);
  const phone = page.getByTestId('auth-phone-input');
  await phone.waitFor({ timeout: 30000 });
  await phone.click();
  await phone.pressSequentially(digits);
  await page.getByTestId('auth-continue').click();
  await page.getByTestId('auth-code-input').waitFor();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('auth-code-input');
  await input.click();
  await input.pressSequentially(code);
}

/** A whole sign-in with the code that the back end sent; ends on the map. */
export async function signIn(
  page: Page,
  webUrl: string,
  backendUrl: string,
  digits = '9990000001',
): Promise<void> {
  await askForCode(page, webUrl, digits);
  const { code } = await control<{ code: string }>(backendUrl, 'GET', `sms?phone=7${digits}`);
  await typeCode(page, code);
  await page.getByTestId('map-screen').waitFor({ timeout: 15000 });
}
