import {
  createTapListeners,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
  type NotificationsPort,
  type PostResult,
} from '../notifications';

export interface FakeNotifications extends NotificationsPort {
  /** Every channel asked for, in order, existing ones included. */
  channels: NotificationChannel[];
  /** Every notification handed to `post`, in order. */
  posted: LocalNotification[];
  /** What `post` answers. */
  postResult: PostResult;
  removeAllCalls: number;
  /** A notification handed to the tap listeners; settles when they have finished. */
  tap(notification?: Partial<NotificationTap>): Promise<void>;
  tapListenerCount(): number;
}

export function createFakeNotifications(): FakeNotifications {
  const taps = createTapListeners();
  const made = new Set<string>();
  const fake: FakeNotifications = {
    channels: [],
    posted: [],
    postResult: 'posted',
    removeAllCalls: 0,
    async createChannel(channel) {
      fake.channels.push({ ...channel });
      if (made.has(channel.channelId)) return false;
      made.add(channel.channelId);
      return true;
    },
    post(notification) {
      fake.posted.push({ ...notification });
      return fake.postResult;
    },
    removeAll() {
      fake.removeAllCalls += 1;
    },
    onTap: (listener) => taps.add(listener),
    tap: (notification = {}) => taps.notify({ userInteraction: true, data: {}, ...notification }),
    tapListenerCount: () => taps.count(),
  };
  return fake;
}
