import type { ComponentType } from 'react';
import Svg, { Rect, Text } from 'react-native-svg';

import { Colors } from '../theme/colors';
import { fontFamilies } from '../theme/fonts';

/** A logo picture, drawn at the width and height it is handed. */
export type LogoPicture = ComponentType<{ width: number; height: number }>;

const W = 128;
const H = 64;

/**
 * A neutral badge of our own with a carrier's or shop's name: carriers outlined, shops filled,
 * so that a name found in both tables still has two pictures of its own.
 */
export function makeBadge(label: string, kind: 'carrier' | 'shop'): LogoPicture {
  // Roughly 0.6 em per character, kept inside the badge.
  const fontSize = Math.min(28, (W - 16) / (label.length * 0.6));
  function Badge({ width, height }: { width: number; height: number }) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${W} ${H}`}>
        <Rect
          x={2}
          y={2}
          width={W - 4}
          height={H - 4}
          rx={10}
          fill={kind === 'shop' ? Colors.grey[200] : Colors.white}
          stroke={Colors.grey[500]}
          strokeWidth={kind === 'shop' ? 0 : 3}
        />
        <Text
          x={W / 2}
          y={H / 2 + fontSize * 0.35}
          fontSize={fontSize}
          fontFamily={fontFamilies.bold}
          fill={Colors.grey[800]}
          textAnchor="middle"
        >
          {label}
        </Text>
      </Svg>
    );
  }
  Badge.displayName = `Logo(${label})`;
  return Badge;
}

/** An empty drawing: the key shows an empty area and no text. */
export function EmptyLogo({ width, height }: { width: number; height: number }) {
  return <Svg width={width} height={height} viewBox="0 0 93 90" />;
}
