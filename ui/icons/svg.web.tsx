import type { ReactNode, SVGProps } from 'react';

// Browsers draw SVG themselves: the icons are plain elements here, without react-native-svg's web layer, which
// cost the first screen about 11 kB of gzip for three icons.

type SvgProps = { width: number; height: number; viewBox: string; fill?: string; children: ReactNode };

export function Svg({ width, height, viewBox, fill, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} fill={fill}>
      {children}
    </svg>
  );
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
