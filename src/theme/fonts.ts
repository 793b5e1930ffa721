import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { typography } from './typography';

const { Roboto } = typography.fonts;

/** The font files of the app under the family names that styles use. */
export const FONT_FILES = {
  [Roboto.thin]: Roboto_100Thin,
  [Roboto.light]: Roboto_300Light,
  [Roboto.regular]: Roboto_400Regular,
  [Roboto.medium]: Roboto_500Medium,
  [Roboto.bold]: Roboto_700Bold,
};
