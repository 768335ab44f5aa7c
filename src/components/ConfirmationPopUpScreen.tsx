import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BRAND } from '../constants/BRAND';
import { readableOn } from '../utils/contrast';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { GlobalState } from '../state/GlobalState';
import { closeOnEscape } from '../platform/webFocus';

/** A flag counts as set when it is true or a non-empty text. */
export type PopupFlag = boolean | string | null | undefined;

export interface ConfirmationPopUpScreenProps {
  visible?: boolean;
  /** The message; also compared with known texts to choose the title and the labels. */
  errorData?: string | null;
  /** The error code itself (such as "A71"); a non-empty code shows the code line. */
  setErrorCode?: string | null;
  /** Label of the close button; "RETURN TO COUPONS" also selects the upper-case error layout. */
  text?: string | null;
  handleCancel?: () => void;
  /** Yes/no form: first button "YES", close button "NO". */
  btnTxt?: PopupFlag;
  handleYes?: () => void;
  /** Shows the first button outside the yes/no form. */
  notnow?: PopupFlag;
  /** "true": the update prompt with a title from the configuration. */
  updateApp?: string | boolean | null;
  /** "true": the Touch ID offer title; any other set value: the Touch ID set-up title. */
  fromTouchId?: PopupFlag;
  isSoftLock?: PopupFlag;
  handleIsLocked?: () => void;
  isStoreList?: PopupFlag;
  isActiveScreenPopup?: PopupFlag;
  lagreOk?: PopupFlag;
  okBtnStyle?: PopupFlag;
  desTextStyle?: StyleProp<TextStyle>;
  subContainer?: StyleProp<ViewStyle>;
  /** The caller's own accessibility data, put on a full-screen wrapper inside the modal. */
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
}

// Texts of the dialog that the message table does not hold.
const POPUP_TEXT = {
  touchIdOfferTitle: 'WANT TO USE TOUCH ID?',
  codePrefix: 'Error Code: ',
  codePrefixUpper: 'ERROR CODE: ',
  yes: 'YES',
  no: 'NO',
  dialogLabel: 'Confirmation Popup Dialog',
  messageLabel: 'Dialog Message: ',
  titleLabel: 'Dialog Title: ',
  buttonLabel: ' Button',
} as const;

export const isFlagSet = (flag: PopupFlag): boolean => flag === true || (typeof flag === 'string' && flag !== '');

const nonEmpty = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** `errorData` equals a known text; an absent or empty text matches nothing. */
const sameText = (message: string | null | undefined, known: string | null | undefined): boolean =>
  nonEmpty(message) && message === known;

/** The title line, or '' for none (rule 1). */
export function popupTitle(props: Pick<ConfirmationPopUpScreenProps, 'fromTouchId' | 'updateApp' | 'errorData'>) {
  const config = GlobalState.CONFIG_DATA;
  if (props.fromTouchId === STRINGS.TRUE) return POPUP_TEXT.touchIdOfferTitle;
  if (props.updateApp === STRINGS.TRUE) {
    const header = sameText(props.errorData, config.MANDATORY_UPDATE_MSG)
      ? config.MANDATORY_HEADER
      : config.OPTIONAL_HEADER;
    return header ?? '';
  }
  if (isFlagSet(props.fromTouchId)) return STRINGS.setUpTouch;
  return '';
}

/** The code line, or '' for none (rule 3). */
export function popupCodeLine(props: Pick<ConfirmationPopUpScreenProps, 'setErrorCode' | 'text'>): string {
  if (!nonEmpty(props.setErrorCode)) return '';
  const prefix = props.text === STRINGS.returnToCoupons ? POPUP_TEXT.codePrefixUpper : POPUP_TEXT.codePrefix;
  return prefix + props.setErrorCode;
}

/** Label of the first button, or '' when it is not shown (rule 4). */
export function popupFirstButtonLabel(props: Pick<ConfirmationPopUpScreenProps, 'btnTxt' | 'notnow' | 'errorData'>) {
  if (isFlagSet(props.btnTxt)) return POPUP_TEXT.yes;
  if (!isFlagSet(props.notnow)) return '';
  if (sameText(props.errorData, GlobalState.CONFIG_DATA.OPTIONAL_UPDATE_MSG)) return STRINGS.update;
  return INDEX_DATA.OK;
}

/** Label of the close button (rule 4). */
export function popupCloseButtonLabel(props: Pick<ConfirmationPopUpScreenProps, 'btnTxt' | 'errorData' | 'text'>) {
  if (isFlagSet(props.btnTxt)) return POPUP_TEXT.no;
  if (props.errorData === STRINGS.PERMISSION_DENI_MSG) return INDEX_DATA.CLOSE;
  if (nonEmpty(props.text)) return props.text;
  return INDEX_DATA.OK;
}

const isBrand = (code: string) => INDEX_DATA.CURRENT_APP.trim() === code;

/**
 * The app's one modal message dialog. It keeps no state: the caller holds the
 * visible flag, message and code, and hides the dialog from its button handlers.
 */
export function ConfirmationPopUpScreen(props: ConfirmationPopUpScreenProps) {
  const { errorData, handleCancel, handleYes, handleIsLocked } = props;
  const message = errorData ?? '';
  const title = popupTitle(props);
  const codeLine = popupCodeLine(props);
  const firstLabel = popupFirstButtonLabel(props);
  const closeLabel = popupCloseButtonLabel(props);

  const hasCode = codeLine !== '';
  const errorLayout = hasCode && closeLabel === STRINGS.returnToCoupons;
  const storeListLayout = !hasCode && isFlagSet(props.isStoreList);
  const yesNo = isFlagSet(props.btnTxt);
  const hendrel = isBrand(BRAND.HENDREL);
  const zorvanOrSolwen = isBrand(BRAND.ZORVAN) || isBrand(BRAND.SOLWEN);
  const touchIdTitle = title !== '' && isFlagSet(props.fromTouchId);
  const updateMessage = props.updateApp === STRINGS.TRUE;

  const panelStyle: StyleProp<ViewStyle> = [
    styles.panel,
    errorLayout && styles.panelError,
    storeListLayout && (hendrel ? styles.panelStoreListHendrel : styles.panelStoreList),
    !hasCode && !isFlagSet(props.isStoreList) && props.subContainer,
  ];
  const messageStyle: StyleProp<TextStyle> = [
    styles.message,
    errorLayout && styles.messageError,
    isFlagSet(props.lagreOk) && styles.messageBrandBody,
    hendrel && updateMessage && styles.messageHendrelUpdate,
    isBrand(BRAND.SOLWEN) && message === STRINGS.PERMISSION_DENI_MSG && styles.messageSolwenPermission,
    props.desTextStyle,
  ];
  const firstStyle: StyleProp<ViewStyle> = [
    styles.button,
    isFlagSet(props.lagreOk) && styles.buttonWide,
    zorvanOrSolwen && !yesNo && isFlagSet(props.notnow) && styles.buttonWide,
    isFlagSet(props.isActiveScreenPopup) && styles.buttonActiveScreen,
  ];
  const closeStyle: StyleProp<ViewStyle> = [
    styles.button,
    zorvanOrSolwen && yesNo && styles.buttonOutlined,
    isFlagSet(props.okBtnStyle) && styles.buttonAlternative,
    isFlagSet(props.isActiveScreenPopup) && styles.buttonActiveScreen,
    storeListLayout && styles.buttonReduced,
    errorLayout && styles.buttonErrorWide,
  ];
  const closeTextStyle: StyleProp<TextStyle> = [
    styles.buttonText,
    zorvanOrSolwen && yesNo && styles.buttonTextOutlined,
  ];

  const onClose = () => {
    handleCancel?.();
    if (isFlagSet(props.isSoftLock)) handleIsLocked?.();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.visible === true}
      onRequestClose={closeOnEscape(onClose)}
      accessibilityLabel={props.accessibilityLabel ?? POPUP_TEXT.dialogLabel}
    >
      <View
        style={styles.fill}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityRole={props.accessibilityRole}
      >
        <View
          style={styles.overlay}
          accessibilityRole="alert"
          accessibilityLabel={POPUP_TEXT.dialogLabel}
          testID="confirmationPopupDialog"
        >
          <View style={panelStyle}>
            {title !== '' && (
              <Text
                style={[styles.title, hendrel && touchIdTitle && styles.titleHendrelTouchId]}
                accessibilityRole="header"
                accessibilityLabel={POPUP_TEXT.titleLabel + title}
                testID="dialogTitle"
              >
                {title}
              </Text>
            )}
            <Text
              style={messageStyle}
              accessibilityRole="text"
              accessibilityLabel={POPUP_TEXT.messageLabel + message}
              testID="dialogMessage"
            >
              {message}
            </Text>
            {hasCode && (
              <Text
                style={[styles.code, errorLayout && styles.codeError]}
                accessibilityRole="text"
                accessibilityLabel={codeLine}
                testID="errorCode"
              >
                {codeLine}
              </Text>
            )}
            <View style={styles.buttonRow}>
              {firstLabel !== '' && (
                <Pressable
                  style={firstStyle}
                  onPress={handleYes}
                  accessibilityRole="button"
                  accessibilityLabel={firstLabel + POPUP_TEXT.buttonLabel}
                  testID="yesButton"
                >
                  <Text style={styles.buttonText}>{firstLabel}</Text>
                </Pressable>
              )}
              <Pressable
                style={closeStyle}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={closeLabel + POPUP_TEXT.buttonLabel}
                testID="noButton"
              >
                <Text style={closeTextStyle}>{closeLabel}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Percentages of margins and widths are of the full-screen overlay's width, heights of its height.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, alignItems: 'center', backgroundColor: '#00000078' },
  panel: {
    width: '90%',
    marginTop: '80%',
    paddingHorizontal: 16,
    paddingVertical: 20,
    backgroundColor: COLORS.COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLORS.DIALOG_BORDER_COLOR,
    alignItems: 'center',
  },
  panelError: { width: '86%', height: '22%', justifyContent: 'center' },
  panelStoreList: { height: '16%', justifyContent: 'center' },
  panelStoreListHendrel: { height: '12%', justifyContent: 'center' },
  title: {
    fontFamily: FONTS.ITCAvantGardeStd_BkMd,
    fontSize: 18,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    marginBottom: 10,
  },
  titleHendrelTouchId: { fontFamily: FONTS.HelveticaNeueLTStd77_BdCn, fontSize: 20 },
  message: {
    fontFamily: FONTS.Roboto_Regular,
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
  },
  messageError: { fontFamily: FONTS.HelveticaNeueLTStd77_BdCn, fontSize: 18 },
  messageBrandBody: { fontFamily: FONTS.ITCAvantGardeStd_Bk },
  messageHendrelUpdate: { fontFamily: FONTS.HelveticaNeueLTStd_Roman },
  messageSolwenPermission: { fontFamily: FONTS.UniversLTPro_Condensed },
  code: {
    fontFamily: FONTS.Roboto_Regular,
    fontSize: 14,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    marginTop: 10,
  },
  codeError: { fontSize: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 12 },
  button: {
    minWidth: 100,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR,
    alignItems: 'center',
  },
  buttonWide: { minWidth: 140 },
  buttonOutlined: {
    backgroundColor: COLORS.COLOR_WHITE,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY_BACKGROUND_COLOR,
  },
  // The close button of a message reads as the way on: the brand's colour, never a disabled grey.
  buttonAlternative: { backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR, borderRadius: 20 },
  buttonActiveScreen: { minWidth: 120, borderRadius: 20 },
  buttonReduced: { minWidth: 80, paddingVertical: 6 },
  buttonErrorWide: { width: 280 },
  buttonText: {
    fontFamily: FONTS.ITCAvantGardeStd_BkMd,
    fontSize: 16,
    color: readableOn(COLORS.COLOR_WHITE, COLORS.PRIMARY_BACKGROUND_COLOR),
    textAlign: 'center',
  },
  buttonTextOutlined: { color: COLORS.PRIMARY_BACKGROUND_COLOR },
});
