/*
 * Shows the logo, the app version, and two groups of rows: contacts and legal documents. The
 * addresses arrive ready-made from aboutLinks, and a press passes one of them to openOutside,
 * which gives it to the platform. The version comes from a module with a separate web variant,
 * which the bundler picks by file extension, so this screen needs no platform check. Nothing here
 * keeps state or waits for a result.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, spacing, typography } from '@/theme';
import { aboutLinks } from '../aboutLinks';
import { appVersionName } from '../appVersion';
import { Row } from '../components/Row';
import { AppLogo } from '../icons/AppLogo';
import { DocumentIcon } from '../icons/DocumentIcon';
import { PhoneIcon } from '../icons/PhoneIcon';
import { PortalIcon } from '../icons/PortalIcon';
import { TelegramIcon } from '../icons/TelegramIcon';
import { VkIcon } from '../icons/VkIcon';

/** Hands the address to the platform; when nothing can open it, nothing happens. */
export function openOutside(url: string): void {
  // openURL returns a promise that rejects when the address can't be opened. The catch turns that
  // into a quiet end; without it each failed press would leave an unhandled rejection. Callers get
  // no sign of success or failure.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The phone appears in two forms: the row shows the spaced and bracketed text, while the press
 * uses the "tel:" address. When the platform reports no version, the line shows the word "версия"
 * alone. The test finds the rows by their testID, so renaming one breaks it.
 */
export function AboutAppScreen() {
  return (
    <Screen
      preset="scroll"
      backgroundColor="white"
      statusBarStyle="dark-content"
      safeAreaEdges={['top', 'bottom']}
      contentContainerStyle={styles.content}
    >
      <View style={styles.body} testID="about-screen">
        <AppLogo />
        <Text testID="about-version" text={`версия ${appVersionName()}`} style={styles.version} />
        <Text text="Контакты" style={styles.section} />
        <Row
          testID="about-support-phone"
          leftIcon={<PhoneIcon />}
          title="Телефон службы поддержки"
          subTitle={aboutLinks.supportPhoneDisplay}
          onPress={() => openOutside(aboutLinks.supportPhone)}
        />
        <Row
          testID="about-portal"
          leftIcon={<PortalIcon />}
          title="Интернет-портал проекта"
          onPress={() => openOutside(aboutLinks.portal)}
        />
        <Row
          testID="about-telegram"
          leftIcon={<TelegramIcon />}
          title="Телеграмм-канал проекта"
          onPress={() => openOutside(aboutLinks.telegram)}
        />
        <Row
          testID="about-vk-agency"
          leftIcon={<VkIcon />}
          title="Группа ВКонтакте «Dizozeve Vizoriz»"
          onPress={() => openOutside(aboutLinks.vkAgencyGroup)}
        />
        <Row
          testID="about-vk-project"
          leftIcon={<VkIcon />}
          title="Группа ВКонтакте «Vedavuduvi virozuv»"
          onPress={() => openOutside(aboutLinks.vkProjectGroup)}
        />
        <Text text="Информация" style={styles.section} />
        <Row
          testID="about-privacy-policy"
          leftIcon={<DocumentIcon />}
          title="Политика конфиденциальности"
          onPress={() => openOutside(aboutLinks.privacyPolicy)}
        />
        <Row
          testID="about-user-agreement"
          leftIcon={<DocumentIcon />}
          title="Условия пользовательского соглашения"
          onPress={() => openOutside(aboutLinks.userAgreement)}
        />
      </View>
    </Screen>
  );
}

/**
 * The body aligns its children to the left instead of stretching them; the rows still fill the
 * width because they set it to 100% themselves.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: 26,
  },
  body: {
    paddingHorizontal: spacing.SPACE_16,
    alignItems: 'flex-start',
  },
  version: {
    marginVertical: 16,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
  },
  section: {
    marginTop: 40,
    marginBottom: 16,
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
  },
});
