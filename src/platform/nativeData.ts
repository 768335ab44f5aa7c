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
}

export interface NativeDataRecord {
  googleApiKey: string;
  received: PushIds[];
  opened: PushIds[];
}

export interface MemoryNativeData extends NativeDataPort {
  /** What has been handed over so far. */
  readonly record: NativeDataRecord;
}

const ids = (mId?: string, dId?: string): PushIds => ({ mId, dId });

/** An in-memory record of the calls; the browser adapter and the fake alike, as a page has no native side. */
export function createMemoryNativeData(): MemoryNativeData {
  const record: NativeDataRecord = { googleApiKey: '', received: [], opened: [] };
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
  };
}

export const createBrowserNativeData = (): NativeDataPort => createMemoryNativeData();
