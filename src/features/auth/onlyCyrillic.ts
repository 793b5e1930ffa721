// Only the plain space: tabs and other blanks are refused like any other mark.
const CYRILLIC_NAME = /^[а-яА-ЯёЁ ]*$/;

/** The name rule: Russian letters and blanks only. An empty or absent text passes. */
export function onlyCyrillic(text?: string | null): boolean {
  if (!text) return true;
  return CYRILLIC_NAME.test(text);
}
