/*
 * Draws the sign-in form from its props alone and reports each edit and press back through
 * callbacks. Text typed goes up through the setters and returns as userName and pass on the next
 * render, so a parent that ignores a setter leaves the field unchanged. Leaving a field runs the
 * matching validator on the value last rendered, and the validator reports through the setters
 * passed along with it. The constant tables also arrive as props; this module imports only their
 * types, which are gone at run time.
 */
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { Button } from '../../components/Button';
import type { BRAND as BrandTable } from '../../constants/BRAND';
import type { COLORS as ColorTable } from '../../constants/COLORS';
import type { START_IMAGE_NAME as ImageTable } from '../../constants/START_IMAGE_NAME';
import type { START_INDEX_DATA as IndexTable } from '../../constants/START_INDEX_DATA';
import type { START_STRINGS as StringTable } from '../../constants/START_STRINGS';
import type { validatePass as ValidatePass, validateUsername as ValidateUsername } from './AuthUtils';
import { LoginStyles as styles } from './LoginStyles';

/**
 * Values, handlers, validators with their patterns, and the constant tables; all are required, so
 * the parent has to supply every one.
 */
export interface LoginFormProps {
  userName: string;
  /**
   * Called with the full text after each change, not with the character added.
   */
  setUserName: (text: string) => void;
  pass: string;
  setPass: (text: string) => void;
  /** The password is hidden. */
  secureTextEntry: boolean;
  /** Remember Me is ticked. */
  toggleCheckBox: boolean;
  /**
   * Runs on the login button and on the password field's return key. The form does not check the
   * fields first, so the handler has to cope with empty or invalid ones.
   */
  handleUserLogin: () => void;
  /**
   * Typed after the real function, so a change to its parameters shows up as a type error at the
   * call below.
   */
  validateUsername: typeof ValidateUsername;
  validatePass: typeof ValidatePass;
  /**
   * Offered only while the name holds more than blanks. The form does not empty the field itself,
   * so the handler has to do it.
   */
  clickClose: () => void;
  /**
   * Takes no argument: the parent has to turn secureTextEntry round itself, and the icon and its
   * label follow on the next render.
   */
  hidePass: () => void;
  /**
   * Reached from the box only; the text beside it is not pressable.
   */
  toggCheck: () => void;
  forgotUserClick: () => void;
  forgotPassClick: () => void;
  rgBtnClick: () => void;
  /**
   * This setter and the two after it are never called by the form. They are only handed to the
   * validators, which decide whether to use them.
   */
  setBtnStyleFlag: (flag: boolean) => void;
  setPopUpVisible: (visible: boolean) => void;
  setErrorData: (message: string) => void;
  /**
   * Both name patterns go to validateUsername, this one first and reg second. They have the same
   * type, so swapping them would not be caught by the compiler.
   */
  emailFormat: RegExp;
  reg: RegExp;
  /**
   * Used by validatePass alone.
   */
  passFormat: RegExp;
  /**
   * Only compared with BRAND.HENDREL, to choose how the checkbox is drawn.
   */
  appName: string;
  /**
   * The tables are typed after the real constants, so a key missing from the table passed in is a
   * type error, not an empty label on screen.
   */
  BRAND: typeof BrandTable;
  COLORS: typeof ColorTable;
  INDEX_DATA: typeof IndexTable;
  STRINGS: typeof StringTable;
  IMAGE_NAME: typeof ImageTable;
}

// The build packages no icon font; these marks stand in for the named icons.
const ICON_GLYPHS: Readonly<Record<string, string>> = {
  close: '\u2715',
  eye: '\u25C9',
  'eye-slash': '\u25CE',
  check: '\u2713',
};
/**
 * Used for the clear mark and the eye alike, so the two fields look the same.
 */
const FIELD_ICON_SIZE = 17;
/**
 * Only for the check mark drawn as text; the picture version takes its size from the styles.
 */
const CHECK_ICON_SIZE = 24;
/**
 * Limits what can be typed: after 12 characters a 13th is not taken. It sets no minimum; that is
 * left to the validator.
 */
const PASSWORD_MAX_LENGTH = 12;

/**
 * Draws a named mark as text. A name without an entry gives an empty text instead of failing, and
 * without a color the one from the style applies. It is hidden from screen readers because the
 * pressable around it carries the label.
 */
function Glyph({ name, size, color }: { name: string; size: number; color?: string }) {
  return (
    <Text style={[styles.icon, { fontSize: size }, color ? { color } : null]} accessible={false}>
      {ICON_GLYPHS[name] ?? ''}
    </Text>
  );
}

/** The sign-in form; it holds no state, everything comes from the login screen. */
export function LoginForm(props: LoginFormProps) {
  // Only the values and tables are taken out; the handlers are used as props.something below,
  // which shows where a press leaves the form.
  const { userName, pass, secureTextEntry, toggleCheckBox, BRAND, COLORS, INDEX_DATA, STRINGS, IMAGE_NAME } = props;
  const { ICON_NAME, BTN_TXT, NUMBER_OBJ } = INDEX_DATA;
  // This brand gets a check mark drawn as text, which is there in both states and only changes
  // color: rmCheck when ticked, COLOR_WHITE when not. The others get a picture.
  const hendrel = props.appName === BRAND.HENDREL;
  // Worked out for every brand but drawn only where the text mark is not used. If the table has no
  // picture, nothing is drawn inside the box, yet it can still be pressed and still reports its
  // checked state.
  const checkboxImage = toggleCheckBox ? IMAGE_NAME.LOGIN_CHECKBOX_ACTIVE : IMAGE_NAME.LOGIN_CHECKBOX;

  // Both validators get the same value twice, as their first two arguments, and then the patterns
  // and setters in a fixed order. The eye shows the state while its label names the action: with a
  // hidden password the icon is EYESLASH and the label reads Show Password Button. The clear
  // button is left out for a blank name, whereas the eye is there even with no password. The two
  // text buttons at the end of the form sit in labelled containers, and those containers carry the
  // test ids.
  return (
    <View style={styles.form} accessibilityRole="none" accessibilityLabel="Login Form" testID="loginForm">
      <Text style={styles.header} accessibilityRole="header" accessibilityLabel="Sign In Header" testID="signInHeader">
        {STRINGS.SIGNIN}
      </Text>

      <Text
        style={styles.label}
        accessibilityRole="text"
        accessibilityLabel="Email Address Label"
        testID="emailAddressLabel"
      >
        {STRINGS.EMAIL_ADD}
      </Text>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={userName}
          onChangeText={props.setUserName}
          onBlur={() =>
            props.validateUsername(
              userName,
              userName,
              props.emailFormat,
              props.reg,
              props.setBtnStyleFlag,
              props.setPopUpVisible,
              props.setErrorData,
            )
          }
          placeholder={STRINGS.USER_FIELD_TXT}
          placeholderTextColor={COLORS.SECONDARY_TEXT_COLOR}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          accessibilityRole="text"
          accessibilityLabel="Username Input"
          testID="usernameInput"
        />
        {userName.trim() !== '' && (
          <Pressable
            style={styles.iconButton}
            onPress={props.clickClose}
            accessibilityRole="button"
            accessibilityLabel="Clear Username Button"
            testID="clearUsernameButton"
          >
            <Glyph name={ICON_NAME.CLOSE} size={FIELD_ICON_SIZE} />
          </Pressable>
        )}
      </View>

      <Text style={styles.label} accessibilityRole="text" accessibilityLabel="Password Label" testID="passwordLabel">
        {STRINGS.PASS}
      </Text>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.field}
          value={pass}
          onChangeText={props.setPass}
          onBlur={() =>
            props.validatePass(
              pass,
              pass,
              props.passFormat,
              props.setBtnStyleFlag,
              props.setPopUpVisible,
              props.setErrorData,
            )
          }
          onSubmitEditing={props.handleUserLogin}
          placeholder={STRINGS.PASS}
          placeholderTextColor={COLORS.SECONDARY_TEXT_COLOR}
          secureTextEntry={secureTextEntry}
          maxLength={PASSWORD_MAX_LENGTH}
          numberOfLines={NUMBER_OBJ.ONE}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityRole="text"
          accessibilityLabel="Password Input"
          testID="passwordInput"
        />
        <Pressable
          style={styles.iconButton}
          onPress={props.hidePass}
          accessibilityRole="button"
          accessibilityLabel={secureTextEntry ? 'Show Password Button' : 'Hide Password Button'}
          testID="showPasswordButton"
        >
          <Glyph name={secureTextEntry ? ICON_NAME.EYESLASH : ICON_NAME.EYE} size={FIELD_ICON_SIZE} />
        </Pressable>
      </View>

      <View style={styles.rememberRow}>
        <Pressable
          style={styles.checkbox}
          onPress={props.toggCheck}
          accessibilityRole="checkbox"
          accessibilityLabel="Remember Me Checkbox"
          accessibilityState={{ checked: toggleCheckBox }}
          testID="rememberMeCheckbox"
        >
          {hendrel ? (
            <Glyph
              name={ICON_NAME.CHECK}
              size={CHECK_ICON_SIZE}
              color={toggleCheckBox ? COLORS.rmCheck : COLORS.COLOR_WHITE}
            />
          ) : (
            checkboxImage && <Image source={checkboxImage} style={styles.checkboxImage} accessible={false} />
          )}
        </Pressable>
        <Text
          style={styles.rememberText}
          accessibilityRole="text"
          accessibilityLabel="Remember Me Label"
          testID="rememberMeLabel"
        >
          {STRINGS.RM_TXT}
        </Text>
      </View>

      <View
        style={styles.buttonBlock}
        accessibilityRole="none"
        accessibilityLabel="Login Button Container"
        testID="loginButton"
      >
        <Button
          title={BTN_TXT.LOGIN_BTN}
          onPress={props.handleUserLogin}
          style={styles.loginButton}
          textStyle={styles.loginButtonText}
        />
      </View>

      <View style={styles.forgotRow}>
        <Pressable
          onPress={props.forgotUserClick}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.FORGOT_USERNAME_BTN}
          testID={STRINGS.FORGOTNAME}
        >
          <Text style={styles.forgotText}>{STRINGS.forgotUsername}</Text>
        </Pressable>
        <View style={styles.separator} accessibilityRole="none" accessibilityLabel="Separator" testID="separator" />
        <Pressable
          onPress={props.forgotPassClick}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.FORGOT_PASS_BTN}
          testID={STRINGS.FORGOTPASS}
        >
          <Text style={styles.forgotText}>{STRINGS.FORGOT_PASS}</Text>
        </Pressable>
      </View>

      <View style={styles.registration}>
        <Text
          style={styles.registrationTitle}
          accessibilityRole="header"
          accessibilityLabel="First Time Visitor Header"
          testID="firstTimeVisitorHeader"
        >
          {STRINGS.RGS_TXT1}
        </Text>
        <Text
          style={styles.registrationText}
          accessibilityRole="text"
          accessibilityLabel="Registration Message"
          testID="registrationMessage"
        >
          {STRINGS.RGS_TXT2}
        </Text>
        <View
          style={styles.registerBlock}
          accessibilityRole="none"
          accessibilityLabel="Register Button Container"
          testID="registerButton"
        >
          <Button
            title={BTN_TXT.REG_BTN_TXT}
            onPress={props.rgBtnClick}
            style={styles.registerButton}
            textStyle={styles.loginButtonText}
          />
        </View>
      </View>
    </View>
  );
}
