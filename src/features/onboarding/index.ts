export { Onboarding } from './Onboarding';
export { ONBOARDING_SLIDES, PASSED_ONBOARDING_KEY, slideIndexAt } from './slides';
