/*
 * Holds the stateless building blocks of the tutorial: check mark, button, body text, position
 * dots, card texts and top bar. TutorialCardText puts the dots and body text together for one
 * card, while the others are drawn by whoever needs them. Everything shown comes from props and
 * shared constants, and presses and measured heights go back through callbacks. Test IDs are built
 * from the card's name or passed in, which keeps the same piece on several cards apart.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { STRINGS } from '../../constants/STRINGS';
import { TUTORIAL_CARDS, type TutorialCard } from './tutorialCards';
import { INACTIVE_DOT_OPACITY, TutorialStyles as styles } from './TutorialStyles';

/**
 * Shares of the mark's size, so that it keeps its shape at any scale. For size 100 the box is 35
 * wide and 70 high, with strokes of 12 and a top margin of -15.
 */
const CHECK_STEM_SHARE = 0.35;
const CHECK_LEG_SHARE = 0.7;
const CHECK_STROKE_SHARE = 0.12;
/**
 * Negative to pull the box up, because the turned strokes hang mostly below its centre. The margin
 * also counts in the centring, so the shift is half of it: at size 100 the box starts at (100 -
 * 55) / 2 - 15 = 7.5 instead of 15.
 */
const CHECK_LIFT_SHARE = -0.15;

/**
 * Some entries are fragments to be joined to other text, so their leading or trailing spaces
 * matter: the picture label follows a card title, and a dot label is put together as "Page Dot 3
 * (current)".
 */
export const TUTORIAL_LABELS = {
  screen: 'App Tutorial Screen',
  scroll: 'App Tutorial Scroll View',
  skip: 'Skip Tutorial Button',
  backToHelp: 'Back to Help Button',
  skipIcon: 'Skip Tutorial Arrow',
  backIcon: 'Back to Help Arrow',
  carousel: 'Tutorial Cards',
  card: 'Tutorial Card',
  cardScroll: ' Card Scroll View',
  cardContent: ' Card Content',
  picture: ' Picture',
  dots: 'Card Position',
  dot: 'Page Dot ',
  currentDot: ' (current)',
  check: 'Check Mark',
  pinCheck: 'PIN Set Check Mark',
  noticeIcon: 'Location Info Icon',
  noticeRow: 'Location Services Off Notice',
  footer: 'Tutorial Footer Links',
  overlay: 'Offline Swipe Area',
  controls: ' Controls',
} as const;

/**
 * Looked up by a card's position, so the order must match that of the cards. A position past the
 * end gives undefined, and the title then has no test ID.
 */
export const TITLE_IDS = [
  'pinTitle',
  'pushTitle',
  'selectCouponTitle',
  'selectStoreTitle',
  'redeemCouponTitle',
] as const;

/** Our own check mark: two strokes of a turned box, in any size and colour. */
export function CheckMark({
  size,
  color,
  testID,
  label,
}: {
  size: number;
  color: string;
  testID: string;
  label: string;
}) {
  // Used for the right and bottom borders only. Turned 45 degrees clockwise, the right border
  // becomes the long arm rising to the right and the bottom border the short arm rising to the
  // left, meeting at the lowest point.
  const stroke = size * CHECK_STROKE_SHARE;
  return (
    <View
      style={[styles.checkMark, { width: size, height: size, alignItems: 'center', justifyContent: 'center' }]}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <View
        style={{
          width: size * CHECK_STEM_SHARE,
          height: size * CHECK_LEG_SHARE,
          marginTop: size * CHECK_LIFT_SHARE,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

interface TutorialButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  filled?: boolean;
}

/**
 * An unfilled button puts false into the style arrays, which React Native skips, so the base
 * styles apply alone.
 */
export function TutorialButton({ title, onPress, testID, filled = false }: TutorialButtonProps) {
  return (
    <Pressable
      style={[styles.button, filled && styles.filledButton]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[styles.buttonText, filled && styles.filledButtonText]}>{title}</Text>
    </Pressable>
  );
}

export function BodyText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.body} accessibilityRole="text" accessibilityLabel={text} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Dots are matched by card id, so ids must be the zero-based positions that current counts in; the
 * spoken label adds one. With current at 2, the dot with id 2 keeps full opacity and is read as
 * number 3. The card name in the test IDs tells the rows of different cards apart.
 */
export function PageIndicator({ current, card }: { current: number; card: string }) {
  return (
    <View
      style={styles.dots}
      accessibilityRole="none"
      accessibilityLabel={TUTORIAL_LABELS.dots}
      testID={`${card}PageIndicator`}
    >
      {TUTORIAL_CARDS.map(({ id }) => (
        <View
          key={id}
          style={[styles.dot, id !== current && { opacity: INACTIVE_DOT_OPACITY }]}
          accessibilityRole="image"
          accessibilityLabel={TUTORIAL_LABELS.dot + (id + 1) + (id === current ? TUTORIAL_LABELS.currentDot : '')}
          testID={`${card}PageDot${id}`}
        />
      ))}
    </View>
  );
}

interface TutorialCardTextProps {
  card: TutorialCard;
  /**
   * The card's own position, used for the title's test ID; currentIndex is the carousel's position
   * and lights the dot. Off-screen cards therefore mark the same dot as the visible one.
   */
  index: number;
  currentIndex: number;
  pictureWidth: number;
}

/** A card's title, picture, position dots and texts. */
export function TutorialCardText({ card, index, currentIndex, pictureWidth }: TutorialCardTextProps) {
  // Header, subheading and text are left out only when undefined, so an empty string would still
  // take up an element. subText merely switches the coupon sentence on: its words come from
  // STRINGS, in three parts because the middle one is bold, and the label joins them so that it is
  // read as one sentence.
  return (
    <>
      <Text style={styles.title} accessibilityRole="header" accessibilityLabel={card.title} testID={TITLE_IDS[index]}>
        {card.title}
      </Text>
      <AutoHeightImage
        source={card.contentImg}
        width={pictureWidth}
        style={styles.picture}
        accessibilityLabel={card.title + TUTORIAL_LABELS.picture}
        testID={`${card.name}Picture`}
      />
      <PageIndicator current={currentIndex} card={card.name} />
      {card.header !== undefined && (
        <Text
          style={styles.header}
          accessibilityRole="header"
          accessibilityLabel={card.header}
          testID={`${card.name}Header`}
        >
          {card.header}
        </Text>
      )}
      {card.subheading !== undefined && <BodyText text={card.subheading} testID={`${card.name}Subheading`} />}
      {card.subText && (
        <Text
          style={styles.body}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.redeemCouponContent + STRINGS.redeemCouponContent2 + STRINGS.redeemCouponContent3}
          testID="redeemTimeText"
        >
          {STRINGS.redeemCouponContent}
          <Text style={styles.bold}>{STRINGS.redeemCouponContent2}</Text>
          {STRINGS.redeemCouponContent3}
        </Text>
      )}
      {card.text !== undefined && (
        <Text
          style={styles.ready}
          accessibilityRole="text"
          accessibilityLabel={card.text}
          testID={`${card.name}ReadyText`}
        >
          {card.text}
        </Text>
      )}
    </>
  );
}

interface TutorialTopBarProps {
  fromLogin: boolean;
  showArrow: boolean;
  /**
   * Receives the height alone, again whenever the layout changes. The warning area tests add it to
   * the height of the current card's content.
   */
  onLayout: (height: number) => void;
  onPress: () => void;
}

/** "Skip tutorial" after a sign-in, else "Back to help". */
export function TutorialTopBar({ fromLogin, showArrow, onLayout, onPress }: TutorialTopBarProps) {
  // The same flag also picks the label, the test ID and the side of the arrow: before the text for
  // going back, after it for skipping. Either arrow needs showArrow and an existing image.
  const topBarText = fromLogin ? STRINGS.skipTutorial : STRINGS.backToHelp;
  return (
    <Pressable
      style={styles.topBar}
      onLayout={(event) => onLayout(event.nativeEvent.layout.height)}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={fromLogin ? TUTORIAL_LABELS.skip : TUTORIAL_LABELS.backToHelp}
      testID={fromLogin ? 'skipTutorialButton' : 'backToHelpButton'}
    >
      {!fromLogin && showArrow && IMAGE_NAME.leftArrowAppTu && (
        <Image
          source={IMAGE_NAME.leftArrowAppTu}
          style={styles.topBarIcon}
          accessibilityRole="image"
          accessibilityLabel={TUTORIAL_LABELS.backIcon}
          testID="backToHelpIcon"
        />
      )}
      <Text style={styles.topBarText} accessibilityRole="text" accessibilityLabel={topBarText} testID="topBarText">
        {topBarText}
      </Text>
      {fromLogin && showArrow && IMAGE_NAME.rightArrowAppTu && (
        <Image
          source={IMAGE_NAME.rightArrowAppTu}
          style={styles.topBarIcon}
          accessibilityRole="image"
          accessibilityLabel={TUTORIAL_LABELS.skipIcon}
          testID="skipTutorialIcon"
        />
      )}
    </Pressable>
  );
}
