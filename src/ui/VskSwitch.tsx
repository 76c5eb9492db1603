/*
 * Draws the native switch, scaled and shadowed, with a state of its own so that it flips at once
 * on a tap. A toggle goes into that state first and then to the caller; a changed `value` from the
 * caller overwrites it during render.
 */
import { memo, useState } from 'react';
import { Switch, type StyleProp, type ViewStyle } from 'react-native';

import { platformId } from './platformId';
import { VskView } from './VskView';
import { Colors } from './theme/colors';
import { isAndroid, isIOS } from './theme/platform';
import { themeShadow } from './theme/shadow';

export interface VskSwitchProps {
  id?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  size?: 'small' | 'medium' | 'large' | string;
  style?: StyleProp<ViewStyle>;
}

const SCALE: Record<string, number> = { small: 0.8, medium: 1, large: 1.2 };

function VskSwitchBase({
  id = 'Switch',
  value = false,
  onValueChange,
  disabled = false,
  size = 'medium',
  style,
}: VskSwitchProps) {
  // Shown at once on a toggle, even when the caller keeps its value; follows the caller's changes.
  const [shown, setShown] = useState(value);
  const [callerValue, setCallerValue] = useState(value);
  // Compared with the last value seen, not with `shown`: after a tap to true, a caller still
  // passing false changes nothing. Storing the new value ends the re-rendering, as the next pass
  // finds both equal.
  if (value !== callerValue) {
    setCallerValue(value);
    setShown(value);
  }

  // A size outside the table draws at normal scale.
  const scale = SCALE[size] ?? 1;
  const { elevation, ...iosShadow } = themeShadow;
  const frame: ViewStyle = {
    transform: [{ scaleX: scale }, { scaleY: scale }],
    ...(isIOS ? iosShadow : {}),
    ...(isAndroid ? { elevation } : {}),
  };
  return (
    <VskView flex={0} style={[frame, style]}>
      <Switch
        {...platformId(id)}
        value={shown}
        disabled={disabled}
        onValueChange={(next) => {
          setShown(next);
          onValueChange?.(next);
        }}
        trackColor={{ false: Colors.switchOffTrack, true: Colors.switchOnTrack }}
        thumbColor={shown ? Colors.switchOnThumb : Colors.switchOffThumb}
        ios_backgroundColor={Colors.switchOffTrack}
      />
    </VskView>
  );
}

export const VskSwitch = memo(VskSwitchBase);
