/*
 * Takes a promotion code, sends it to the coupon service and passes the outcome on as a
 * PromoListner event instead of drawing it. A submit goes through a busy check, a connection
 * check, the request and then either the failure or the answer path. Both paths release the screen
 * before they emit. The drawer icon and page name are updated on focus.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect } from '../../navigation/core';
import { platform } from '../../platform';
import { updatePromoCode } from '../../services/couponServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import { PROMO_CODE_FAILURE, promoCodeMessage } from './promoCodeMessage';

const LABELS = {
  content: 'Promo Code Form',
  background: 'Promo Code Background',
  input: 'Promo Code Input',
  submit: 'Submit Promo Code Button',
} as const;

/**
 * Defined outside the component, so useFocusEffect receives the same function on every render.
 */
const onFocus = () => {
  GlobalState.PG_NAME = INDEX_DATA.PG_NAME.promo;
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
};

/** Sends a promotion code; the drawer shows the answer in its popup. */
export function PromoCodeScreen() {
  // Nothing typed yet sends no code at all; after a submit the field is empty text.
  const [code, setCode] = useState<string | undefined>(undefined);
  const [online, setOnline] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state is not seen until the next render. Two quick
  // presses would both find loading false, but the second finds busy true.
  const busy = useRef(false);

  useFocusEffect(onFocus);
  // The function returned by addEventListener becomes the effect's cleanup, so the subscription
  // ends with the screen. Until the first report the screen counts as online.
  useEffect(() => platform.network.addEventListener((state) => setOnline(isOnline(state))), []);

  const onSubmit = async () => {
    if (busy.current) return;
    // Comes before busy is set, so an offline press leaves nothing to release and the typed code
    // stays in the field.
    if (!online) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });
      return;
    }
    busy.current = true;
    setLoading(true);
    // Shared by both outcomes. Leaving it out of one would block every later press, since onSubmit
    // returns early while busy is true.
    const done = () => {
      busy.current = false;
      setLoading(false);
    };
    let answer: unknown;
    try {
      answer = await updatePromoCode(GlobalState.USERINFO.user_id, code);
    } catch {
      // The field is not emptied on this path, so the same code can be sent again. The fixed
      // failure payload is used because there is no answer to read.
      done();
      appEvents.emit('PromoListner', PROMO_CODE_FAILURE);
      return;
    }
    done();
    // Happens for any answer that arrives, including one that refuses the code: after "NOPE" is
    // turned down the field is empty as well.
    setCode('');
    appEvents.emit('PromoListner', promoCodeMessage(answer));
  };

  // For this brand the plain loader is held back, while the full modal follows the loading flag
  // for every brand.
  const hendrel = INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;

  // The input shows code ?? '' so that it stays a controlled field while code is still undefined.
  // The loading flag also sets the button's busy state, which tells assistive technology that a
  // request is running.
  return (
    <ImageBackground
      source={IMAGE_NAME.splash}
      style={styles.page}
      accessibilityRole="image"
      accessibilityLabel={LABELS.background}
      testID="promoCodeScreen"
    >
      <View
        style={styles.content}
        accessibilityRole="none"
        accessibilityLabel={LABELS.content}
        testID="promoCodeContent"
      >
        <Text
          style={styles.title}
          accessibilityRole="header"
          accessibilityLabel={STRINGS.promoCodeTitle}
          testID="promoCodeTitle"
        >
          {STRINGS.promoCodeTitle}
        </Text>
        <Text
          style={styles.instruction}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.promoCodeInstruction}
          testID="promoCodeInstruction"
        >
          {STRINGS.promoCodeInstruction}
        </Text>
        <TextInput
          value={code ?? ''}
          onChangeText={setCode}
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={LABELS.input}
          testID="promoCodeInput"
        />
        <Pressable
          onPress={() => void onSubmit()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={LABELS.submit}
          accessibilityState={{ busy: loading }}
          testID="submitPromoCodeButton"
        >
          <Text
            style={styles.buttonText}
            accessibilityRole="text"
            accessibilityLabel={INDEX_DATA.BTN_TXT.submit}
            testID="submitPromoCodeText"
          >
            {INDEX_DATA.BTN_TXT.submit}
          </Text>
        </Pressable>
      </View>
      <Loader loading={loading && !hendrel} />
      <LoadingFullModal loaderVis={loading} />
    </ImageBackground>
  );
}

/**
 * The percentage widths refer to the content view: at 400 wide, the input takes 200 and the button
 * 360, both centred by alignItems.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.COLOR_WHITE, fontSize: 40, textAlign: 'center' },
  instruction: { color: COLORS.COLOR_WHITE, fontSize: 14, textAlign: 'center', marginTop: 8 },
  input: {
    width: '50%',
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: COLORS.COLOR_WHITE,
    color: COLORS.APP_PRIMARY_COLOR,
    fontSize: 18,
  },
  button: {
    width: '90%',
    marginTop: 24,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: COLORS.PROMO_BUTTON_COLOR,
  },
  buttonText: { color: COLORS.COLOR_WHITE, fontSize: 26 },
});
