/*
 * Turns a card's content kind and three status strings into the controls for that card. The switch
 * at the end picks one render helper, and the PIN, push and location helpers then choose between
 * an offer and a check by their own status. No state is held here: a press fetches the steps
 * object and runs one of its methods, and the view changes when new props arrive.
 */
import { Image, Text, View } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { LAST_CARD_INDEX, type TutorialCard } from './tutorialCards';
import { BodyText, CheckMark, TUTORIAL_LABELS, TutorialButton } from './TutorialPieces';
import type { TutorialSteps } from './tutorialSteps';
import { CHECK_SIZE, checkColor, locationCheckSize, TutorialStyles as styles } from './TutorialStyles';

interface TutorialCardControlsProps {
  card: TutorialCard;
  /**
   * Where the carousel stands, which need not be this card's own position.
   */
  currentIndex: number;
  /**
   * Compared with STRINGS.OFF, while the push and location statuses are compared with STRINGS.ON.
   * A value that is neither therefore shows the check for PIN but the offer for the other two.
   */
  pinStatus: string;
  pushStatus: string;
  locationStatus: string;
  /** The steps built on the latest values, at each press. */
  steps: () => TutorialSteps;
  /** The cards are measured again once location may change what they show. */
  rebuildCards: () => void;
}

/** The buttons of one card, as its status stands: the offer to turn a feature on, or the check of one that is. */
export function TutorialCardControls({
  card,
  currentIndex,
  pinStatus,
  pushStatus,
  locationStatus,
  steps,
  rebuildCards,
}: TutorialCardControlsProps) {
  // Trimmed once for both uses, so spaces around the configured name reach neither the tint nor
  // the size of the location check.
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const checkTint = checkColor(brand);

  // The header stands above both states; only the part below it depends on the status. Each
  // handler calls steps() inside the press rather than during rendering, so a press works with
  // current values and not with those of the render that drew the button.
  const renderPinView = () => (
    <>
      <Text
        style={styles.header}
        accessibilityRole="header"
        accessibilityLabel={STRINGS.pinTutorialHeader}
        testID="pinHeader"
      >
        {STRINGS.pinTutorialHeader}
      </Text>
      {pinStatus === STRINGS.OFF ? (
        <>
          <BodyText text={STRINGS.pinTutorialContent} testID="pinContentText" />
          <TutorialButton
            title={STRINGS.btnCreatePin}
            onPress={() => steps().createPin()}
            testID="createPinButton"
            filled
          />
          <TutorialButton
            title={STRINGS.BtnMayBeLater}
            onPress={() => steps().maybeLater()}
            testID="pinMaybeLaterButton"
          />
        </>
      ) : (
        <>
          <View
            style={[styles.checkRing, { borderColor: checkTint }]}
            accessibilityRole="none"
            accessibilityLabel={TUTORIAL_LABELS.pinCheck}
            testID="pinCheckRing"
          >
            <CheckMark size={CHECK_SIZE} color={checkTint} testID="pinCheckMark" label={TUTORIAL_LABELS.check} />
          </View>
          <BodyText text={STRINGS.pinSeteupSuccessContent} testID="pinSuccessText" />
          <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().gotIt()} testID="pinGotItButton" filled />
        </>
      )}
    </>
  );

  // Got it and maybe later have push steps of their own here, where the PIN and location views
  // share gotIt and maybeLater. The offline tests expect the A71 popup from all three buttons of
  // this card, so the shared steps are no drop-in replacement.
  const renderPushView = () =>
    pushStatus === STRINGS.ON ? (
      <>
        <CheckMark size={CHECK_SIZE} color={checkTint} testID="pushCheckMark" label={TUTORIAL_LABELS.check} />
        <BodyText text={STRINGS.notificationOnContent} testID="pushOnText" />
        <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().pushGotIt()} testID="pushGotItButton" filled />
      </>
    ) : (
      <>
        <BodyText text={STRINGS.notificationOffContent} testID="pushOffText" />
        <TutorialButton
          title={STRINGS.BtnTurnOn}
          onPress={() => void steps().pushTurnOn()}
          testID="pushTurnOnButton"
          filled
        />
        <TutorialButton
          title={STRINGS.BtnMayBeLater}
          onPress={() => steps().pushMaybeLater()}
          testID="pushMaybeLaterButton"
        />
      </>
    );

  // The brand sets the size of this check, unlike the fixed CHECK_SIZE of the other two. In the
  // off state the notice text stands alone in its row when there is no info image.
  const renderLocationView = () =>
    locationStatus === STRINGS.ON ? (
      <>
        <CheckMark
          size={locationCheckSize(brand)}
          color={checkTint}
          testID="locationCheckMark"
          label={TUTORIAL_LABELS.check}
        />
        <BodyText text={STRINGS.locationOnContent} testID="locationOnText" />
        <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().gotIt()} testID="locationGotItButton" filled />
      </>
    ) : (
      <>
        <View
          style={styles.noticeRow}
          accessibilityRole="none"
          accessibilityLabel={TUTORIAL_LABELS.noticeRow}
          testID="locationOffRow"
        >
          {IMAGE_NAME.turnlocationinfo && (
            <Image
              source={IMAGE_NAME.turnlocationinfo}
              style={styles.noticeIcon}
              accessibilityRole="image"
              accessibilityLabel={TUTORIAL_LABELS.noticeIcon}
              testID="locationInfoIcon"
            />
          )}
          <Text
            style={styles.noticeText}
            accessibilityRole="text"
            accessibilityLabel={STRINGS.locationServicesOff}
            testID="locationOffText"
          >
            {STRINGS.locationServicesOff}
          </Text>
        </View>
        <TutorialButton
          title={STRINGS.BtnTurnOn}
          onPress={() => {
            // Runs to its end before the turn-on step begins. The promise of that step is dropped,
            // so nothing placed after it in this handler could rely on location being on.
            rebuildCards();
            void steps().locationTurnOn();
          }}
          testID="locationTurnOnButton"
          filled
        />
        <TutorialButton
          title={STRINGS.BtnMayBeLater}
          onPress={() => steps().maybeLater()}
          testID="storeMaybeLaterButton"
        />
      </>
    );

  // The title follows the carousel and the test ID follows the card. With a last index of 4, a
  // card with id 2 reads BtnGoToCoupons while the carousel stands at 4, yet keeps the ID
  // selectCouponButton.
  const renderSelectCouponView = (card: TutorialCard) => {
    const title = currentIndex === LAST_CARD_INDEX ? STRINGS.BtnGoToCoupons : STRINGS.BtnGotIt;
    return (
      <TutorialButton
        title={title}
        onPress={() => void steps().singleButton()}
        testID={card.id === LAST_CARD_INDEX ? 'goToCouponsButton' : 'selectCouponButton'}
        filled
      />
    );
  };

  // There is no default, so a new content kind needs its own case here; without one the component
  // returns undefined and the card has no controls.
  switch (card.content) {
    case 'pin':
      return renderPinView();
    case 'push':
      return renderPushView();
    case 'location':
      return renderLocationView();
    case 'singleButton':
      return renderSelectCouponView(card);
  }
}
