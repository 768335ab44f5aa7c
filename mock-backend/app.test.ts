// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect, type ClientHttp2Session } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildMockBackend } from './app';
import { distanceMiles } from './positions';

/**
 * One plain HTTP server is shared by the tests below, so faults, changed PINs and wrong-PIN counts
 * would leak from one test to the next without the reset after each.
 */
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = buildMockBackend();
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server
  // once it listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe; ruling both out is
  // also what lets the compiler accept address.port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await app.close();
});

afterEach(async () => {
  await fetch(`${origin}/__control/faults`, { method: 'DELETE' });
  await fetch(`${origin}/__control/state`, { method: 'DELETE' });
});

/**
 * The env here goes with paths under /dev. A row aimed at another stage has to override it too, as
 * the /prod store search does with env "prod".
 */
const common = { brand: 'ZORVAN', env: 'dev', device: 'mobile', channel: 'APP' };
/**
 * A password sign-in: the PIN stays present but empty, because a left-out field is refused. Rows
 * spread this record and change one field, so a refusal can be pinned on that field.
 */
const loginBody = {
  ...common,
  username: 'demo.user@example.com',
  password: 'Demo1234',
  pin: '',
  touch: 'N',
  encryptionflag: 'N',
  mfaUpdate: 'N',
};
/**
 * Carries no Session-Id on purpose, since the login refuses a request that has one.
 */
const json = { 'Content-Type': 'application/json', Accept: 'application/json' };

interface Call {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * Given headers replace the defaults instead of joining them, which is how a row leaves
 * Content-Type out. A string body travels untouched, so '' and '""' stay different requests, while
 * an object goes through JSON.stringify, which drops undefined fields. With no body given, the key
 * is left out altogether.
 */
const call = (path: string, { method = 'POST', body, headers = json }: Call = {}) =>
  fetch(`${origin}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });

/**
 * An empty Session-Id still counts as sent: the store search accepts it, but refuses a request
 * without the header.
 */
const withSession = { ...json, 'Session-Id': '' };

/**
 * Signs in by PIN by sending the password empty. The right PIN for this account is 13579 until a
 * test updates it. The raw response is returned, so callers can read status, text or headers.
 */
const pinLogin = (pin: string) =>
  call('/dev/SOAService/Login', { body: { ...loginBody, username: 'pin.user@example.com', password: '', pin } });

describe('requests a correct client sends', () => {
  it('answers a valid login with the account and a fresh session id', async () => {
    const answer = await call('/dev/SOAService/Login', { body: loginBody });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('session-id')).toMatch(/\S{8,}/);
    expect(await answer.json()).toMatchObject({ user_id: '100200301', User_Name: 'demo.user@example.com' });
  });

  it.each<[string, string, Call]>([
    ['logout with the empty text as body', '/dev/SOAService/Logout', { body: '', headers: withSession }],
    [
      'logout whose empty text the HTTP client wrote as JSON',
      '/dev/SOAService/Logout',
      { body: '""', headers: withSession },
    ],
    [
      'a warning query from a QA build, without Content-Type as browsers send a GET',
      '/qa/AEMServices/SGW?triggerText=&env=stage&brand=zorvan&channel=APP&device=mobile&type=undefined',
      { method: 'GET', headers: { Accept: 'application/json' } },
    ],
    [
      'the offers query of a STAGE build, every value percent-encoded',
      '/stage/SOAService/GetMobileOffers?env=STAGE&state=undefined&brand=zorvan&channel=APP&zipcode=&accountno=100200301&RBDSCode=',
      { method: 'GET', headers: { Accept: 'application/json', 'Session-Id': 'abc' } },
    ],
    [
      'a ZIP search with empty position, for a cross-brand coupon',
      '/prod/SOAService/GetStoreList',
      {
        body: { ...common, env: 'prod', brand: 'kelvo', accountno: '1', latitude: '', longitude: '', zip: '10007' },
        headers: withSession,
      },
    ],
  ])('accepts %s', async (_name, path, request) => {
    const answer = await call(path, request);
    // The answer's text is the assertion's message, so a refused row prints which field the mock
    // objected to. The clone is read for that, leaving the answer's own body unread.
    expect(answer.status, await answer.clone().text()).toBe(200);
  });
});

describe('requests a faulty client sends', () => {
  const storeBody = { ...common, accountno: '100200301', latitude: 40.7, longitude: -74 };
  // The fourth column is a piece of the refusal's message. Checking it as well as the status makes
  // a row fail when the request is refused for a different reason than the one it is about. The
  // missing field is written as undefined, which JSON.stringify leaves out of the body.
  it.each<[string, string, Call, string]>([
    [
      'a missing field',
      '/dev/SOAService/Login',
      { body: { ...loginBody, mfaUpdate: undefined } },
      '"mfaUpdate" is missing',
    ],
    [
      'an extra field',
      '/dev/SOAService/Login',
      { body: { ...loginBody, remember: 'Y' } },
      '"remember" is not expected',
    ],
    ['a number for a text', '/dev/SOAService/Login', { body: { ...loginBody, pin: 12345 } }, '"pin"'],
    [
      'the body env in capitals',
      '/dev/SOAService/Login',
      { body: { ...loginBody, env: 'DEV' } },
      '"env" must be "dev"',
    ],
    [
      'a QA session-token body with "qa" instead of "stage"',
      '/qa/AEMServices/GetSessionToken',
      {
        body: { brand: 'ZORVAN', env: 'qa', device: 'mobile', channel: 'APP', password: 'x', username: 'y' },
        headers: withSession,
      },
      '"env" must be "stage"',
    ],
    [
      'the offers query env in lower case',
      '/qa/SOAService/GetMobileOffers?env=qa&state=NY&brand=zorvan&channel=APP&zipcode=&accountno=1&RBDSCode=',
      { method: 'GET', headers: { Accept: 'application/json', 'Session-Id': '' } },
      'query key "env" must be "QA"',
    ],
    [
      'a missing query key',
      '/dev/AEMServices/SGW?triggerText=&env=DEV&brand=zorvan&channel=APP&device=mobile',
      { method: 'GET', headers: { Accept: 'application/json' } },
      'query key "type" is missing',
    ],
    ['no Session-Id where one is due', '/dev/SOAService/GetStoreList', { body: storeBody }, '"Session-Id" is missing'],
    [
      'a Session-Id on the login',
      '/dev/SOAService/Login',
      { body: loginBody, headers: withSession },
      '"Session-Id" is not expected',
    ],
    [
      'an empty bot-protection token',
      '/dev/SOAService/Login',
      { body: loginBody, headers: { ...json, 'X-D-Token': '' } },
      '"X-D-Token"',
    ],
    [
      'no Content-Type on a POST',
      '/dev/SOAService/Login',
      { body: loginBody, headers: { Accept: 'application/json' } },
      '"Content-Type"',
    ],
    [
      'a position beside a ZIP code',
      '/dev/SOAService/GetStoreList',
      { body: { ...storeBody, zip: '10007' }, headers: withSession },
      '"latitude" must be ""',
    ],
    [
      'a redeem latitude as a number',
      '/dev/SOAService/RedeemMobileOffer',
      {
        method: 'PUT',
        headers: withSession,
        body: {
          ...common,
          OfferCode: 'ZC1002',
          UPCCode: '071230450743',
          accountno: '100200301',
          CampaignId: 'CMP-2401',
          StoreChainIndicator: 'JFM',
          StoreCode: 'ST0001',
          Latitude: 40.7128,
          Longitude: '-74.006',
          StoreName: 'JIFFOMART #1042',
          RBDSCode: '',
          RedemptionSource: '',
          EligibilityFlag: 'Y',
          SmsFlow: '',
        },
      },
      '"Latitude" must be a decimal number as text',
    ],
    [
      'the wrong method',
      '/dev/SOAService/RedeemMobileOffer',
      { method: 'POST', body: {}, headers: withSession },
      'PUT',
    ],
  ])('refuses %s', async (_name, path, request, named) => {
    const answer = await call(path, request);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(named);
  });

  it('takes back only web tokens that were percent-encoded on the way', async () => {
    // This operation wants env in capitals on dev, unlike the login, so the shared lower-case
    // value is overridden. The answer is the bare token as text, not JSON.
    const token = await (
      await call('/dev/AEMServices/GetSessionToken', {
        body: { ...common, env: 'DEV', password: 'Demo1234', username: 'demo.user@example.com' },
        headers: withSession,
      })
    ).text();
    // Guards the test's own premise: without a plus sign, the raw and the encoded token could read
    // the same to the server and the last check would prove nothing.
    expect(token).toContain('+');
    const extend = (value: string) =>
      call(
        `/dev/AEMServices/ValidateSession?brand=zorvan&env=DEV&device=mobile&channel=APP&token=${value}&action=extend`,
        {
          method: 'GET',
          headers: { Accept: 'application/json', 'Session-Id': 's' },
        },
      );
    expect((await extend(encodeURIComponent(token))).status).toBe(200);
    // Sent raw, the plus sign is decoded as a space in a query, so the token no longer matches.
    // encodeURIComponent sends it as %2B, which decodes back to a plus.
    expect((await extend(token)).status).toBe(400);
  });
});

describe('the partner eligibility a redemption must send', () => {
  // Leaves out the chain and the eligibility flag, which redeem adds, so the table varies just
  // those two. The coordinates are text because this operation refuses numbers.
  const redeemBody = {
    ...common,
    OfferCode: 'ZC1002',
    UPCCode: '071230450743',
    accountno: '100200301',
    CampaignId: 'CMP-2401',
    StoreCode: 'ST0001',
    Latitude: '40.7128',
    Longitude: '-74.006',
    StoreName: 'STORE #1042',
    RBDSCode: '',
    RedemptionSource: '',
    SmsFlow: '',
  };
  const redeem = (StoreChainIndicator: string, EligibilityFlag: string) =>
    call('/dev/SOAService/RedeemMobileOffer', {
      method: 'PUT',
      headers: withSession,
      body: { ...redeemBody, StoreChainIndicator, EligibilityFlag },
    });

  // The flag must be Y for a partner chain and N for any other chain or none. The chain is matched
  // whatever its case: "jfm" with Y passes and "JFM" with N is refused. In the title, %j puts the
  // chain in quotes, so the empty one stays visible.
  it.each<[string, string, string, number]>([
    ['a partner chain', 'jfm', 'Y', 200],
    ['a partner chain said not eligible', 'JFM', 'N', 400],
    ['another chain', 'QKS', 'N', 200],
    ['another chain said eligible', 'QKS', 'Y', 400],
    ['no chain', '', 'N', 200],
    ['no chain said eligible', '', 'Y', 400],
  ])('%s (%j, flag %s) is answered %i', async (_name, chain, flag, status) => {
    const answer = await redeem(chain, flag);
    expect(answer.status, await answer.clone().text()).toBe(status);
  });
});

describe('control route', () => {
  // Returns the control route's own answer, so a test can check that a fault was accepted or
  // refused before relying on it.
  const fault = (body: object) => call('/__control/faults', { body });
  // A request that passes the mock's checks, so an unusual status or body here comes from the
  // fault in force.
  const sgw = () =>
    call('/dev/AEMServices/SGW?triggerText=&env=DEV&brand=zorvan&channel=APP&device=mobile&type=', {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });

  it('plays a status for the next N requests only, even for a request it would refuse', async () => {
    expect((await fault({ operation: 'SOAService/Login', status: 500, times: 1 })).status).toBe(200);
    // This body would earn a 400 by itself. Getting 500 shows that a status fault is played before
    // the request is checked, and that the refused request uses up the single time.
    expect((await call('/dev/SOAService/Login', { body: { nonsense: true } })).status).toBe(500);
    expect((await call('/dev/SOAService/Login', { body: loginBody })).status).toBe(200);
  });

  it('sends an empty body, and a block page that reads as one', async () => {
    await fault({ operation: 'AEMServices/SGW', emptyBody: true });
    const empty = await sgw();
    expect([empty.status, await empty.text()]).toEqual([200, '']);

    // Set without a reset in between, this fault takes over from the empty body for the same
    // operation, so the next answer is the 403 page.
    await fault({ operation: 'AEMServices/SGW', blockPage: true });
    const blocked = await sgw();
    const page = await blocked.text();
    expect(blocked.status).toBe(403);
    expect(page.includes('<html') && page.includes('Incapsula')).toBe(true);
  });

  it('sets fields over its own answer only once the request passed its checks, at the status asked for', async () => {
    // No count is given, so the fault outlasts the refused request that follows and still applies
    // to the valid one.
    await fault({ operation: 'SOAService/Login', merge: { message: null, user_id: 100200301 }, status: 201 });
    // Unlike a plain status fault, a merge needs a normal answer to write over, so the request
    // checks run first and a bad body still gets 400, not 201.
    expect((await call('/dev/SOAService/Login', { body: { nonsense: true } })).status).toBe(400);
    const answer = await call('/dev/SOAService/Login', { body: loginBody });
    expect(answer.status).toBe(201);
    // FirstName comes from the mock's own answer and survives the merge, while user_id changes
    // from the text "100200301" to a number and message becomes null.
    expect(await answer.json()).toMatchObject({ FirstName: 'Dana', message: null, user_id: 100200301 });
    expect(answer.headers.get('session-id')).toBeTruthy();
  });

  it('refuses a merge that is not a record, or one that goes with a body of its own', async () => {
    expect((await fault({ operation: 'SOAService/Login', merge: ['x'] })).status).toBe(400);
    // Even an empty merge is refused beside emptyBody: there would be no record left to set fields
    // on.
    expect((await fault({ operation: 'SOAService/Login', merge: {}, emptyBody: true })).status).toBe(400);
  });

  it('forgets every fault on reset', async () => {
    await fault({ operation: 'AEMServices/SGW', status: 503 });
    // Empty headers replace the JSON defaults, so a DELETE without a body does not announce one.
    await call('/__control/faults', { method: 'DELETE', headers: {} });
    expect((await sgw()).status).toBe(200);
  });

  it('refuses a fault for an operation that does not exist', async () => {
    const answer = await fault({ operation: 'SOAService/Nothing', status: 500 });
    expect(answer.status).toBe(400);
  });

  it('lists the requests received with their decoded query and parsed body', async () => {
    // The exact list of two paths below needs a log that starts empty, so it is cleared here
    // whatever ran before.
    await call('/__control/requests', { method: 'DELETE', headers: {} });
    await call('/dev/SOAService/Login', { body: loginBody });
    await call('/dev/AEMServices/SGW?triggerText=&env=DEV&brand=zorvan&channel=APP&device=mobile&type=a%20b', {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    const log = (await (await fetch(`${origin}/__control/requests`)).json()) as {
      path: string;
      query: Record<string, string>;
      body: unknown;
      headers: Record<string, string>;
    }[];
    expect(log.map((entry) => entry.path)).toEqual(['/dev/SOAService/Login', '/dev/AEMServices/SGW']);
    expect(log[0]?.body).toEqual(loginBody);
    expect(log[0]?.headers.accept).toBe('application/json');
    // The query was sent as a%20b, so the log holds decoded values, not the raw address.
    expect(log[1]?.query.type).toBe('a b');
  });
});

describe('answers', () => {
  it('refuses PIN sign-in after its own limit of wrong PINs, until a new PIN is set', async () => {
    const refusals: string[] = [];
    // Awaited one at a time so that the tries are counted in order. The fifth wrong PIN still
    // reads as an ordinary refusal; the lock shows from the sixth try on.
    for (let i = 0; i < 5; i += 1) refusals.push(await (await pinLogin('24680')).text());
    expect(refusals).toEqual(Array(5).fill('Incorrect Credential'));
    // The PIN is right this time, so the refusal can come only from the lock, and its text differs
    // from that of a wrong PIN.
    const locked = await pinLogin('13579');
    expect([locked.status, await locked.text()]).toEqual([401, 'Account Locked']);
    const session = (await pinLogin('13579')).headers.get('session-id') ?? '';
    const update = await call('/dev/SOAService/UpdateCredentials', {
      body: {
        ...common,
        accountno: '100200302',
        username: 'pin.user@example.com',
        password: '',
        pinEnabled: 'Y',
        fbEnabled: '',
        pin: '97531',
        webaccess: '',
        action: 'update',
      },
      headers: { ...withSession, 'Session-Id': session },
    });
    expect(update.status).toBe(200);
    // One sign-in with the new PIN is enough: the update has also lifted the lock left by the five
    // wrong tries.
    expect((await pinLogin('97531')).status).toBe(200);
  });

  // Both rows start from a locked PIN and differ only in the password. A failed password sign-in
  // must not lift the lock, a successful one must.
  it.each([
    ['a wrong password leaves PIN sign-in locked', 'Wrong1234', 401],
    ['a password sign-in gives PIN sign-in every try again', 'Pinuser12', 200],
  ])('%s', async (_case, password, pinStatus) => {
    for (let i = 0; i < 5; i += 1) await pinLogin('24680');
    // The answer is ignored on purpose; what counts is its effect on the PIN try that follows.
    await call('/dev/SOAService/Login', { body: { ...loginBody, username: 'pin.user@example.com', password } });
    expect((await pinLogin('13579')).status).toBe(pinStatus);
  });

  // Three wrong PINs, then a password sign-in, then four more. Had the count gone on, it would
  // stand at 7, past the limit of 5, and the right PIN would be refused. The last five wrong tries
  // show that the limit still holds after the fresh start.
  it('counts wrong PINs afresh after a password sign-in, to its own limit', async () => {
    for (let i = 0; i < 3; i += 1) await pinLogin('24680');
    await call('/dev/SOAService/Login', {
      body: { ...loginBody, username: 'pin.user@example.com', password: 'Pinuser12' },
    });
    for (let i = 0; i < 4; i += 1) await pinLogin('24680');
    expect((await pinLogin('13579')).status).toBe(200);
    for (let i = 0; i < 5; i += 1) await pinLogin('24680');
    expect(await (await pinLogin('13579')).text()).toBe('Account Locked');
  });

  it('forgets wrong PINs once the right one is entered', async () => {
    for (let i = 0; i < 4; i += 1) await pinLogin('24680');
    expect((await pinLogin('13579')).status).toBe(200);
    // Eight wrong PINs in all, but never five in a row: the right one between them sets the count
    // back to zero.
    for (let i = 0; i < 4; i += 1) await pinLogin('24680');
    expect((await pinLogin('13579')).status).toBe(200);
  });

  it('places the stores around the position sent, the nearest close enough to redeem at', async () => {
    // A position in Los Angeles, far from the New York one used elsewhere, so stores placed at a
    // fixed spot would fail the distance checks and the state check below.
    const sent = { latitude: 34.0522, longitude: -118.2437 };
    const answer = await call('/dev/SOAService/GetStoreList', {
      body: { ...common, accountno: '100200301', latitude: String(sent.latitude), longitude: String(sent.longitude) },
      headers: withSession,
    });
    const { StoreDetail } = (await answer.json()) as {
      StoreDetail: { Latitude: string; Longitude: string; Distance: number; StateCode: string }[];
    };
    // Distances are worked out again from the coordinates in the answer, so the Distance field can
    // be compared with where the stores really lie.
    const miles = StoreDetail.map((store) =>
      distanceMiles(sent, { latitude: Number(store.Latitude), longitude: Number(store.Longitude) }),
    );
    expect(miles[0]).toBeLessThan(0.1);
    // At least one store must lie farther off than 0.189 miles, so the list is not made up of near
    // ones alone.
    expect(miles.filter((distance) => distance > 0.189).length).toBeGreaterThan(0);
    expect(Math.max(...miles)).toBeLessThan(10);
    expect(StoreDetail[0]?.StateCode).toBe('CA');
    // One decimal of precision allows a gap of less than 0.05 miles, which leaves room for a
    // rounded Distance. The -1 satisfies the compiler: both lists have the same length, so it is
    // not reached.
    StoreDetail.forEach((store, index) => expect(store.Distance).toBeCloseTo(miles[index] ?? -1, 1));
  });

  it('fills the configuration addresses with its own origin', async () => {
    const config = (await (await call('/dev/SOAService/GetConfiguration', { body: common })).json()) as Record<
      string,
      string
    >;
    // The port is picked at start, so addresses have to be filled in per run. Searching the whole
    // answer as text also finds a placeholder left inside a nested JSON string.
    expect(JSON.stringify(config)).not.toContain('{origin}');
    expect(config.GOOGLE_GEOCODE_URL).toBe(`${origin}/maps/api/geocode`);
    // Follows one of the addresses to show that the mock serves a page there, not just that the
    // text looks right.
    const legal = await fetch(`${config.FOOTERPAGES_URL}/privacy-policy-mobile.html`);
    expect([legal.status, (await legal.text()).includes('<h1>')]).toEqual([200, true]);
  });

  it('draws every picture its answers name, the warning pictures carrying their whole sentence', async () => {
    const config = (await (await call('/dev/SOAService/GetConfiguration', { body: common })).json()) as Record<
      string,
      string
    >;
    // Some settings are JSON text inside the JSON answer and need a second parse. This one holds a
    // host per environment.
    const tileHost = (JSON.parse(config.S3URL ?? '{}') as { dev: string }).dev;
    // Each entry of Images is a comma-separated text whose first part is the picture's name, so
    // "a,b" gives "a". If the setting is missing, Images is undefined and Object.values throws,
    // which fails the test instead of skipping those pictures.
    const tileNames = (text: string | undefined) =>
      Object.values((JSON.parse(text ?? '{}') as { Images: Record<string, string> }).Images).map(
        (tile) => tile.split(',')[0] ?? '',
      );
    const brands = ['ZORVAN', 'HENDREL', 'SOLWEN'];
    const offers = await Promise.all(
      brands.map(async (brand) => {
        // The query wants the brand in lower case, while the tile addresses further down use it in
        // capitals.
        const answer = await call(
          `/dev/SOAService/GetMobileOffers?env=DEV&state=NY&brand=${brand.toLowerCase()}&channel=APP&zipcode=&accountno=100200301&RBDSCode=`,
          { method: 'GET', headers: { Accept: 'application/json', 'Session-Id': 'abc' } },
        );
        return ((await answer.json()) as { Offers: { OfferImageURL: string }[] }).Offers;
      }),
    );
    const sgw = (await (
      await call('/dev/AEMServices/SGW?triggerText=&env=DEV&brand=zorvan&channel=APP&device=mobile&type=', {
        method: 'GET',
        headers: { Accept: 'application/json' },
      })
    ).json()) as { SGWContent: { altText: string; url: string }[] };
    // Gathers the addresses from offers, default pictures and both kinds of tiles. The home tiles
    // are crossed with the three brands, as the brand is part of their path. Blank addresses,
    // including offers holding just spaces, are dropped at the end because there is nothing to
    // fetch.
    const addresses = [
      ...offers.flat().map((offer) => offer.OfferImageURL.trim()),
      ...Object.values(JSON.parse(config.DEFAULT_PROD_IMG_URL ?? '{}') as Record<string, string>),
      ...brands.flatMap((brand) =>
        tileNames(config.CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME).map(
          (name) => `${tileHost}/AltHome/${brand}/${name}.png`,
        ),
      ),
      ...tileNames(config.CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES).map(
        (name) => `${tileHost}/pwacontent/ZorvanTiles/${name}.png`,
      ),
    ].filter((address) => address !== '');
    // The Set keeps an address shared by several offers or brands from being fetched more than
    // once.
    const drawn = await Promise.all(
      [...new Set(addresses)].map(async (address) => {
        const answer = await fetch(address);
        return [address, answer.status, answer.headers.get('content-type'), (await answer.text()).startsWith('<svg')];
      }),
    );
    // Comparing the failing rows with an empty list makes a failure print the address, status and
    // type of each bad picture, where a count would say nothing.
    expect(drawn.filter(([, status, type, svg]) => status !== 200 || type !== 'image/svg+xml' || !svg)).toEqual([]);

    // Tags turn into spaces, not into nothing, so a sentence broken over several text elements
    // keeps its words apart: "<text>a</text><text>b</text>" becomes "a b" once the runs of spaces
    // are collapsed.
    const shownText = (svg: string) =>
      svg
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
    const sentences = await Promise.all(
      sgw.SGWContent.map(async (entry) => [shownText(await (await fetch(entry.url)).text()), entry.altText]),
    );
    sentences.forEach(([shown, sentence]) => expect(shown).toBe(sentence));
    // Each warning needs an address of its own; two entries sharing one would make the set smaller
    // than the list.
    expect(new Set(sgw.SGWContent.map((entry) => entry.url)).size).toBe(sgw.SGWContent.length);
  });

  it('geocodes a position near city hall of New York to NY, New York County, 10007', async () => {
    const answer = await fetch(`${origin}/maps/api/geocode/json?latlng=40.71,-74.00&key=k`);
    const body = (await answer.json()) as {
      status: string;
      results: { address_components: { long_name: string; short_name: string; types: string[] }[] }[];
    };
    // Looks in the first result alone and gives undefined when no component has the type, so a
    // missing part fails its own assertion below. The state and the ZIP are read from the short
    // name, the county from the long one.
    const byType = (type: string) => body.results[0]?.address_components.find((entry) => entry.types.includes(type));
    expect(body.status).toBe('OK');
    expect(byType('administrative_area_level_1')?.short_name).toBe('NY');
    expect(byType('administrative_area_level_2')?.long_name).toBe('New York County');
    expect(byType('postal_code')?.short_name).toBe('10007');
  });
});

describe('over HTTP/2 with TLS', () => {
  // The body of a describe runs while tests are collected, before any hook. The folder, the
  // certificate and the server object are therefore made at that point, and a machine without
  // openssl fails there.
  const dir = mkdtempSync(join(tmpdir(), 'mock-tls-'));
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  // A certificate made for the test: nothing secret is kept with the code.
  execFileSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-keyout', keyFile, '-out', certFile, '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-addext', 'subjectAltName=IP:127.0.0.1'],
    ],
    { stdio: 'ignore' },
  );
  const cert = readFileSync(certFile, 'utf8');
  const secure = buildMockBackend({ key: readFileSync(keyFile, 'utf8'), cert });
  // Goes out as the origin header only; no page has to be running at this address.
  const pageOrigin = 'https://127.0.0.1:5173';
  let session: ClientHttp2Session;
  let secureOrigin: string;

  beforeAll(async () => {
    await secure.listen({ port: 0, host: '127.0.0.1' });
    const address = secure.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    secureOrigin = `https://127.0.0.1:${address.port}`;
    // The certificate signs itself, so it is handed over as its own authority, or the TLS check
    // would reject the connection. Its IP subjectAltName matches the host dialled here.
    session = connect(secureOrigin, { ca: cert });
  });

  afterAll(async () => {
    // The client session goes first, so the server's shutdown has no open connection to wait for.
    // The folder with the key is removed last.
    session.close();
    await secure.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Speaks HTTP/2 directly, as Node's fetch uses HTTP/1.1 unless set up otherwise. The response
  // event brings status and headers before the body, so both are filled in by the time end
  // resolves the promise.
  const exchange = (headers: Record<string, string>, body?: string) =>
    new Promise<{ status: number; allowOrigin: unknown; text: string }>((resolveExchange, reject) => {
      const stream = session.request(headers);
      let text = '';
      let status = 0;
      let allowOrigin: unknown;
      stream.on('response', (answer) => {
        status = Number(answer[':status']);
        allowOrigin = answer['access-control-allow-origin'];
      });
      // Decodes across chunk borders; without it a character split between two chunks would come
      // out broken.
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (text += chunk));
      stream.on('end', () => resolveExchange({ status, allowOrigin, text }));
      stream.on('error', reject);
      // With no body this just ends the request, which is what the preflight needs.
      stream.end(body);
    });

  it('lets a secure local page call it, and names its own secure origin in its answers', async () => {
    const path = '/dev/SOAService/GetConfiguration';
    // Plays the question a browser asks before a cross-origin POST with a JSON Content-Type. The
    // answer must name the page's exact origin, and so must the answer to the POST itself.
    const preflight = await exchange({
      ':method': 'OPTIONS',
      ':path': path,
      origin: pageOrigin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect([preflight.status, preflight.allowOrigin]).toEqual([204, pageOrigin]);
    const answer = await exchange(
      { ':method': 'POST', ':path': path, origin: pageOrigin, ...json },
      JSON.stringify(common),
    );
    expect([answer.status, answer.allowOrigin]).toEqual([200, pageOrigin]);
    // The address must carry https and this server's own port, which shows that the origin is not
    // fixed to plain HTTP.
    expect((JSON.parse(answer.text) as Record<string, string>).GOOGLE_GEOCODE_URL).toBe(
      `${secureOrigin}/maps/api/geocode`,
    );
  });
});
