import { Colors } from '../ui/theme/colors';

/**
 * The splash's background of faint dots, laid out for the given size: the same drawing in the
 * page's own SVG, since the first page should not carry the drawing library for it.
 */
export function SplashPattern({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
    >
      <defs>
        <pattern id="dots" width={30} height={30} patternUnits="userSpaceOnUse">
          <circle cx={15} cy={15} r={1.25} fill={Colors.white} fillOpacity={0.1} />
        </pattern>
      </defs>
      <rect x={0} y={0} width={width} height={height} fill="url(#dots)" />
    </svg>
  );
}
