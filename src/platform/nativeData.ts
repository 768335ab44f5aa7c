/** The ids of one push message as handed to the native side. */
export interface PushIds {
  mId?: string;
  dId?: string;
}

/** The app's own native bridge: hand-over of the maps key and reports of push messages. */
export interface NativeDataPort {
  getGoogleApiKey(key: string): void;
  /** A push message received while the app was in the foreground. */
  GetNotification(mId?: string, dId?: string): void;
  /** A notification the user opened. */
  onPushMsgOpened(mId?: string, dId?: string): void;
  /**
   * Configures the native marketing bridge. Each argument is fixed by position; `done` is
   * called with nothing the app reads.
   */
  RNConfigData(
    integrationKey: string,
    marketingHost: string,
    trackingHost: string,
    pushToken: string,
    userId: string,
    app: string,
    done: () => void,
  ): void;
}

export interface NativeDataRecord {
  googleApiKey: string;
  received: PushIds[];
  opened: PushIds[];
  /** The last marketing configuration handed over, without its callback. */
  marketingConfig: string[] | null;
}

export interface MemoryNativeData extends NativeDataPort {
  /** What has been handed over so far. */
  readonly record: NativeDataRecord;
}

const ids = (mId?: string, dId?: string): PushIds => ({ mId, dId });

/** An in-memory record of the calls; the browser adapter and the fake alike, as a page has no native side. */
export function createMemoryNativeData(): MemoryNativeData {
  const record: NativeDataRecord = { googleApiKey: '', received: [], opened: [], marketingConfig: null };
  return {
    record,
    getGoogleApiKey(key) {
      record.googleApiKey = key;
    },
    GetNotification(mId, dId) {
      record.received.push(ids(mId, dId));
    },
    onPushMsgOpened(mId, dId) {
      record.opened.push(ids(mId, dId));
    },
    RNConfigData(integrationKey, marketingHost, trackingHost, pushToken, userId, app, done) {
      record.marketingConfig = [integrationKey, marketingHost, trackingHost, pushToken, userId, app];
      done();
    },
  };
}

export const createBrowserNativeData = (): NativeDataPort => createMemoryNativeData();
