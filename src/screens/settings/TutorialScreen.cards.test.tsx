/*
 * Drives the whole tutorial screen through its rendered elements, with the network and storage
 * replaced by fakes. The tests follow the loader around a card change, the popups shown offline,
 * and the warning area measured in one build and absent in another. Layout is fed in by hand
 * through layOut, so sizes exist only after a test has reported them. Stored values and the app
 * brand are set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { layOut } from '../../../test/layout';
import { finishModalFadeOut } from '../../../test/modal';
import { fakes } from '../../platform/fakes';
import {
  FROM_LOGIN,
  NETWORK_MESSAGE,
  setApp,
  press,
  shown,
  currentCard,
  popup,
  renderTutorial,
  goToCard,
  registerTutorialTestSetup,
  drag,
} from './tutorialTestKit';

registerTutorialTestSetup();

describe('card changes', () => {
  // Steps of 999 and then 1 ms pin the end of the loader to exactly 1000 ms. The terms are checked
  // once more on the second card, to show that they wait for the coupon card and not just for any
  // change.
  it('hold the loader and hide the footer links for 1000 ms; the coupon terms show from the coupon card', async () => {
    await renderTutorial(FROM_LOGIN);
    expect(shown('pushFooter')).toBe(true);
    expect(shown('couponTermsHeader')).toBe(false);
    await press('pinMaybeLaterButton');
    expect(shown('loadingModal')).toBe(true);
    expect(shown('pushFooter')).toBe(false);
    await advance(999);
    expect(shown('loadingModal')).toBe(true);
    await advance(1);
    expect(shown('loadingModal')).toBe(false);
    expect(shown('pushFooter')).toBe(true);
    expect(shown('couponTermsHeader')).toBe(false);
    await goToCard(2);
    // Once shown, the terms are present on all five cards, hence the count instead of a single
    // match.
    expect(screen.getAllByTestId('couponTermsHeader')).toHaveLength(5);
  });

  it('settling on the last card offline shows the A21 popup', async () => {
    await renderTutorial(FROM_LOGIN);
    await goToCard(3);
    // Offline the buttons refuse to move on, but a finger still drags the carousel.
    act(() => fakes.network.setOnline(false));
    await drag(screen.getByTestId('selectStoreCardContent'), 300, 100);
    expect(currentCard()).toBe(4);
    expect(popup()).toEqual({ message: NETWORK_MESSAGE, code: 'Error Code: A21' });
  });
});

describe('offline push card', () => {
  // The limit lies between 65 and 66 points in both directions: the popup needs more than 65,
  // whether the finger moves left or right.
  it.each([
    [66, true],
    [-66, true],
    [65, false],
    [-65, false],
  ])('a swipe of %d points on the card shows the A71 popup: %s', async (distance, popupShown) => {
    await renderTutorial(FROM_LOGIN);
    await goToCard(1);
    act(() => fakes.network.setOnline(false));
    // Started on a button of the card: the swipe is seen all the same.
    const overlay = screen.getByTestId('pushMaybeLaterButton');
    const at = (pageX: number) => [{ identifier: 1, pageX, pageY: 300, target: overlay }];
    fireEvent.touchStart(overlay, { touches: at(200), changedTouches: at(200) });
    // A lifted finger is no longer in touches, so its end position is given in changedTouches. For
    // -66 the swipe runs from 200 to 134.
    fireEvent.touchEnd(overlay, { touches: [], changedTouches: at(200 + distance) });
    await settle();
    expect(popup().code).toBe(popupShown ? 'Error Code: A71' : null);
    expect(currentCard()).toBe(1);
  });

  it.each(['pushMaybeLaterButton', 'pushTurnOnButton', 'pushGotItButton'])(
    '%s offline shows the A71 popup and stays',
    async (button) => {
      // Written before rendering because the status decides which buttons exist: the got it button
      // needs ON, the other two need OFF.
      await fakes.storage.setItem('PUSHNOTIFICATION', button === 'pushGotItButton' ? 'ON' : 'OFF');
      await renderTutorial(FROM_LOGIN);
      await goToCard(1);
      act(() => fakes.network.setOnline(false));
      await press(button);
      expect(popup().code).toBe('Error Code: A71');
      expect(currentCard()).toBe(1);
      // Takes the last match, as more than one noButton may be rendered. The popup's code is read
      // as gone only after the fade-out has been finished by hand.
      fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
      await settle();
      finishModalFadeOut(screen.getByTestId('appTutorialScreen'));
      expect(popup().code).toBeNull();
    },
  );
});

describe('warning area', () => {
  it('marks the measured area of the current card and the top bar in the Hendrel build', async () => {
    setApp('HENDREL');
    await renderTutorial(FROM_LOGIN);
    const markers = () => screen.getAllByTestId('sgwWarningBox-tutorialScreen');
    expect(markers()).toHaveLength(5);
    // An empty object means that nothing has been measured yet. It must stay so until both the top
    // bar and the current card have reported a layout.
    expect(markers()[0]?.getAttribute('aria-label')).toBe('{}');
    layOut(screen.getByTestId('skipTutorialButton'), 390, 50);
    // Another card's layout leaves the area of the current one unmeasured.
    layOut(screen.getByTestId('pushCardContent'), 390, 900);
    expect(markers()[0]?.getAttribute('aria-label')).toBe('{}');
    layOut(screen.getByTestId('pinCardContent'), 390, 650);
    // Top bar and card content add up, 50 + 650 = 700, and both sides are then multiplied by 3,
    // giving 2100 by 1170.
    expect(JSON.parse(markers()[0]?.getAttribute('aria-label') ?? '')).toEqual({ height: 700 * 3, width: 390 * 3 });
  });

  it('sizes the coupon terms warning box from the current card in the Hendrel build', async () => {
    setApp('HENDREL');
    await renderTutorial(FROM_LOGIN);
    await goToCard(2);
    finishModalFadeOut(screen.getByTestId('loadingFullModal'));
    layOut(screen.getByTestId('skipTutorialButton'), 390, 50);
    layOut(screen.getByTestId('selectCouponCardContent'), 390, 650);
    // √(0.202 × 390 × 700) = 234.83: 12 wider and 12 lower.
    const boxes = screen.getAllByTestId('sgwWarningContainer');
    expect(boxes).toHaveLength(5);
    // Only the current card was laid out, yet the boxes on all five cards must take the size
    // worked out from it.
    for (const box of boxes) {
      expect(parseFloat(box.style.width)).toBeCloseTo(246.83, 1);
      expect(parseFloat(box.style.height)).toBeCloseTo(222.83, 1);
    }
  });

  it('is absent in the Zorvan build', async () => {
    setApp('ZORVAN');
    await renderTutorial(FROM_LOGIN);
    expect(shown('sgwWarningBox-tutorialScreen')).toBe(false);
  });
});
