import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { type ImageSource } from '../../types/ImageSource';
import { STRINGS } from '../../constants/STRINGS';

/** Which controls a card draws under its texts; the screen draws them from its held state. */
export type TutorialCardContent = 'pin' | 'push' | 'singleButton' | 'location';

/** One card of the onboarding carousel. */
export interface TutorialCard {
  id: number;
  title: string;
  header?: string;
  subheading?: string;
  /** Draws the "You only have 5 MINUTES ..." line. */
  subText?: boolean;
  /** The ready line; empty on the cards that keep its place free. */
  text?: string;
  contentImg: ImageSource;
  content: TutorialCardContent;
  /** A short word for the card's test ids and labels. */
  name: string;
}

/** PIN sign-in, push notifications, selecting a coupon, selecting a store, redeeming at the register. */
export const TUTORIAL_CARDS: readonly TutorialCard[] = Object.freeze([
  {
    id: 0,
    name: 'pin',
    title: STRINGS.pinTutorialTitle,
    contentImg: IMAGE_NAME.pin_tutorial,
    content: 'pin',
  },
  {
    id: 1,
    name: 'push',
    title: STRINGS.notificationTitle,
    subheading: STRINGS.notificationTutorialHeader,
    contentImg: IMAGE_NAME.pushnotification_tutorial,
    content: 'push',
  },
  {
    id: 2,
    name: 'selectCoupon',
    title: STRINGS.selectCouponTitle,
    subheading: STRINGS.selectCouponHeader,
    text: '',
    contentImg: IMAGE_NAME.selectcoupon_tutorial,
    content: 'singleButton',
  },
  {
    id: 3,
    name: 'selectStore',
    title: STRINGS.selectStoreTitle,
    subheading: STRINGS.selectStoreContent,
    text: '',
    contentImg: IMAGE_NAME.selectstore_tutorial,
    content: 'location',
  },
  {
    id: 4,
    name: 'redeemCoupon',
    title: STRINGS.redeemCouponTitle,
    header: STRINGS.redeemCouponHeader,
    subText: true,
    text: STRINGS.redeemCouponText,
    contentImg: IMAGE_NAME.redeemcoupon_tutorial,
    content: 'singleButton',
  },
]);

export const LAST_CARD_INDEX = TUTORIAL_CARDS.length - 1;
/** The push card, the one the offline overlay covers. */
export const PUSH_CARD_INDEX = 1;
/** The coupon terms show from the coupon card on. */
export const FIRST_TERMS_CARD_INDEX = 2;
