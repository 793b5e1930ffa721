/*
 * Renders the drawer navigator and, as siblings after it, the result view, the alert and the
 * onboarding, so these stay mounted whichever route the drawer shows.
 */
import { StatusBar } from 'react-native';
import { CustomAlert } from '@/components/CustomAlert';
import { ResultView } from '@/components/ResultView';
import { Onboarding } from '@/features/onboarding';
import { LightTheme } from '@/theme';
import { MainDrawerNavigator } from './MainDrawerNavigator';

/** The drawer and the overlays that every screen can call up. */
export function AppNavigator() {
  return (
    <>
      <StatusBar barStyle="dark-content" backgroundColor={LightTheme.colors.background} />
      <MainDrawerNavigator />
      <ResultView />
      <CustomAlert />
      <Onboarding />
    </>
  );
}
