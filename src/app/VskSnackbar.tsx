import { Portal } from 'react-native-paper';

import { MessageBar } from '../ui/MessageBar';

export { SNACKBAR_DEFAULT_DURATION } from '../ui/MessageBar';

/** The app's one message bar: shows the `main` slice's message record. */
export function VskSnackbar() {
  // The portal stays in place while nothing shows: the app's first portal, so dialogs and sheets
  // opened later are drawn above the bar and their buttons stay reachable.
  return (
    <Portal>
      <MessageBar />
    </Portal>
  );
}
