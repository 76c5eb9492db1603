/*
 * Draws the login page and sends a login from either a scanned badge or a typed name and password.
 * Scanner input runs through `onScanChange`, which decides whether the text came from a scanner,
 * then `applyBadge`, which splits it, and `onLogin`, which sends it; typed input goes to `onLogin`
 * directly. Both ways share the name and password state and the same busy checks. A refused login
 * leaves the scanned text in the field, selected, so the next scan can replace it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { updateService } from '../../platform/updateService';
import { useLoginMutation } from '../../store/api/userAPI';
import { VskIcon } from '../../ui/VskIcon';
import { VskImage } from '../../ui/VskImage';
import { VskLoader } from '../../ui/VskLoader';
import { useScanTarget } from '../../ui/scanFocus';
import { useSelectAfterMiss } from '../../ui/useSelectAfterMiss';
import { VskScannerField } from '../../ui/VskScannerField';
import { VskText } from '../../ui/VskText';
import { Colors } from '../../ui/theme/colors';
import { paperTheme } from '../../ui/theme/paperTheme';
import { sizes } from '../../ui/theme/sizes';
import { parseBadge, scanTextOf } from './badge';

const logo = require('../../assets/imgs/vaskor_logo_white.png');

// The page has no soft keyboard to give way to; the avoiding view would only measure itself.
const Avoiding = Platform.OS === 'web' ? View : KeyboardAvoidingView;

/**
 * Chooses which fields are drawn and what the button sends. Switching keeps name, password and
 * scanned text, so after a scan the credentials fields are already filled from the badge.
 */
type Mode = 'barcode' | 'credentials';

/**
 * The screen does not look at the login's result beyond its busy and error flags: it neither
 * stores the token nor navigates.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  // `requestId` is new for each login sent, which lets the code below tell a fresh refusal from
  // one it has already handled.
  const [login, { isLoading, isError, requestId }] = useLoginMutation();
  const { runningVersion } = updateService.useUpdateState();

  const [mode, setMode] = useState<Mode>('barcode');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [scanText, setScanText] = useState('');
  const scanMiss = useSelectAfterMiss(scanText);
  // A refused badge stays selected, so the next scan replaces it instead of joining it. Selected
  // in the drawing that brings the refusal: its message may show before the request's promise
  // settles, and a scan right after the message must find the badge selected.
  const [refusal, setRefusal] = useState<string | undefined>();
  // State is set while drawing, which React allows for a component's own state under a condition
  // that ends. `isError` stays true until the next login, so without the id comparison each redraw
  // would set state again and never settle.
  if (isError && requestId !== refusal) {
    setRefusal(requestId);
    scanMiss.selectAll();
  }
  const passwordRef = useRef<NativeTextInput>(null);
  const scanRef = useRef<NativeTextInput>(null);
  // The scanner field is not mounted in credentials mode, so there is no target to offer then.
  useScanTarget(mode === 'barcode' ? scanRef : null);
  // A second scan can arrive before the request's busy flag is drawn.
  const sending = useRef(false);

  // The arguments carry badge parts that `applyBadge` has just put into state: this closure still
  // sees the values of the last drawing, so reading state would send the old ones. A missing or
  // empty argument falls back to the typed value.
  const onLogin = async (user?: string, pass?: string) => {
    const name = user ? user : username;
    const secret = pass ? pass : password;
    // `isLoading` is as old as the last drawing, while the ref changes at once. Two scans handled
    // before a redraw both see `isLoading` false, and the ref stops the second.
    if (!name || !secret || isLoading || sending.current) return;
    sending.current = true;
    try {
      // The mutation's promise resolves for a failed request too, so a refusal does not throw
      // here; it arrives through `isError`. `finally` clears the ref in either case, so a new
      // attempt is possible.
      await login({ username: name, password: secret });
    } finally {
      sending.current = false;
    }
  };

  // Text that is no badge leaves the fields as they were. 'lager,' is one with an empty password:
  // it sets the name, clears the password and sends nothing. Without the check on both parts,
  // `onLogin` would fill the gap with the password from state and send a mixed pair.
  const applyBadge = (text: string) => {
    const badge = parseBadge(text);
    if (!badge) return;
    setUsername(badge.username);
    setPassword(badge.password);
    // Only the badge's own parts: an empty part sends nothing.
    if (badge.username && badge.password) void onLogin(badge.username, badge.password);
  };

  // Takes both the field's text changes and codes handed over by the scanner field, so the two
  // follow the same rule.
  const onScanChange = (raw: string) => {
    const previous = scanText;
    const next = scanTextOf(raw);
    // Growth is measured from this base and not from the previous text, because a scan may replace
    // a selected badge: 'demo,demo123' with 12 characters over a refused 'lager,lager123' with 14
    // would otherwise look like shrinking. It is worked out before `release()` gives up the
    // selection.
    const base = scanMiss.burstBase(previous, raw);
    scanMiss.release();
    setScanText(next);
    // More than 3 new characters in one change count as a scan: from an empty field 'a,b' does
    // not, 'lager,lager123' does. A line feed counts as the scanner's Enter whatever the length.
    // The test uses `raw` because `scanTextOf` has already taken that line feed out of `next`, and
    // `next` is passed on because `scanText` still holds the old value here.
    if (raw.length > base.length + 3 || raw.includes('\n')) applyBadge(next);
  };

  const onLoginPress = () => {
    // Reads the badge again from the field, so a login that failed can be repeated without a new
    // scan.
    if (mode === 'barcode' && scanText) applyBadge(scanText);
    else void onLogin();
  };

  // In barcode mode any text enables the button, even 'lager', which is no badge: a press then
  // sends nothing. Credentials mode needs both fields filled.
  const disabled = isLoading || (mode === 'credentials' ? !username || !password : scanText === '');

  // Both modes share the card, the button and the toggle; just the fields change. The outline lies
  // over the card's content, so it must let touches through to the fields and buttons below it.
  return (
    <View style={styles.screen}>
      <Avoiding style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {/* The kit's outlined card as the page draws it, a surface under its outline, without the
              kit's card and its parts: the first page need not evaluate them. */}
          <View style={styles.card}>
            <View pointerEvents="none" style={styles.cardOutline} />
            <View style={styles.cardContent}>
              <VskImage
                source={logo}
                width={200}
                height={60}
                resizeMode="contain"
                loadingIndicator={false}
                marginBottom={12}
                style={styles.logo}
              />
              {mode === 'credentials' ? (
                <>
                  <TextInput
                    testID="LoginUsername"
                    label={t('username')}
                    value={username}
                    onChangeText={setUsername}
                    autoCapitalize="none"
                    returnKeyType="next"
                    onSubmitEditing={() => passwordRef.current?.focus()}
                    left={<TextInput.Icon icon="account" color={Colors.primary} />}
                    style={styles.input}
                  />
                  <TextInput
                    ref={passwordRef}
                    testID="LoginPassword"
                    label={t('password')}
                    value={password}
                    onChangeText={setPassword}
                    autoCapitalize="none"
                    secureTextEntry={masked}
                    returnKeyType="done"
                    onSubmitEditing={() => void onLogin()}
                    left={<TextInput.Icon icon="account-key" color={Colors.primary} />}
                    right={
                      <TextInput.Icon
                        icon={masked ? 'eye' : 'eye-off'}
                        forceTextInputFocus={false}
                        onPress={() => setMasked((m) => !m)}
                      />
                    }
                    style={styles.input}
                  />
                </>
              ) : (
                <VskScannerField
                  ref={scanRef}
                  inputProps={{
                    id: 'LoginScan',
                    secureTextEntry: true,
                    placeholder: t('scan.barcode.or.qrcode') || 'Scan barcode or QR code',
                    value: scanText,
                    selection: scanMiss.selection,
                    onChangeText: onScanChange,
                    // Covers an Enter that submits the field without putting a line feed in the
                    // text, which a character-wise scan needs to be sent. If the same badge was
                    // already sent by its length, the busy checks in `onLogin` drop this second
                    // call while the first is running.
                    onSubmitEditing: () => {
                      if (scanText) applyBadge(scanText);
                    },
                    autoCapitalize: 'none',
                    marginVertical: 8,
                  }}
                  handleScannedCode={onScanChange}
                />
              )}
              <View style={styles.actions}>
                <Pressable
                  testID="LoginButton"
                  accessibilityLabel="LoginButton"
                  accessibilityRole="button"
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={onLoginPress}
                  style={styles.loginButton}
                >
                  <LinearGradient
                    colors={[Colors.orange, Colors.yellow]}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.gradient}
                  >
                    {isLoading ? (
                      <VskLoader size={24} color={Colors.white} flex={0} />
                    ) : (
                      <VskText bold color={Colors.white} size={sizes.font16}>
                        {t('default.button.login.label')}
                      </VskText>
                    )}
                  </LinearGradient>
                </Pressable>
                <Pressable
                  testID="LoginModeToggle"
                  accessibilityRole="button"
                  onPress={() => setMode((m) => (m === 'barcode' ? 'credentials' : 'barcode'))}
                  style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
                >
                  <VskIcon
                    source={mode === 'barcode' ? 'account-key' : 'barcode-scan'}
                    size={18}
                    color={Colors.white}
                  />
                  <VskText bold color={Colors.white} size={sizes.font14}>
                    {mode === 'barcode'
                      ? t('credentials') || 'Credentials'
                      : t('barcode') || 'Barcode'}
                  </VskText>
                </Pressable>
              </View>
            </View>
          </View>
        </ScrollView>
      </Avoiding>
      {runningVersion ? (
        <VskText size={10} color={Colors.white} opacity={0.3} style={styles.build}>
          {`Build: ${runningVersion}`}
        </VskText>
      ) : null}
    </View>
  );
}

// The kit's card corners: three times the theme's roundness.
const CARD_RADIUS = 3 * paperTheme.roundness;

/**
 * The card and its outline share one radius so that their corners meet. The outline's `zIndex`
 * keeps its border above the content. `overflow: 'hidden'` cuts the gradient to the button's
 * rounded corners, and the toggle's minimum height of 46 matches the button beside it. The build
 * text is positioned against the screen, so it takes no room from the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: Colors.primary,
    borderRadius: CARD_RADIUS,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    marginHorizontal: 12,
  },
  cardOutline: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    zIndex: 2,
    borderWidth: 1,
    borderRadius: CARD_RADIUS,
    borderColor: paperTheme.colors.outline,
  },
  cardContent: { flexShrink: 1, paddingHorizontal: 16, paddingVertical: 16 },
  logo: { alignSelf: 'center' },
  input: { backgroundColor: Colors.white, borderRadius: 5, marginVertical: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 10,
  },
  loginButton: { flex: 1, height: 46, borderRadius: 5, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toggle: {
    backgroundColor: Colors.orange,
    borderRadius: 8,
    minHeight: 46,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.7 },
  build: { position: 'absolute', bottom: 5, right: 5 },
});
