/*
 * Lays out three further coupon lists around the measured load area, in the order snus, kelvo,
 * pixa, counting item positions on from the own list. The parent chooses with `region` which part
 * is drawn: the opening trigger and the snus part, or what follows them. `drawAt` gets the
 * position each part stands at, so parts lower on the page carry higher numbers. The snus
 * section's layout event goes through `measureBox` into local state, which then sizes the warning
 * beneath it.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { ListSeparator, SectionContainer, TriggerBlock } from './CouponListPieces';
import { CouponListStyles as styles } from './CouponListStyles';
import { CrossBrandWarning } from './CrossBrandWarning';
import { HiddenWhileBusy, type BusyFlag } from './HiddenWhileBusy';
import type { CouponGroup } from './offerTypes';

export interface CrossBrandSectionsProps {
  /** The snus part sits inside the measured load area; the other brands' parts come after it. */
  region: 'inLoadArea' | 'afterLoadArea';
  snusSection: CouponGroup[];
  kelvoSection: CouponGroup[];
  pixaSection: CouponGroup[];
  /**
   * Number of items ahead of these sections, and so the position where the snus list starts. Zero
   * also moves the trigger text from above the sections to below one of them.
   */
  ownCount: number;
  /**
   * Leaves out the items of all three sections, whereas `solwen` leaves out only the trigger that
   * opens them.
   */
  hendrel: boolean;
  solwen: boolean;
  busyFlag: BusyFlag;
  groupCount: number;
  /**
   * Decides whether a separator follows the opening trigger and, when the own list is empty too,
   * whether the empty bottom view stands in for the sections.
   */
  hasCrossBrandGroups: boolean;
  windowWidth: number;
  renderItems: (list: CouponGroup[], from: number, isCrossBrandSection: boolean) => ReactNode;
  /** The warning box a measured section leaves room for. */
  measureBox: (event: LayoutChangeEvent) => SgwBox;
  /** Draws a part standing at an item position: at once on the first screen, else at its turn after the rows above. */
  drawAt: (from: number, part: ReactNode) => ReactNode;
}

const separator = (key: string) => <ListSeparator key={key} />;

/** The other brands' offers under the own list, each brand a section, with the triggers and separators between. */
export function CrossBrandSections(props: CrossBrandSectionsProps) {
  const { region, snusSection, kelvoSection, pixaSection, ownCount, hendrel, solwen, windowWidth, renderItems } = props;
  const { drawAt } = props;
  // Stays 0 by 0 until the first layout event, and the warning falls back to a fixed text size
  // meanwhile. Only the `inLoadArea` region ever fills it.
  const [snusBox, setSnusBox] = useState<SgwBox>({ width: 0, height: 0 });
  // Keeps the old object when both sides are unchanged, so React sees the same state. A fresh
  // object of equal size would draw the section again after each layout event.
  const measureSnusBox = (box: SgwBox) =>
    setSnusBox((current) => (current.width === box.width && current.height === box.height ? current : box));

  // Used only when the own list is empty: after snus if it has items, after kelvo if that is the
  // sole filled section, or after pixa if snus is empty. These conditions exclude one another, so
  // the text does not appear twice.
  const triggerAfterSection = (
    <TriggerBlock
      windowWidth={windowWidth}
      containerLabel="Single Cross Brand Offer Container"
      containerTestID="singleCrossBrandOfferContainer"
      textLabel="Trigger Text"
      textTestID="triggerText"
    />
  );

  if (region === 'inLoadArea') {
    return (
      <>
        {!hendrel &&
          !solwen &&
          ownCount > 0 &&
          drawAt(
            ownCount,
            <>
              <TriggerBlock
                windowWidth={windowWidth}
                containerLabel="Cross Brand Offers Container"
                containerTestID="crossBrandOffersContainer"
                textLabel="Cross Brand Offers Trigger Text"
                textTestID="crossBrandOffersText"
              />
              {props.hasCrossBrandGroups && separator('ownSeparator')}
            </>,
          )}
        {!hendrel &&
          snusSection.length > 0 &&
          drawAt(
            ownCount,
            <>
              <SectionContainer onLayout={(event) => measureSnusBox(props.measureBox(event))}>
                {renderItems(snusSection, ownCount, true)}
              </SectionContainer>
              {ownCount === 0 && triggerAfterSection}
              <View accessibilityRole="none" accessibilityLabel="Cross Brand Warning" testID="crossBrandWarning">
                <CrossBrandWarning areaWidth={snusBox.width} areaHeight={snusBox.height} isCrossBrandsAvailable />
              </View>
              {(kelvoSection.length > 0 || pixaSection.length > 0) && separator('snusSeparator')}
            </>,
          )}
      </>
    );
  }

  // The closing separator needs two filled lists to stand between: the own list and one section,
  // or two sections when the own list is empty.
  const filledSections = [snusSection, kelvoSection, pixaSection].filter((section) => section.length > 0).length;
  // Positions run on through the lists: with 3 own, 2 snus, 4 kelvo and 1 pixa items, kelvo starts
  // at 5, pixa at 9, and `end` is 10.
  const kelvoStart = ownCount + snusSection.length;
  const pixaStart = kelvoStart + kelvoSection.length;
  const end = pixaStart + pixaSection.length;
  return (
    <>
      {ownCount === 0 && !props.hasCrossBrandGroups && (
        <View
          style={styles.emptyBottom}
          accessibilityRole="none"
          accessibilityLabel="Empty Bottom View"
          testID="emptyBottomView"
        />
      )}
      {!hendrel &&
        kelvoSection.length > 0 &&
        drawAt(
          kelvoStart,
          <>
            <SectionContainer>{renderItems(kelvoSection, kelvoStart, true)}</SectionContainer>
            {pixaSection.length > 0 && separator('kelvoSeparator')}
          </>,
        )}
      {kelvoSection.length > 0 &&
        ownCount === 0 &&
        snusSection.length === 0 &&
        pixaSection.length === 0 &&
        drawAt(end, triggerAfterSection)}
      {!hendrel &&
        pixaSection.length > 0 &&
        drawAt(pixaStart, <SectionContainer>{renderItems(pixaSection, pixaStart, true)}</SectionContainer>)}
      {props.groupCount > 1 && ((ownCount > 0 && filledSections >= 1) || (ownCount === 0 && filledSections >= 2)) && (
        <HiddenWhileBusy flag={props.busyFlag}>{drawAt(end, separator('sectionsSeparator'))}</HiddenWhileBusy>
      )}
      {pixaSection.length > 0 && ownCount === 0 && snusSection.length === 0 && drawAt(end, triggerAfterSection)}
    </>
  );
}
