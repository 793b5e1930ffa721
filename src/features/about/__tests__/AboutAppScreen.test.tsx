/*
 * Checks the two written forms of the support phone, then renders the about screen and presses its
 * rows one after another against a replaced opener. The expected addresses come from ABOUT_LINKS,
 * so the test holds for other configured values too.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ABOUT_LINKS } from '@/config';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { supportPhoneDisplay, supportPhoneLink } from '../aboutLinks';
import { AboutAppScreen } from '../screens/AboutAppScreen';

it('writes the support phone for reading and for the dialler', () => {
  expect(supportPhoneDisplay('8001234567')).toBe('+7 (800) 123-45-67');
  expect(supportPhoneLink('8001234567')).toBe('tel:88001234567');
});

it('hands each row its address; an address nothing can open shows nothing', async () => {
  const opened: string[] = [];
  // Recording the address before throwing lets one pass check both what was handed over and that
  // the rejection does no harm.
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    throw new Error('No app can open it');
  });
  await renderWithProviders(<AboutAppScreen />);
  // An empty version passes as well, since \S* accepts no characters.
  expect(screen.getByTestId('about-version').props.children).toMatch(/^версия \S*$/);
  for (const id of [
    'about-support-phone',
    'about-portal',
    'about-telegram',
    'about-vk-agency',
    'about-vk-project',
    'about-privacy-policy',
    'about-user-agreement',
  ]) {
    await fireEvent.press(screen.getByTestId(id));
  }
  const portal = ABOUT_LINKS.portal;
  expect(opened).toEqual([
    `tel:8${ABOUT_LINKS.supportPhone}`,
    portal,
    ABOUT_LINKS.telegram,
    ABOUT_LINKS.vkAgencyGroup,
    ABOUT_LINKS.vkProjectGroup,
    `${portal}ru/pages/about/Operator-Policy`,
    `${portal}ru/pages/about/User-Agreement`,
  ]);
  // The two document addresses are joined without a separator, so they depend on this slash.
  expect(portal.endsWith('/')).toBe(true);
  expect(screen.getByTestId('about-screen')).toBeOnTheScreen();
  open.mockRestore();
});
