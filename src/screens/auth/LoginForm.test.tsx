/*
 * Renders the sign-in form with spies for its handlers and checks what each edit, icon, link and
 * button passes on. The validators, patterns and text tables are the real ones, so the messages
 * expected here also depend on them. Since the form keeps no state, a test sets the field values
 * as props and then fires the event; typing would change nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { emailCheckReg, emailReg } from '../../constants/patterns';
import { STRINGS } from '../../constants/STRINGS';
import { validatePass, validateUsername } from './AuthUtils';
import { LoginForm, type LoginFormProps } from './LoginForm';

/**
 * Returns the spies, so a test can check the calls without building the props itself.
 */
function renderForm(overrides: Partial<LoginFormProps> = {}) {
  const spies = {
    setUserName: vi.fn(),
    setPass: vi.fn(),
    handleUserLogin: vi.fn(),
    clickClose: vi.fn(),
    hidePass: vi.fn(),
    toggCheck: vi.fn(),
    forgotUserClick: vi.fn(),
    forgotPassClick: vi.fn(),
    rgBtnClick: vi.fn(),
    setBtnStyleFlag: vi.fn(),
    setPopUpVisible: vi.fn(),
    setErrorData: vi.fn(),
  };
  // The overrides come last and win over the defaults. A handler replaced this way is not the spy
  // that renderForm returns, so that spy would stay uncalled.
  const props: LoginFormProps = {
    ...spies,
    userName: '',
    pass: '',
    secureTextEntry: true,
    toggleCheckBox: false,
    validateUsername,
    validatePass,
    emailFormat: emailReg,
    reg: emailCheckReg,
    passFormat: INDEX_DATA.PASSFORMAT_REG,
    appName: BRAND.ZORVAN,
    BRAND,
    COLORS,
    INDEX_DATA,
    STRINGS,
    IMAGE_NAME,
    ...overrides,
  };
  render(<LoginForm {...props} />);
  return spies;
}

describe('login form', () => {
  it.each([
    ['', null],
    ['short@x', STRINGS.USERNAME_ERR_MSG],
    ['username8', STRINGS.EMAIL_VALIDATION],
    ['demo.user@example.com', null],
  ])('ending the user-name edit with %j raises %j', (userName, message) => {
    // The value has to be in the props before the blur, because the form validates the userName it
    // was rendered with.
    const props = renderForm({ userName });
    fireEvent.blur(screen.getByTestId('usernameInput'));
    // The whole list of calls is compared, so a second message would fail the test as much as a
    // wrong one; null stands for no message at all.
    expect(props.setErrorData.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    ['', null],
    ['password1', STRINGS.PASS_ERR_MSG],
    ['Demo1234', null],
  ])('ending the password edit with %j raises %j', (pass, message) => {
    const props = renderForm({ pass });
    fireEvent.blur(screen.getByTestId('passwordInput'));
    expect(props.setErrorData.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['a', true],
  ])('shows the clear icon for the user name %j: %s', (userName, shown) => {
    // Three blanks count as empty, because the form trims the name before it decides on the icon.
    const props = renderForm({ userName });
    expect(screen.queryByTestId('clearUsernameButton') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('clearUsernameButton'));
      expect(props.clickClose).toHaveBeenCalled();
    }
  });

  it('holds at most 12 password characters, hidden until the eye is pressed, and submits on its return key', () => {
    const props = renderForm({ pass: 'Demo1234' });
    // The cast gives access to maxLength and type, which a plain HTMLElement does not have.
    const field = screen.getByTestId('passwordInput') as HTMLInputElement;
    expect(field.maxLength).toBe(12);
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByTestId('showPasswordButton'));
    // Only the call is checked: the spy changes no prop, so the field itself stays hidden in this
    // test.
    expect(props.hidePass).toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(props.handleUserLogin).toHaveBeenCalledTimes(1);
  });

  it('only the box toggles Remember Me, and the links reach their handlers', () => {
    const props = renderForm();
    // The label lies outside the pressable box, so a press on it must reach no handler.
    fireEvent.click(screen.getByTestId('rememberMeLabel'));
    expect(props.toggCheck).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('rememberMeCheckbox'));
    expect(props.toggCheck).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('forgotName'));
    fireEvent.click(screen.getByTestId('forgotPass'));
    fireEvent.click(screen.getByLabelText('REGISTER'));
    fireEvent.click(screen.getByLabelText('LOGIN'));
    const { forgotUserClick, forgotPassClick, rgBtnClick, handleUserLogin } = props;
    // Counting all four together also shows that no press set off a second handler: one extra call
    // would turn a 1 into a 2.
    expect([forgotUserClick, forgotPassClick, rgBtnClick, handleUserLogin].map((h) => h.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });
});
