/*
 * Chooses between the login stack and the drawer by whether the store holds a session token, so a
 * change of the token swaps the whole tree without a navigation call. Beside either of them it can
 * draw the invalid-session message, which the session slice switches on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hideInvalidSessionModal } from '../store/slices/session';
import { clearData } from '../store/slices/user';
import { VskConfirmModal } from '../ui/VskConfirmModal';
import { Colors } from '../ui/theme/colors';
import { useShownOnce } from '../ui/useShownOnce';
import { AuthStack } from './AuthStack';
import { SessionDrawer } from './sessionDrawer';
import { navigationRef } from '../navigation/navigationHelpers';

/** The login stack without a session token, the drawer with one. */
export function Navigator() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token);
  const invalidSessionVisible = useAppSelector((s) => s.session.invalidSessionVisible);
  // Decides whether the modal is mounted at all, while `invalidSessionVisible` decides whether it
  // is open.
  const invalidSessionShown = useShownOnce(invalidSessionVisible);

  // Confirm and cancel both run this, so closing the message either way clears the user's data.
  // Hiding it needs an action of its own, because its flag is kept in the session slice.
  const handleInvalidSessionConfirm = () => {
    dispatch(hideInvalidSessionModal());
    dispatch(clearData());
  };

  return (
    <>
      {/* Edge to edge: the bar is always translucent and transparent; its content is light. */}
      <StatusBar style="light" />
      <SafeAreaView style={styles.root}>
        <NavigationContainer ref={navigationRef}>
          {token ? <SessionDrawer /> : <AuthStack />}
          {invalidSessionShown ? (
            <VskConfirmModal
              visible={invalidSessionVisible}
              onlyConfirm
              title={t('session.invalid.title')}
              message={t('session.invalid.message')}
              onConfirm={handleInvalidSessionConfirm}
              onCancel={handleInvalidSessionConfirm}
            />
          ) : null}
        </NavigationContainer>
      </SafeAreaView>
    </>
  );
}

/**
 * The safe area pads its content away from the screen's edges, so this colour is what shows behind
 * the transparent status bar.
 */
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.primary } });
