import { useCallback, useState } from 'react';
import type { OtpState, OtpStateUpdate } from './authTypes';
import { applyOtpUpdate, INITIAL_OTP_STATE } from './mfaGate';

/**
 * The step-up passcode window as a screen keeps it. A failure that ends the step closes the window and goes to
 * `onCritical` (the screen's popup); otherwise a new opening starts without the last one's messages.
 */
export function usePasscodeWindow(onCritical: (message: string) => void) {
  const [otp, setOtp] = useState<OtpState>(INITIAL_OTP_STATE);
  const [seen, setSeen] = useState({ visible: otp.visible, critical: otp.mfaCriticalError });

  const setOtpState = useCallback((update: OtpStateUpdate) => setOtp((current) => applyOtpUpdate(current, update)), []);
  const resetOtp = useCallback(() => setOtp(INITIAL_OTP_STATE), []);

  if (otp.visible !== seen.visible || otp.mfaCriticalError !== seen.critical) {
    setSeen({ visible: otp.visible, critical: otp.mfaCriticalError });
    if (otp.mfaCriticalError !== '' && otp.mfaCriticalError !== seen.critical) {
      setOtpState({ visible: false, mfaLoading: false });
      onCritical(otp.mfaCriticalError);
    } else if (otp.visible && !seen.visible) {
      setOtpState({ error: '', mfaCriticalError: '' });
    }
  }

  return { otp, setOtpState, resetOtp };
}
