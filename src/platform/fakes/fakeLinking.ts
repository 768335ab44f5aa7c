import { telAddress, webAddress, type LinkingPort } from '../linking';

export interface FakeLinking extends LinkingPort {
  /** Web addresses opened so far, in order, as the browser would have opened them. */
  readonly opened: string[];
  /** tel: addresses dialled so far. */
  readonly dialled: string[];
  /** Addresses refused (not http or https, or not a phone number), as given. */
  readonly refused: string[];
  /** How often the launch link was forgotten. */
  forgotten: number;
  /** Settings pages asked for, by intent name. */
  readonly intents: string[];
}

/** Accepts and refuses exactly what the browser adapter does, and records instead of opening. */
export function createFakeLinking(): FakeLinking {
  const opened: string[] = [];
  const dialled: string[] = [];
  const refused: string[] = [];
  const record = (address: string | null, given: string, into: string[]): boolean => {
    if (address === null) {
      refused.push(given);
      return false;
    }
    into.push(address);
    return true;
  };
  const fake: FakeLinking = {
    opened,
    dialled,
    refused,
    forgotten: 0,
    intents: [],
    openURL: async (url) => record(webAddress(url), url, opened),
    dial: async (number) => record(telAddress(number), number, dialled),
    forgetLaunchLink() {
      fake.forgotten += 1;
    },
    async sendIntent(action) {
      fake.intents.push(action);
      return true;
    },
  };
  return fake;
}
