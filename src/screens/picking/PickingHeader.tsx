import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { DrawerHeader } from '../../navigation/DrawerHeader';

export interface PickingHeaderProps extends NativeStackHeaderProps {
  canGoBack?: boolean;
  screen?: 'BatchDetails' | 'OrderDetails';
  showBottomBar?: boolean;
}

/** Header of every screen in the picking area's stacks. */
export function PickingHeader({ canGoBack, navigation, options }: PickingHeaderProps) {
  return (
    <DrawerHeader
      canGoBack={canGoBack}
      navigation={navigation}
      options={{ title: canGoBack ? options.title : '' }}
    />
  );
}
