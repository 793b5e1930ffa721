export { CustomDrawer } from './components/CustomDrawer';
export { Card } from './components/Card';
export { ButtonWithIconTextAndArrow } from './components/ButtonWithIconTextAndArrow';
export { formatBalance } from './formatBalance';
