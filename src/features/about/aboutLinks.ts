/*
 * Builds the strings the about screen shows and opens from the configured contacts, once, when the
 * module loads.
 */
import { ABOUT_LINKS } from '@/config';

/** +7 (XXX) XXX-XX-XX, plain hyphens. */
export function supportPhoneDisplay(tenDigits: string): string {
  // "8001234567" is cut into 800, 123, 45 and 67; digits past the tenth are dropped.
  const d = tenDigits;
  return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
}

/** The dialler takes the number as 8 and the ten digits. */
export function supportPhoneLink(tenDigits: string): string {
  return `tel:8${tenDigits}`;
}

/**
 * No leading slash: the portal address already ends in one.
 */
export const PRIVACY_POLICY_PATH = 'ru/pages/about/Operator-Policy';
export const USER_AGREEMENT_PATH = 'ru/pages/about/User-Agreement';

export const aboutLinks = {
  supportPhoneDisplay: supportPhoneDisplay(ABOUT_LINKS.supportPhone),
  supportPhone: supportPhoneLink(ABOUT_LINKS.supportPhone),
  portal: ABOUT_LINKS.portal,
  telegram: ABOUT_LINKS.telegram,
  vkAgencyGroup: ABOUT_LINKS.vkAgencyGroup,
  vkProjectGroup: ABOUT_LINKS.vkProjectGroup,
  privacyPolicy: `${ABOUT_LINKS.portal}${PRIVACY_POLICY_PATH}`,
  userAgreement: `${ABOUT_LINKS.portal}${USER_AGREEMENT_PATH}`,
};
