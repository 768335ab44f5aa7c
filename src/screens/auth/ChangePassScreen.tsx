/*
 * Renders the form for a new password and leaves the procedure to one long-lived object, the road,
 * which receives setters and callbacks and drives the screen through them. COMPLETE hands it both
 * texts, and it answers with marks, a popup, loaders, the passcode window or the way home. The
 * screen itself checks the rule when a field gets the focus. Closing a popup also has two duties:
 * it prepares for the focus that returns to a field, and after a critical passcode error it ends
 * the session. The road is given the account each time the screen gets the focus, follows network
 * changes meanwhile, and is disposed of with the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { FONTS } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { appEnv } from '../../services/endpoints';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import type { UserInfo } from '../../types/account';
import { usePasscodeWindow } from './usePasscodeWindow';
import { createChangePasswordRoad, reportOffline, type FieldMarks } from './changePassword';
import { signOut } from './logoutUser';
import { OneTimePassModal } from './OneTimePassModal';
import { breaksRule, NEW_PASSWORD_MAX_LENGTH, newPasswordPattern } from './passwordRules';

const { NUMBER_OBJ, PAGE_NAV_NAME, BTN_TXT } = INDEX_DATA;
const BACK_ARROW_SIZE = NUMBER_OBJ.SIXTEEN;

const LABELS = {
  screen: 'Change Password Screen',
  scroll: 'Change Password Scroll View',
  back: 'Back Button',
  backArrow: 'Back Arrow',
  header: 'Change Password Header',
  newPassword: 'New Password Input',
  confirmation: 'Confirm Password Input',
  complete: 'Complete Button',
} as const;

/**
 * Also the shape that partial changes are merged into, so both keys must be present.
 */
const NO_MARKS: FieldMarks = { newPassword: false, confirmation: false };

/**
 * A brand not named here gets the plain text, as HENDREL does.
 */
function backLinkText(brand: string): string {
  if (brand === BRAND.ZORVAN) return STRINGS.BACK_LINK_TXT;
  if (brand === BRAND.SOLWEN) return STRINGS.BACK_CAPS_TXT;
  return BTN_TXT.back;
}

/** Lets a signed-in user set a new account password, behind a passcode when the server asks for one. */
export function ChangePassScreen({ navigation }: ScreenProps) {
  const brand = GlobalState.BRAND;
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [marks, setMarks] = useState<FieldMarks>(NO_MARKS);
  const [popUpVisible, setPopUpVisible] = useState(false);
  const [errorData, setErrorData] = useState('');
  const [loading, setLoading] = useState(false);
  const [fullLoader, setFullLoader] = useState(false);
  // A copy of the account record taken on focus; it supplies the user name for the passcode window
  // when the challenge names no contact.
  const [shownUser, setShownUser] = useState<UserInfo>({});

  // Has no dependencies because the road keeps the function it got at the first render. The text
  // is set together with the visibility, so a popup does not open with the message of the previous
  // one.
  const popup = useCallback((message: string) => {
    setErrorData(message);
    setPopUpVisible(true);
  }, []);

  const { otp, setOtpState, resetOtp } = usePasscodeWindow(popup);

  // Built once by the state initialiser, so the same road serves all renders. It keeps what it was
  // given at the first render, so nothing passed here may rely on later state: the setters are
  // stable, and the rule is passed as a function so that it can be read when needed.
  const [road] = useState(() =>
    createChangePasswordRoad({
      pattern: newPasswordPattern,
      setLoading,
      setFullLoader,
      // Takes a partial change and merges it into the latest marks. { confirmation: true } on top
      // of a marked new password leaves both marked; reading marks directly would merge into those
      // of the first render.
      mark: (change) => setMarks((current) => ({ ...current, ...change })),
      emptyFields: () => {
        setNewPassword('');
        setConfirmation('');
      },
      popup,
      setOtpState,
      // Resetting makes the home route the only one, so going back from there cannot lead to this
      // form again.
      goHome: () => navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] }),
    }),
  );

  // The road does not change between renders, so this cleanup belongs to leaving the screen, not
  // to a re-render.
  useEffect(() => () => road.dispose(), [road]);

  // Runs on every focus, not only on mounting. The callback depends on the road alone, so typing,
  // which re-renders the screen, does not report the page again or register the listener anew.
  useFocusEffect(
    useCallback(() => {
      trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.FORGOTPASS_VERIFYSSN);
      // Read at this moment, so a record replaced while another screen was on top is picked up.
      road.shown(GlobalState.USERINFO);
      setShownUser({ ...GlobalState.USERINFO });
      // Returned as the cleanup of the effect, so listening ends when the screen loses the focus.
      return platform.network.addEventListener((state) => road.setOnline(isOnline(state)));
    }, [road]),
  );

  // Read at each render, so the focus checks below follow a rule that has arrived since the screen
  // opened.
  const pattern = newPasswordPattern();

  // Takes away this field's mark at the first change and leaves the other field's as it is.
  const typeNew = (text: string) => {
    setNewPassword(text);
    setMarks((current) => ({ ...current, newPassword: false }));
  };
  const typeConfirmation = (text: string) => {
    setConfirmation(text);
    setMarks((current) => ({ ...current, confirmation: false }));
  };

  // Closing a popup gives the focus back to the field whose focus raised it; that focus must not raise it again.
  const ruleRaisedBy = useRef<keyof FieldMarks | null>(null);
  // Refs rather than state, because the focus event must see the value at once and no render
  // depends on it. The field's name moves from ruleRaisedBy to here when the popup closes, and the
  // next focus uses it up.
  const focusComingBack = useRef<keyof FieldMarks | null>(null);
  // Example: 'abc' is the new password and the confirmation gets the focus, so the popup opens and
  // ruleRaisedBy is 'confirmation'. Closing it moves that name to focusComingBack, and the focus
  // handed back is let through silently. Leaving and returning once more raises the popup again.
  const raiseRuleOnFocus = (field: keyof FieldMarks, otherBroken: boolean) => {
    const comingBack = focusComingBack.current === field;
    // Cleared by a focus on either field, so the exemption covers one focus event at most and
    // cannot silence a later one.
    focusComingBack.current = null;
    if (!otherBroken || comingBack) return;
    ruleRaisedBy.current = field;
    popup(STRINGS.PASS_ERR_MSG);
  };

  // Checks the confirmation, not the field being entered, since the user is just about to edit
  // that one.
  const focusNew = () => {
    const otherBroken = breaksRule(confirmation, pattern);
    raiseRuleOnFocus('newPassword', otherBroken);
    // Adds a mark to the confirmation but does not remove one: a mark left by COMPLETE stays even
    // if that text meets the rule.
    setMarks((current) => ({ newPassword: false, confirmation: current.confirmation || otherBroken }));
  };
  // The mirror image of focusNew: checks the new password and clears the mark of the confirmation.
  const focusConfirmation = () => {
    const otherBroken = breaksRule(newPassword, pattern);
    raiseRuleOnFocus('confirmation', otherBroken);
    setMarks((current) => ({ newPassword: current.newPassword || otherBroken, confirmation: false }));
  };

  // Offline the user stays here and the connection popup is requested instead.
  const goBack = () => {
    if (road.isOnline()) navigation.goBack();
    else reportOffline();
  };

  // Passes the texts of the current render, because the road has no access to the state. The
  // promise is dropped on purpose: results come back through the callbacks.
  const complete = () => void road.complete({ newPassword, confirmation });

  const handleCancel = () => {
    // Null unless a focus raised this popup, so closing one raised by COMPLETE exempts no field.
    focusComingBack.current = ruleRaisedBy.current;
    ruleRaisedBy.current = null;
    setPopUpVisible(false);
    // An empty string means that no critical passcode error is pending, and the popup simply
    // closes.
    if (otp.mfaCriticalError === '') return;
    // Clears the error before signing out; if it stayed, closing any later popup would come past
    // the check above again.
    resetOtp();
    road.endPasscode();
    // The step-up could not prove the user: the session ends before the login screen.
    void signOut(navigation, { toLogin: true });
  };

  // For this brand a marked field keeps its normal placeholder colour, and only the border shows
  // the mark.
  const hendrel = brand === BRAND.HENDREL;
  const placeholderFor = (marked: boolean) =>
    marked && !hendrel ? COLORS.ERROR_FIELD_COLOR : COLORS.SECONDARY_TEXT_COLOR;
  // The remaining brands show the same text that the rule popup uses.
  const ruleText = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN ? STRINGS.changePassDesc : STRINGS.PASS_ERR_MSG;
  const backText = backLinkText(brand);
  // Undefined leaves the image out of the back link altogether.
  const backArrow = brand !== BRAND.ZORVAN ? IMAGE_NAME.backarrow : undefined;

  return (
    <View style={styles.page} accessibilityRole="none" accessibilityLabel={LABELS.screen} testID="changePassScreen">
      {brand === BRAND.ZORVAN && (
        <BackgroundImage source={IMAGE_NAME.splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="none"
        accessibilityLabel={LABELS.scroll}
        testID="changePasswordScrollView"
      >
        <Pressable
          style={styles.backLink}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={LABELS.back}
          testID="backButton"
        >
          {backArrow && (
            <Image
              source={backArrow}
              style={styles.backArrow}
              accessibilityRole="image"
              accessibilityLabel={LABELS.backArrow}
              testID="backArrowImage"
            />
          )}
          <Text style={styles.backText} accessibilityRole="text" accessibilityLabel={backText} testID="backButtonText">
            {backText}
          </Text>
        </Pressable>
        <Text
          style={styles.header}
          accessibilityRole="header"
          accessibilityLabel={LABELS.header}
          testID="changePasswordHeader"
        >
          {STRINGS.CHANGEPASSTXT}
        </Text>
        <Text style={styles.rule} accessibilityRole="text" accessibilityLabel={ruleText} testID="passwordRuleText">
          {ruleText}
        </Text>
        <TextInput
          style={[styles.field, marks.newPassword && styles.fieldMarked]}
          value={newPassword}
          onChangeText={typeNew}
          onFocus={focusNew}
          placeholder={STRINGS.EnterPassTxt}
          placeholderTextColor={placeholderFor(marks.newPassword)}
          secureTextEntry
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityRole="text"
          accessibilityLabel={LABELS.newPassword}
          testID="newPasswordInput"
        />
        <TextInput
          style={[styles.field, marks.confirmation && styles.fieldMarked]}
          value={confirmation}
          onChangeText={typeConfirmation}
          onFocus={focusConfirmation}
          onSubmitEditing={complete}
          placeholder={STRINGS.ConfirmPassTxt}
          placeholderTextColor={placeholderFor(marks.confirmation)}
          secureTextEntry
          maxLength={NEW_PASSWORD_MAX_LENGTH}
          numberOfLines={NUMBER_OBJ.ONE}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityRole="text"
          accessibilityLabel={LABELS.confirmation}
          testID="confirmPasswordInput"
        />
        <Pressable
          style={styles.button}
          onPress={complete}
          accessibilityRole="button"
          accessibilityLabel={LABELS.complete}
          testID="completeButton"
        >
          <Text
            style={styles.buttonText}
            accessibilityRole="text"
            accessibilityLabel={BTN_TXT.completeBtnTxt}
            testID="completeButtonText"
          >
            {BTN_TXT.completeBtnTxt}
          </Text>
        </Pressable>
      </ScrollView>
      <ConfirmationPopUpScreen
        visible={popUpVisible}
        errorData={errorData}
        setErrorCode=""
        handleCancel={handleCancel}
      />
      <OneTimePassModal
        visible={otp.visible}
        setShowOtpModal={(visible) => setOtpState({ visible })}
        userName={otp.mfaContact || shownUser.User_Name || ''}
        environment={appEnv()}
        onRequestClose={() => setOtpState({ visible: false })}
        onContinue={road.continuePasscode}
        onResend={road.resendPasscode}
        errorMessage={otp.error}
        retriesRemaining={otp.mfaRetriesRemaining}
        mfaExample={otp.mfaExample}
        mfaTestCode={otp.mfaTestCode}
        loading={otp.mfaLoading}
      />
      <LoadingFullModal loaderVis={fullLoader} />
      <Loader loading={loading} />
    </View>
  );
}

const FIELD_HEIGHT = NUMBER_OBJ.FORTY_FOUR;

/**
 * fieldMarked sets the border colour alone and must follow field in the style array, because the
 * later entry wins. The border width stays the same, so marking a field does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  content: { flexGrow: 1, paddingHorizontal: '7%', paddingBottom: NUMBER_OBJ.TWENTY },
  backLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: NUMBER_OBJ.TWENTY },
  backArrow: { width: BACK_ARROW_SIZE, height: BACK_ARROW_SIZE, marginRight: NUMBER_OBJ.SIX },
  backText: { fontSize: NUMBER_OBJ.SIXTEEN, color: COLORS.FOOTER_TEXT_COLOR, fontFamily: FONTS.HelveticaNeueBold },
  header: {
    marginTop: NUMBER_OBJ.THIRTY,
    fontSize: NUMBER_OBJ.TWENTY_EIGHT,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
    textAlign: 'center',
  },
  rule: {
    marginTop: NUMBER_OBJ.SIXTEEN,
    marginBottom: NUMBER_OBJ.TWENTY,
    fontSize: NUMBER_OBJ.FOURTEEN,
    color: COLORS.FOOTER_TEXT_COLOR,
    fontFamily: FONTS.Roboto_Regular,
    textAlign: 'center',
  },
  field: {
    height: FIELD_HEIGHT,
    marginTop: NUMBER_OBJ.TWELVE,
    paddingHorizontal: NUMBER_OBJ.TEN,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY_BORDER_COLOR,
    backgroundColor: COLORS.COLOR_WHITE,
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.Roboto_Regular,
  },
  fieldMarked: { borderColor: COLORS.ERROR_FIELD_COLOR },
  button: {
    alignItems: 'center',
    marginTop: NUMBER_OBJ.TWENTY_EIGHT,
    paddingVertical: NUMBER_OBJ.TWELVE,
    backgroundColor: COLORS.BUTTON_CONTAINER_BACKGROUND_COLOR,
  },
  buttonText: {
    fontSize: NUMBER_OBJ.EIGHTEEN,
    color: COLORS.PRIMARY_APP_COLOR,
    fontFamily: FONTS.HelveticaNeueLTStd77_BdCn,
  },
});
