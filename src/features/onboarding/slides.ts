/*
 * Holds the content of the introductory slides, the storage key that marks them as passed, and the
 * conversion from a scroll offset to a slide index. The array order is the display order, and its
 * length sets the highest index the conversion can return.
 */
import { Platform, type ImageSourcePropType } from 'react-native';

/**
 * Installed apps hold the flag under this exact spelling; with another key, users who have passed
 * the slides would see them again.
 */
export const PASSED_ONBOARDING_KEY = '@passedOnboading';

/**
 * The id serves as the list key and as part of the test id, so it must be unique.
 */
export type OnboardingSlide = {
  id: string;
  title: string;
  description: string;
  picture: ImageSourcePropType;
};

/**
 * Both variants of each picture are spelled out below because the bundler resolves require calls
 * from literal paths.
 */
const ios = Platform.OS === 'ios';
const NBSP = '\u00A0';

// The short words "и", "с" and "в" keep to the word after them (no-break spaces).
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    title: 'Все парковки Дорвани ',
    description:
      'Карта всех муниципальных \n' +
      `и${NBSP}коммерческих парковок Дорвани, с${NBSP}информацией о местах, ценах и${NBSP}часах работы - облегчит планирование поездок`,
    picture: ios ? require('./images/first_ios.png') : require('./images/first.png'),
  },
  {
    id: '2',
    title: 'Простота оплаты парковки',
    description:
      'Просто выберите нужную парковку и \nвремя - оплату можно произвести в пару касаний',
    picture: ios ? require('./images/second_ios.png') : require('./images/second.png'),
  },
  {
    id: '3',
    title: 'История парковок',
    description:
      'Приложение сохраняет историю парковок и оплат, что позволяет быстро повторить актуальную парковку или посчитать расходы',
    picture: ios ? require('./images/third_ios.png') : require('./images/third.png'),
  },
  {
    id: '4',
    title: 'Удобный виджет',
    description:
      'Виджет на экране смартфона покажет оставшееся время парковки, помогая избежать штрафов, без необходимости открывать приложение.',
    picture: ios ? require('./images/fourth_ios.png') : require('./images/fourth.png'),
  },
  {
    id: '5',
    title: 'Личный гараж ',
    description: `Сохраните данные автомобиля в${NBSP}приложении, чтобы повторно не вводить информацию при оплате парковки`,
    picture: ios ? require('./images/fifth_ios.png') : require('./images/fifth.png'),
  },
];

/** The slide a horizontal offset shows, each slide one screen wide. */
export function slideIndexAt(offsetX: number, width: number): number {
  // Without a usable width the division would give NaN or an infinite value.
  if (width <= 0) return 0;
  // Rounds to the nearest slide, then clamps for overscroll. At a width of 360, an offset of 540
  // gives 1.5 and so index 2; 1700 rounds to 5 and is held at 4; -200 rounds to -1 and is held at
  // 0.
  return Math.min(Math.max(Math.round(offsetX / width), 0), ONBOARDING_SLIDES.length - 1);
}
