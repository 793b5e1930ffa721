/*
 * Draws the square logo as vector shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's mark: a parking sign on the brand colour. */
export function AppLogo({ size = 96 }: { size?: number }) {
  // The shapes use fixed 96-unit coordinates, so a size of 48 draws them at half scale, with the
  // corners and the stroke width included.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityLabel="Логотип приложения">
      <Rect x={0} y={0} width={96} height={96} rx={24} fill="#4656E5" />
      <Circle cx={48} cy={48} r={32} fill="#FFFFFF" opacity={0.12} />
      <Path
        d="M36 72V26h15a13 13 0 0 1 0 26H36"
        stroke="#FFFFFF"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
