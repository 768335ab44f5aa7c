/*
 * Draws two pieces of text for the home page purely from their arguments: the line on waiting
 * coupons and the court-order sentence with its link. Neither keeps state, and both return null
 * when there is nothing to draw. The brand selects the wording and decides whether the court-order
 * sentence appears at all. A press on the link goes back to the caller through the two callbacks.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { HomeScreenStyles } from './HomeScreenStyles';

type Styles = typeof HomeScreenStyles;
type StatementsClick = (page: string, name: string, url: string) => void;

const LABELS = { statementLine: 'Court Ordered Statement', statementLink: 'These Statements Link' } as const;

/**
 * The visible text doubles as the accessibility label, so a screen reader speaks exactly what is
 * shown.
 */
const availability = (text: string, testID: string, styles: Styles): ReactElement => (
  <Text style={styles.availabilityText} accessibilityRole="text" accessibilityLabel={text} testID={testID}>
    {text}
  </Text>
);

/**
 * How many coupons wait: "You Have A / Coupon Available!" for one, "You Have / Coupons
 * Available!" for more, the keep-checking line for none; nothing while loading or unknown.
 */
export function renderCouponAvailabilityText(
  count: number | undefined,
  loading: boolean,
  brand: string,
  styles: Styles,
): ReactElement | null {
  // This comes before the zero check: a count that is not known yet must not read as "no coupons".
  if (loading || count === undefined) return null;
  if (count === 0) return availability(STRINGS.COUPONS_NOT_AVILABLE, 'noCouponsText', styles);
  if (count < 0) return null;
  if (brand === BRAND.SOLWEN) {
    // This brand splits the sentence over two Text elements, and both halves must switch together:
    // a count of 1 takes the singular pair, 2 or more the plural pair.
    const one = count === 1;
    return (
      <View testID="couponAvailabilityText">
        {availability(one ? STRINGS.YOUHAVEA : STRINGS.YOU_HAVE, 'youHaveText', styles)}
        {availability(one ? STRINGS.COUPONAVAILABLE : STRINGS.COUPONSAVAILABLE, 'couponsAvailableText', styles)}
      </View>
    );
  }
  return availability(count === 1 ? STRINGS.ONE_COUPONS_AVAIL : STRINGS.couponsAvail, 'couponAvailabilityText', styles);
}

/**
 * The court-order line with its link to the statements (Zorvan and Solwen builds). The
 * statements open offline too; only the analytics event needs the connection.
 */
export function renderDOJStatement(
  brand: string,
  styles: Styles,
  connected: boolean,
  onDOJStatementsClick: StatementsClick,
  setStatementsVisible: (visible: boolean) => void,
  pageNames: typeof ANALYTICS_PAGENAMES,
): ReactElement | null {
  if (brand !== BRAND.ZORVAN && brand !== BRAND.SOLWEN) return null;
  // The guard above leaves two brands, so the second wording belongs to Solwen.
  const link = brand === BRAND.ZORVAN ? STRINGS.THESESTATEMENTS : STRINGS.THESE_STATEMENTS2;
  const open = () => {
    if (connected) {
      onDOJStatementsClick(
        pageNames.ALTHOMESCREEN,
        INDEX_DATA.ANALYTICS_KEYS.DOJ_INFO,
        INDEX_DATA.ANALYTICS_KEYS.INFORMATION_HTML,
      );
    }
    // Kept outside the connection check, so an offline press still shows the statements.
    setStatementsVisible(true);
  };
  // The link is a Text nested in the sentence, so it flows and wraps with the words before it.
  return (
    <Text
      style={styles.statementLine}
      accessibilityRole="text"
      accessibilityLabel={LABELS.statementLine}
      testID="dojStatementText"
    >
      {STRINGS.HEADER_TXT2}
      <Text
        style={styles.statementLink}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={LABELS.statementLink}
        testID="theseStatementsLink"
      >
        {link}
      </Text>
    </Text>
  );
}
