/*
 * Draws an image in a frame, with a loader while it loads and an optional touchable around it. The
 * image's own load events drive the loading flag, and the caller's handlers for the same events
 * are called after it is set.
 */
import { memo, useState } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  StyleSheet,
  type DimensionValue,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { SIDE_MARGINS, copySpacing, type SideMarginInputs } from './boxInputs';
import { VskLoader } from './VskLoader';
import { VskView } from './VskView';
import { Colors } from './theme/colors';

export interface VskImageProps
  extends Omit<ImageProps, 'style' | 'width' | 'height'>, SideMarginInputs {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ImageStyle>;
  loadingIndicator?: boolean;
  loaderColor?: string;
  /**
   * `onPress` has an effect only when this is set; otherwise no touchable is drawn.
   */
  isClickable?: boolean;
  onPress?: () => void;
}

function VskImageBase(props: VskImageProps) {
  const {
    width = '100%',
    height = '100%',
    resizeMode = 'cover',
    borderRadius,
    style,
    loadingIndicator = true,
    loaderColor = Colors.white,
    isClickable = false,
    onPress = () => undefined,
    ...rest
  } = props;
  // Starts false, so the loader waits for the image to report that loading began.
  const [isLoading, setIsLoading] = useState(false);

  const own: ImageStyle = { width, height };
  // A radius of 0 is left out like a missing one.
  if (borderRadius) own.borderRadius = borderRadius;
  copySpacing(own, props, SIDE_MARGINS);
  // The caller's `style` comes last and wins over the size, radius and margins given as single
  // inputs.
  const computed = StyleSheet.flatten([own, style]);

  const image = (
    <Image
      {...rest}
      resizeMode={resizeMode}
      style={computed}
      onLoadStart={() => {
        if (loadingIndicator) setIsLoading(true);
        rest.onLoadStart?.();
      }}
      onLoadEnd={() => {
        setIsLoading(false);
        rest.onLoadEnd?.();
      }}
      onError={(e) => {
        // Cleared on failure as well, so that a broken image does not leave the loader standing.
        setIsLoading(false);
        rest.onError?.(e);
      }}
    />
  );

  return (
    <VskView flex={0} style={computed as object}>
      {isLoading ? (
        <View style={styles.loader}>
          <VskLoader size="small" color={loaderColor} />
        </View>
      ) : null}
      {isClickable ? <TouchableOpacity onPress={onPress}>{image}</TouchableOpacity> : image}
    </VskView>
  );
}

export const VskImage = memo(VskImageBase);

const styles = StyleSheet.create({
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
  },
});
