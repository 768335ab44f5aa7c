/*
 * Draws a full-page modal with a heading, an optional explanation, a closing line and a CLOSE
 * button. The title and systemMessage props decide between the standard maintenance texts and
 * texts of the caller's own, and a title that is more than blanks also removes the explanation.
 * Pressing CLOSE goes straight to platform.app.exit; the page has no other way out.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BRAND } from '../constants/BRAND';
import { COLORS } from '../constants/COLORS';
import { FONTS, fontStack } from '../constants/FONTS';
import { START_IMAGE_NAME as IMAGE_NAME } from '../constants/START_IMAGE_NAME';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { platform } from '../platform';

export interface MantenanceScreenProps {
  /**
   * Anything but true, undefined included, keeps the page hidden.
   */
  visible?: boolean;
  /** Heading; empty or absent gives the standard heading and explanation. */
  title?: string | null;
  /** Closing line; empty or absent gives the standard line. */
  systemMessage?: string | null;
}

// The page's own look; none of it is shared with other screens.
const PAGE_GREY = '#5E5E5E';
const BUTTON_DARK = '#201F24';
const HEADLINE_FONT = fontStack('GT-Walsheim-Condensed-Black');

// Online or offline alike: there is nothing left to do in this run.
const exitApp = (): void => platform.app.exit();

/**
 * The build's name is trimmed before the exact comparison, so blanks around it do not matter but a
 * difference in case does.
 */
const isHendrelBuild = (): boolean => INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;

/**
 * The page that ends the app's use for this run: maintenance, or with its own texts a
 * bot-protection block. It holds no state; its only control exits the app.
 */
export function MantenanceScreen({ visible, title, systemMessage }: MantenanceScreenProps) {
  // Null, undefined and the empty string give the standard heading. A title of blanks is truthy
  // and is shown as it is.
  const heading = title ? title : STRINGS.maintananceTitle;
  // Blanks count as no title here, so a title of "   " keeps its blank heading and still gets the
  // explanation, while "ACCESS RESTRICTED" stands without it.
  const explains = !title || title.trim() === '';
  // Chosen independently of the title, so a caller may replace either text alone.
  const closingLine = systemMessage ? systemMessage : STRINGS.SYS;
  // Undefined in other builds, and also in a Hendrel build that packages no picture. The page then
  // keeps its grey, since the container turns transparent only when there is a picture behind it.
  const background = isHendrelBuild() ? IMAGE_NAME.BGImg1 : undefined;

  // onRequestClose does nothing, so the Android back button cannot take the user back to the app
  // behind the page.
  return (
    <Modal
      animationType="fade"
      visible={visible === true}
      onRequestClose={() => undefined}
      accessibilityLabel={'Maintenance Screen Modal'}
    >
      <View
        style={styles.modal}
        accessibilityRole="alert"
        accessibilityLabel="Maintenance Screen Modal"
        testID="maintenanceScreenModal"
      >
        {background && (
          <Image
            source={background}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel="Background Image"
            testID="backgroundImage"
          />
        )}
        <View
          style={[styles.container, background ? styles.containerOverImage : null]}
          accessibilityRole="none"
          accessibilityLabel="Maintenance Screen Container"
          testID="maintenanceScreenContainer"
        >
          <Text
            style={styles.heading}
            accessibilityRole="header"
            accessibilityLabel="We'll Be Right Back Header"
            testID="headerText"
          >
            {heading}
          </Text>
          {explains ? (
            <Text
              style={styles.explanation}
              accessibilityRole="text"
              accessibilityLabel="Maintenance Message"
              testID="maintenanceMessage"
            >
              {STRINGS.maintananceMsg}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
          <Text
            style={styles.closingLine}
            accessibilityRole="text"
            accessibilityLabel="System Message"
            testID="systemMessage"
          >
            {closingLine}
          </Text>
          <Pressable
            style={styles.button}
            onPress={exitApp}
            accessibilityRole="button"
            accessibilityLabel="Close Button"
            testID="closeButton"
          >
            <Text
              style={styles.buttonText}
              accessibilityRole="text"
              accessibilityLabel="Close Button Text"
              testID="closeButtonText"
            >
              {INDEX_DATA.BTN_TXT.closeTxt}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Vertical margins in percent count against the page width. The gap takes the explanation's place
 * when that is left out, which keeps the closing line low on the page: 45% of a width of 400 is
 * 180. The button is positioned absolutely at the foot, so long texts do not push it down.
 */
const styles = StyleSheet.create({
  modal: { flex: 1 },
  container: { flex: 1, alignItems: 'center', backgroundColor: PAGE_GREY },
  // The Hendrel picture shows through the page.
  containerOverImage: { backgroundColor: 'transparent' },
  heading: { color: COLORS.COLOR_WHITE, fontSize: 37, fontFamily: HEADLINE_FONT, marginTop: '25%' },
  explanation: {
    color: COLORS.COLOR_WHITE,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: FONTS.ITCAvantGardeStd_Bk,
    margin: '5%',
    marginTop: '23%',
  },
  gap: { marginTop: '45%' },
  closingLine: {
    color: COLORS.COLOR_WHITE,
    textAlign: 'center',
    fontSize: 37,
    fontFamily: HEADLINE_FONT,
    marginTop: '23%',
  },
  button: {
    position: 'absolute',
    bottom: '4%',
    alignSelf: 'center',
    width: '90%',
    height: '9%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BUTTON_DARK,
  },
  buttonText: { color: COLORS.COLOR_WHITE, fontFamily: FONTS.UnitedSansCond_Bold, fontSize: 24 },
});
