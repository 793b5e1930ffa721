import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

export type IconProps = {
  /** Paints the drawing; icons with several colours paint their main shape with it. */
  color?: string;
  /** The length of the drawing's longer side; the other side keeps the drawing's proportions. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type IconFrameProps = Omit<SvgProps, 'width' | 'height' | 'viewBox' | 'color'> & {
  /** The drawing's own frame, which is also its size when no `size` is given. */
  width: number;
  height: number;
  size?: number;
  children: ReactNode;
};

/** The stroke of the outline drawings, so that every icon draws its lines alike. */
export function outline(color: string, strokeWidth = 1.8) {
  return {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}

export function IconFrame({ width, height, size, children, ...rest }: IconFrameProps) {
  const scale = size === undefined ? 1 : size / Math.max(width, height);
  return (
    <Svg
      fill="none"
      {...rest}
      width={width * scale}
      height={height * scale}
      viewBox={`0 0 ${width} ${height}`}
    >
      {children}
    </Svg>
  );
}
