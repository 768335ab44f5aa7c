/** User name: 8-128 characters of letters, digits and @ . _ + - $ ! * = / , # : ; */
export const emailReg = /^[a-zA-Z0-9@._+\-$!*=/,#:;]{8,128}$/;

/** E-mail address: the user-name set without "/", then @, a domain, a dot and a 2+ character ending. */
export const emailCheckReg = /^[a-zA-Z0-9@._+\-$!*=,#:;]+@[a-zA-Z0-9.-]+\.[a-zA-Z0-9]{2,}$/;

/** Change-password rule without a configured PASSWORD_REGEX: 8-12 chars, a digit and a capital. */
export const passReg = /^(?=.*\d)(?=.*[A-Z])[A-Za-z\d@$=!.#%]{8,12}$/;
