import type { MobileOffer } from '../types/offers';
import { consoleErrFxn } from '../utils/utilities';

export type ActiveHomeTarget =
  | 'Home'
  | 'store'
  | 'saving'
  | 'mySettings'
  | 'HELP'
  | 'MYHENDREL'
  | 'LOGOUT'
  | 'CouponsScreen'
  | 'HyperlinksComp'
  | 'HyperlinksCompFooter';

/** Web-page parameters carried by the footer targets of "ActiveHomeClick". */
export interface ActiveHomeParams {
  addURLS?: string;
  type?: string;
  pgName?: string;
  token?: string;
  URL?: string;
}

export interface MapPagePayload {
  isMap: boolean;
  backPGName?: 'Home' | 'storelocator' | 'mapPath' | 'divingPg';
  couponInfo?: MobileOffer | false;
  originLat?: number | string;
  originLong?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  distancee?: number | string;
}

/** Every app-wide event and the payload its listeners receive. */
export interface AppEventPayloads {
  SgwData: { url: string; tiggTxt: string };
  LuncherFalse: { OFF: boolean };
  UpdateData: {
    APP_VERSION?: string;
    PLAY_STORE_APP_URL?: string;
    APP_UPDATE_TYPE?: string;
    MANDATORY_UPDATE_MSG?: string;
    OPTIONAL_UPDATE_MSG?: string;
  };
  successfulDeeplink: { accountNum: string };
  LoginScreen: undefined;
  CouponScreen: undefined;
  AppError: { code: string };
  /** The popup of an "AppError" was closed; the screen whose operation failed may go on. */
  AppErrorClosed: { code: string };
  MaintanenceError: Record<string, never>;
  NetworkError: { isConnected: false; code?: string };
  DrawerIcon: { isDrawerIcon: false };
  DrawerIcon2: { isDrawerIcon: true };
  countUpdate: { Count: number };
  mapPage: MapPagePayload;
  nico: { nico: boolean };
  tgValue: { touchIdTgValue: boolean };
  ActiveHomeClick: { clickOn: ActiveHomeTarget; params?: ActiveHomeParams };
  showAnalyticsModal: { action: string; cData: Record<string, unknown> };
  toggleAnalytics: { enabled: boolean };
  SGW_PIXA_KELVO_FLAG_RESET: undefined;
  PromoListner: { message: string; code?: string };
  favStoreUpdate: undefined;
  storeDetailLoader: undefined;
  updateSearch: { value: string };
  tabChange: undefined;
  headerHeight: { headerHeight: number };
}

export type AppEventName = keyof AppEventPayloads;
export type AppEventHandler<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

export interface EventSubscription {
  remove(): void;
}

type AnyHandler = (payload: unknown) => void;
// One object per subscription, so a handler subscribed twice is removed once per subscription.
interface Listener {
  handler: AnyHandler;
}

const listeners = new Map<AppEventName, Listener[]>();

type EmitArgs<E extends AppEventName> = AppEventPayloads[E] extends undefined
  ? [payload?: undefined]
  : [payload: AppEventPayloads[E]];

/**
 * The app-wide event channel: delivery is synchronous, in subscription order, and an
 * event nobody listens to is lost. A listener added or removed while an event is
 * being delivered takes effect from the next emit. A listener that throws is logged and
 * skipped: the others still hear the event, and the emitter never sees the error.
 */
export const appEvents = {
  emit<E extends AppEventName>(name: E, ...args: EmitArgs<E>): void {
    const current = listeners.get(name);
    if (!current) return;
    for (const listener of [...current]) {
      try {
        listener.handler(args[0]);
      } catch (error) {
        consoleErrFxn(`[events] a "${name}" listener failed:`, error instanceof Error ? error.message : 'unknown');
      }
    }
  },

  addListener<E extends AppEventName>(name: E, handler: AppEventHandler<E>): EventSubscription {
    const entry: Listener = { handler: handler as AnyHandler };
    listeners.set(name, [...(listeners.get(name) ?? []), entry]);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const remaining = (listeners.get(name) ?? []).filter((l) => l !== entry);
        if (remaining.length) listeners.set(name, remaining);
        else listeners.delete(name);
      },
    };
  },

  listenerCount(name: AppEventName): number {
    return listeners.get(name)?.length ?? 0;
  },

  /** Drops every subscription (a fresh app run; used by tests). */
  removeAllListeners(): void {
    listeners.clear();
  },
};
