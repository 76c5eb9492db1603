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

import { VskLoader } from './VskLoader';
import { VskView } from './VskView';
import { Colors } from './theme/colors';

export interface VskImageProps extends Omit<ImageProps, 'style' | 'width' | 'height'> {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  style?: StyleProp<ImageStyle>;
  loadingIndicator?: boolean;
  loaderColor?: string;
  isClickable?: boolean;
  onPress?: () => void;
}

const MARGINS = [
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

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
  const [isLoading, setIsLoading] = useState(false);

  const own: ImageStyle = { width, height };
  if (borderRadius) own.borderRadius = borderRadius;
  for (const key of MARGINS) if (props[key]) own[key] = props[key];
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
