/*
 * Checks how the dialog turns its properties and the configured update texts into a title, a code
 * line and button labels, and how its buttons call back. Each table row gives the properties that
 * differ from a plain notice and the text expected, with null for an element that is not drawn.
 * The dialog reads its configuration from shared global state while drawing, so that state is
 * rebuilt before each test and must be set before show is called.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../constants/STRINGS';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { ConfirmationPopUpScreen, type ConfirmationPopUpScreenProps } from './ConfirmationPopUpScreen';

const MANDATORY = 'You must update to continue.';
const OPTIONAL = 'A new version is available.';

beforeEach(() => {
  resetGlobalState();
  GlobalState.CONFIG_DATA = {
    MANDATORY_UPDATE_MSG: MANDATORY,
    OPTIONAL_UPDATE_MSG: OPTIONAL,
    MANDATORY_HEADER: 'UPDATE REQUIRED',
    OPTIONAL_HEADER: 'UPDATE AVAILABLE',
  };
});

/**
 * The given properties are spread last, so a row can replace any default, even visible.
 */
const show = (props: ConfirmationPopUpScreenProps) =>
  render(<ConfirmationPopUpScreen visible errorData="Something happened." handleCancel={() => undefined} {...props} />);

/**
 * Gives null for an absent element, which keeps it distinct from one drawn with empty text.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('ConfirmationPopUpScreen', () => {
  it('shows the message and, under it, the code line', () => {
    show({ errorData: STRINGS.GENERIC_ERROR_MSG, setErrorCode: 'A71' });
    expect(screen.getByTestId('confirmationPopupDialog').getAttribute('role')).toBe('alert');
    expect(text('dialogMessage')).toBe(STRINGS.GENERIC_ERROR_MSG);
    expect(screen.getByTestId('dialogMessage').getAttribute('aria-label')).toBe(
      'Dialog Message: ' + STRINGS.GENERIC_ERROR_MSG,
    );
    expect(text('errorCode')).toBe('Error Code: A71');
    expect(screen.getByTestId('errorCode').getAttribute('aria-label')).toBe('Error Code: A71');
  });

  // The upper-case prefix depends on the close label being exactly the RETURN TO COUPONS text, not
  // on the code; with 'Close' the normal prefix stays.
  it.each<[string, ConfirmationPopUpScreenProps, string | null]>([
    ['no code', {}, null],
    ['an empty code', { setErrorCode: '' }, null],
    ['a code', { setErrorCode: 'A11', text: 'Close' }, 'Error Code: A11'],
    ['a code under RETURN TO COUPONS', { setErrorCode: 'A52', text: STRINGS.returnToCoupons }, 'ERROR CODE: A52'],
  ])('code line with %s', (_case, props, line) => {
    show(props);
    expect(text('errorCode')).toBe(line);
  });

  // The rows fix the order of the checks: fromTouchId 'true', then updateApp 'true', then any
  // other set fromTouchId. The text 'false' is not empty, so it counts as set and gives the set-up
  // title. Under the update prompt only the exact mandatory message gives the mandatory header;
  // 'Other.' falls to the optional one.
  it.each<[string, ConfirmationPopUpScreenProps, string | null]>([
    ['Touch ID offer', { fromTouchId: 'true' }, 'WANT TO USE TOUCH ID?'],
    ['Touch ID offer wins over the update prompt', { fromTouchId: 'true', updateApp: 'true' }, 'WANT TO USE TOUCH ID?'],
    ['mandatory update', { updateApp: 'true', errorData: MANDATORY }, 'UPDATE REQUIRED'],
    ['another message under the update prompt', { updateApp: 'true', errorData: 'Other.' }, 'UPDATE AVAILABLE'],
    ['update prompt wins over Touch ID set-up', { updateApp: 'true', fromTouchId: true }, 'UPDATE AVAILABLE'],
    ['Touch ID set-up (flag)', { fromTouchId: true }, STRINGS.setUpTouch],
    ['Touch ID set-up (other text)', { fromTouchId: 'false' }, STRINGS.setUpTouch],
    ['an empty Touch ID text', { fromTouchId: '' }, null],
    ['a plain notice', {}, null],
  ])('title: %s', (_case, props, title) => {
    show(props);
    expect(text('dialogTitle')).toBe(title);
  });

  // The last two columns are the first button's label and the close button's. The yes/no form
  // overrides everything else, even the permission text, which in turn overrides a given label.
  // Outside that form the first button needs notnow, and reads UPDATE only when the message equals
  // the configured optional text.
  it.each<[string, ConfirmationPopUpScreenProps, string | null, string]>([
    ['a plain notice', {}, null, 'OK'],
    ['a given label', { text: 'Close' }, null, 'Close'],
    ['the yes/no form', { btnTxt: true, text: 'LATER' }, 'YES', 'NO'],
    ['the yes/no form by text flag', { btnTxt: 'yes' }, 'YES', 'NO'],
    ['the permission text', { errorData: STRINGS.PERMISSION_DENI_MSG, text: 'LATER' }, null, 'Close'],
    ['the permission text in the yes/no form', { errorData: STRINGS.PERMISSION_DENI_MSG, btnTxt: true }, 'YES', 'NO'],
    ['notnow with another message', { notnow: true, text: 'NOT NOW' }, 'OK', 'NOT NOW'],
    ['notnow with the optional-update text', { notnow: true, errorData: OPTIONAL, text: 'LATER' }, 'UPDATE', 'LATER'],
    ['an empty text', { text: '' }, null, 'OK'],
    ['a false notnow', { notnow: false }, null, 'OK'],
  ])('buttons: %s', (_case, props, first, close) => {
    show(props);
    expect(text('yesButton')).toBe(first);
    expect(text('noButton')).toBe(close);
  });

  it('runs the handlers and leaves hiding to the caller', () => {
    const handleCancel = vi.fn();
    const handleYes = vi.fn();
    const handleIsLocked = vi.fn();
    show({ btnTxt: true, handleCancel, handleYes, isSoftLock: true, handleIsLocked });
    fireEvent.click(screen.getByTestId('yesButton'));
    expect(handleYes).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('noButton'));
    expect(handleCancel).toHaveBeenCalledTimes(1);
    expect(handleIsLocked).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the smaller one ran earlier. The fallback of
    // 0 makes the check fail if the follow-up never ran.
    expect(handleCancel.mock.invocationCallOrder[0]).toBeLessThan(handleIsLocked.mock.invocationCallOrder[0] ?? 0);
    // Still drawn after both presses, because visible is the caller's and nobody changed it.
    expect(screen.getByTestId('confirmationPopupDialog')).toBeTruthy();
  });

  it('runs no follow-up without the soft-lock flag', () => {
    const handleIsLocked = vi.fn();
    // The handler alone is not enough: without isSoftLock, closing stops after handleCancel.
    show({ handleIsLocked });
    fireEvent.click(screen.getByTestId('noButton'));
    expect(handleIsLocked).not.toHaveBeenCalled();
  });

  it('draws nothing while not visible', () => {
    show({ visible: false });
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
  });

  it("carries the caller's accessibility data on a wrapper", () => {
    show({ testID: 'confirmationPopupScreen', accessibilityLabel: 'Confirmation Popup Screen' });
    // Found by testID because the same label is also given to the modal itself.
    const wrapper = screen.getByTestId('confirmationPopupScreen');
    expect(wrapper.getAttribute('aria-label')).toBe('Confirmation Popup Screen');
    expect(wrapper.contains(screen.getByTestId('confirmationPopupDialog'))).toBe(true);
  });
});
