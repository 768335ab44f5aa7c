import { vi } from 'vitest';

// What the tutorial calls outside itself; each tutorial test file mocks these modules with them.
export const app = { updateAppUse: vi.fn(), enableGeofenceNotificationData: vi.fn() };
export const analytics = {
  onBackToHelp: vi.fn(),
  onPushNotificationsClick: vi.fn(),
  trackPushNotificationStatus: vi.fn(),
  trackSwitchLocationAction: vi.fn(),
  onAppTutorialGotItClick: vi.fn(),
  onMaybeLaterClick: vi.fn(),
  onCreatePinClick: vi.fn(),
  onLocationServicesClick: vi.fn(),
};
export const tracking = { trackCurrentScreenNameOnPageLoad: vi.fn() };
export const push = { openLocationSettings: vi.fn() };
