/*
 * Draws a modal that explains location access, built afresh from its props on every render. The
 * texts come from a record that may be absent or partly filled, so they are first reduced to safe
 * defaults and each empty one drops its element, leaving at least the OK button. The build's brand
 * picks both the icon and the name placed in the first subheader. The OK button and
 * `closeOnEscape` are both given `handleCancel`, and the dialog stays up until the caller changes
 * `visible`.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS } from '../constants/FONTS';
import { IMAGE_NAME } from '../constants/IMAGE_NAME';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import type { LocationAccessInfo } from '../state/GlobalState';
import { closeOnEscape } from '../platform/webFocus';

export interface PermissionDialogProps {
  /** Shown while true; absent counts as false. */
  visible?: boolean;
  /** Run by the OK button; the caller hides the dialog there. */
  handleCancel?: () => void;
  /** The location-access texts (callers pass `GlobalState` `LOCATION_ACCESS_INFO`). */
  accessInfo?: LocationAccessInfo | null;
  /** When non-empty, the title in place of the record's `header`. */
  bgLocationHeader?: string | null;
  /** Accepted and ignored. */
  errorData?: unknown;
}

/**
 * The entries ending in a blank are prefixes that are joined to a text or number, as in `Point `
 * and 2 giving `Point 2`; the others are complete labels. The tests compare several of these
 * strings exactly.
 */
const LABELS = {
  dialog: 'Permission Dialog',
  header: 'Dialog Header: ',
  point: 'Point ',
  okButton: 'OK Button',
  icon: 'Location Icon',
  subheader1: 'Dialog Sub Header: ',
  subheader2: 'Dialog Closing Line: ',
} as const;

/** The app's display name for the build's brand code, with its leading blank. */
export function appDisplayName(brand: string = INDEX_DATA.BRAND): string {
  // Trimmed so that blanks around the configured code do not defeat the exact comparisons below,
  // which remain case-sensitive.
  const code = brand.trim();
  if (code === BRAND.HENDREL) return INDEX_DATA.TheTessary;
  if (code === BRAND.SOLWEN) return INDEX_DATA.SW$;
  // Any other code, an empty one included, ends here, so a new brand shows this name until it gets
  // a branch of its own.
  return INDEX_DATA.TheAmbrel;
}

/** Replaces the first "$$$" of the text with the display name, taken literally. */
export function withAppName(text: string, brand: string = INDEX_DATA.BRAND): string {
  const name = appDisplayName(brand);
  // A replacer function's result is inserted as it stands, whereas in a replacement string `$`
  // sequences have special meaning, and the SOLWEN name contains a `$`. The name's leading blank
  // lets `Use$$$ now` become `Use The Ambrel now`. A text without the symbol comes back unchanged.
  return text.replace(STRINGS.SYMBOL_DOLAR, () => name);
}

/**
 * The location-access explanation, shown before the phone's own permission
 * prompt: the location icon, a title, the app-name line, the bullet points, the closing
 * line and one OK button. It keeps no state.
 */
export function PermissionDialog({ visible, handleCancel, accessInfo, bgLocationHeader }: PermissionDialogProps) {
  // Null and undefined both become an empty record, so the lines below can read its fields without
  // further checks.
  const info = accessInfo ?? {};
  // Tests for truthiness rather than null, because an empty override must also fall back to the
  // header. With neither text the title is empty and its element is left out.
  const title = bgLocationHeader ? bgLocationHeader : (info.header ?? '');
  // A missing text never reaches `withAppName`, which calls `replace` on its argument and would
  // throw on undefined.
  const subheader1 = info.subheader1 ? withAppName(info.subheader1) : '';
  // Anything but an array counts as no points, since the rendering below calls `map` on it.
  const points = Array.isArray(info.data) ? info.data : [];
  // Trims the code just as `appDisplayName` does, so icon and name agree on the brand. Only SOLWEN
  // has a separate icon here; HENDREL differs in name alone.
  const icon = INDEX_DATA.BRAND.trim() === BRAND.SOLWEN ? IMAGE_NAME.locationIcon2 : IMAGE_NAME.locationIcon;

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible === true}
      onRequestClose={closeOnEscape(handleCancel)}
      accessibilityLabel={LABELS.dialog}
    >
      <View
        style={styles.overlay}
        accessibilityRole="alert"
        accessibilityLabel={LABELS.dialog}
        testID="permissionDialog"
      >
        <View style={styles.panel}>
          {icon && (
            <Image
              source={icon}
              style={styles.icon}
              accessibilityRole="image"
              accessibilityLabel={LABELS.icon}
              testID="locationIcon"
            />
          )}
          {title !== '' && (
            <Text
              style={styles.title}
              accessibilityRole="header"
              accessibilityLabel={LABELS.header + title}
              testID="dialogHeader"
            >
              {title}
            </Text>
          )}
          <View style={styles.block}>
            {subheader1 !== '' && (
              <Text
                style={styles.line}
                accessibilityRole="text"
                accessibilityLabel={LABELS.subheader1 + subheader1}
                testID="dialogSubHeader1"
              >
                {subheader1}
              </Text>
            )}
            {points.map((point, index) => {
              // Points are numbered from 1 in keys, labels and test ids, so the first is
              // `pointText_1`. Keying by position lets two points carry the same text.
              const n = index + 1;
              return (
                <View
                  key={n}
                  style={styles.point}
                  accessibilityRole="text"
                  accessibilityLabel={LABELS.point + n}
                  testID={'pointContainer_' + n}
                >
                  <View style={styles.bullet} testID={'bulletPoint_' + n} />
                  <Text style={styles.pointText} testID={'pointText_' + n}>
                    {point?.lblPointText ?? ''}
                  </Text>
                </View>
              );
            })}
            {info.subheader2 ? (
              <Text
                style={styles.line}
                accessibilityRole="text"
                accessibilityLabel={LABELS.subheader2 + info.subheader2}
                testID="dialogSubHeader2"
              >
                {info.subheader2}
              </Text>
            ) : null}
          </View>
          <Pressable
            style={styles.button}
            onPress={handleCancel}
            accessibilityRole="button"
            accessibilityLabel={LABELS.okButton}
            testID="okButton"
          >
            <Text style={styles.buttonText}>{INDEX_DATA.OK}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel centres its children, so `block` stretches itself to give its lines and bottom border
 * the full inner width. In a point row the text takes the space left by the bullet and wraps
 * there. The bullet's radius is half its 5-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000078' },
  panel: {
    width: '90%',
    paddingHorizontal: 20,
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: COLORS.SECONDARY_BACKGROUND_COLOR,
  },
  icon: { width: 30, height: 37 },
  title: {
    marginTop: 12,
    fontSize: 22,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
    fontFamily: FONTS.UnitedSansCond_Bold,
  },
  block: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.CONTAINER_BORDER_COLOR,
  },
  line: { marginVertical: 6, fontSize: 15, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Oswald_Regular },
  point: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  bullet: { width: 5, height: 5, borderRadius: 2.5, marginRight: 10, backgroundColor: COLORS.COLOR_BLACK },
  pointText: { flex: 1, fontSize: 15, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Oswald_Regular },
  button: {
    marginTop: 16,
    minWidth: 120,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR,
  },
  buttonText: { fontSize: 16, color: COLORS.COLOR_WHITE, fontFamily: FONTS.Oswald_Medium },
});
