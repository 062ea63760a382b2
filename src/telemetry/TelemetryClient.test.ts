import { AdPacing } from '@/ads/AdPacing';
import type { TelemetrySettings } from '@/config/records';

import { FakeClock } from '../../test/fakes/fakeClock';
import { FakeLifecycle } from '../../test/fakes/fakeLifecycle';
import { nodeHttpClients } from '../../test/https/nodeHttpClient';
import {
  expectedSignature,
  jsonAnswer,
  loopbackCertificate,
  TelemetryTestServer,
  type PingAnswer,
} from '../../test/https/telemetryServer';
import type { HttpAnswer, HttpClient, HttpClientFactory } from './httpClient';
import { signImpressionInScript } from './hashedImpressionSigner';
import { PING_INTERVAL_MS, PING_TIME_LIMIT_MS, TelemetryClient } from './TelemetryClient';

const APP_KEY = '3f2a9c4e-1b7d-4e8f-9a6b-0c5d2e7f1a3b';
const SIGNING_KEY = '9f86d081';
const CONFIGURED_INTERVAL = 120000;

let certificate: { key: string; cert: string };
let server: TelemetryTestServer;

beforeAll(async () => {
  certificate = await loopbackCertificate();
});

beforeEach(async () => {
  server = await TelemetryTestServer.start(certificate);
});

afterEach(async () => {
  await server.close();
});

interface ClientOptions {
  readonly baseUrl?: string;
  readonly random?: number;
  /** Clients of the test's own in place of ones talking to the local server. */
  readonly httpClients?: HttpClientFactory;
  readonly log?: (line: string) => void;
}

/** Each client the telemetry client makes, and whether it has been closed. */
function trackedClients(make: HttpClientFactory) {
  const made: { client: HttpClient; closed: boolean }[] = [];
  const factory: HttpClientFactory = () => {
    const client = make();
    const entry = { client, closed: false };
    made.push(entry);
    return {
      get: (url) => client.get(url),
      close: () => {
        entry.closed = true;
        client.close();
      },
    };
  };
  return { made, factory };
}

function startClient(options: ClientOptions = {}) {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const lines: string[] = [];
  const clients = trackedClients(options.httpClients ?? nodeHttpClients(certificate.cert));
  const settings: TelemetrySettings = {
    // Only the authority counts: the scheme and path of the setting are not used.
    baseUrl: options.baseUrl ?? `http://${server.authority}/ignored/path?x=1`,
    appKey: APP_KEY,
    signingKey: SIGNING_KEY,
    enabled: true,
  };
  const splashDelays: number[] = [];
  const reports: (readonly [string, unknown])[] = [];
  const hear = (kind: string, fields: unknown) => reports.push([kind, fields]);
  // The interval start-up wrote; from here on the pacing's reports are heard with the client's.
  const pacing = new AdPacing(hear);
  pacing.setInterval({ intervalMs: CONFIGURED_INTERVAL, writer: 'start-up' });
  reports.length = 0;
  const firstPingDone = clock.nextSchedule(PING_INTERVAL_MS);
  const client = new TelemetryClient(pacing, settings, {
    httpClients: clients.factory,
    clock,
    lifecycle,
    random: () => options.random ?? 0,
    log: options.log ?? ((line) => lines.push(line)),
    signImpression: signImpressionInScript,
    report: hear,
  });
  client.splashDelays.subscribe((delay) => splashDelays.push(delay));
  /** Lets the 30-minute timer run out and waits until the ping it sends has been answered. */
  const timerPing = async () => {
    const done = clock.nextSchedule(PING_INTERVAL_MS);
    clock.advance(PING_INTERVAL_MS);
    await done;
  };
  return {
    client,
    clock,
    lifecycle,
    lines,
    clients,
    pacing,
    splashDelays,
    reports,
    firstPingDone,
    timerPing,
  };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

const pingFlags = (index: number) => {
  const parameters = new Map(server.requestsTo('/v3/ping/')[index]?.parameters);
  return { l: parameters.get('l'), f: parameters.get('f') };
};

describe('TelemetryClient ping', () => {
  it('sends the launch ping at construction to the https authority of the base URL, parameters in order', async () => {
    const { clock, lines, firstPingDone } = startClient();
    await firstPingDone;

    const [ping] = server.requests;
    expect(ping?.path).toBe('/v3/ping/');
    expect(ping?.parameters).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.now())],
    ]);
    expect(lines[0]).toBe(`Ping url -> https://${server.authority}${ping?.url}`);
    expect(lines[1]).toBe('{}');
    // Thirty minutes, written out: the constant alone would follow any change of itself.
    expect(clock.pendingDelays()).toEqual([1_800_000]);
  });

  it('marks timer pings with neither flag and the ping on return from the background with "f"', async () => {
    const { timerPing, clock, lifecycle, firstPingDone } = startClient();
    await firstPingDone;

    await timerPing();
    expect(pingFlags(1)).toEqual({ l: '0', f: '0' });

    lifecycle.emit('paused');
    expect(clock.pendingDelays()).toEqual([]);
    clock.advance(2 * PING_INTERVAL_MS);
    expect(server.requests).toHaveLength(2);

    lifecycle.emit('inactive');
    expect(server.requests).toHaveLength(2);

    const resumePing = clock.nextSchedule(PING_INTERVAL_MS);
    lifecycle.emit('resumed');
    await resumePing;
    expect(pingFlags(2)).toEqual({ l: '0', f: '1' });
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);

    await timerPing();
    expect(pingFlags(3)).toEqual({ l: '0', f: '0' });
  });

  it('closes the client of each ping once its answer is in, and keeps the impression client', async () => {
    const { timerPing, clients, firstPingDone } = startClient();
    await firstPingDone;
    await timerPing();
    // One client for the impression reports, one for each of the two pings.
    expect(clients.made.map((made) => made.closed)).toEqual([false, true, true]);
  });

  type AnswerCase = {
    readonly answer: PingAnswer;
    readonly adsEnabled: boolean;
    readonly intervalMs: number;
    readonly splashDelays: readonly number[];
    /** The console line of the error, when the answer fails. */
    readonly error?: RegExp;
  };

  const latin1 = Uint8Array.from(
    Buffer.from('{"isEnabled": false, "note": "caf\u00e9"}', 'latin1'),
  );
  const utf16 = Uint8Array.from(
    Buffer.from('{"interstitialDelay": 9000, "note": "caf\u00e9 \u2603"}', 'utf16le'),
  );

  it.each<[string, AnswerCase]>([
    [
      'isEnabled false',
      {
        answer: jsonAnswer({ isEnabled: false }),
        adsEnabled: false,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
      },
    ],
    [
      'interstitialDelay',
      {
        answer: jsonAnswer({ interstitialDelay: 45000 }),
        adsEnabled: true,
        intervalMs: 45000,
        splashDelays: [],
      },
    ],
    [
      'splash bounds',
      {
        answer: jsonAnswer({ splashDelayMin: 2, splashDelayMax: 6 }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [4],
      },
    ],
    [
      'equal splash bounds',
      {
        answer: jsonAnswer({ splashDelayMin: 3, splashDelayMax: 3 }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [3],
      },
    ],
    [
      'one splash bound only',
      {
        answer: jsonAnswer({ splashDelayMax: 3 }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
      },
    ],
    [
      'null members',
      {
        answer: jsonAnswer({ isEnabled: null, interstitialDelay: null }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
      },
    ],
    [
      'a text for isEnabled',
      {
        answer: jsonAnswer({ isEnabled: 'no', interstitialDelay: 30000 }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /"isEnabled" is not a boolean/,
      },
    ],
    [
      'a fraction for interstitialDelay, after isEnabled',
      {
        answer: jsonAnswer({ isEnabled: false, interstitialDelay: 1.5 }),
        adsEnabled: false,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /"interstitialDelay" is not an interval/,
      },
    ],
    [
      'a negative interstitialDelay, after isEnabled',
      {
        answer: jsonAnswer({ isEnabled: false, interstitialDelay: -5000 }),
        adsEnabled: false,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /"interstitialDelay" is not an interval \(an integer of 0 or more\): -5000/,
      },
    ],
    [
      'min above max, after the other members',
      {
        answer: jsonAnswer({
          isEnabled: false,
          interstitialDelay: 5000,
          splashDelayMin: 5,
          splashDelayMax: 2,
        }),
        adsEnabled: false,
        intervalMs: 5000,
        splashDelays: [],
        error: /bounds 5\.\.2/,
      },
    ],
    [
      'more than 2^32 splash values',
      {
        answer: jsonAnswer({ splashDelayMin: 0, splashDelayMax: 2 ** 32 }),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /bounds 0\.\.4294967296/,
      },
    ],
    [
      'no charset: Latin-1',
      {
        answer: { contentType: 'application/json', body: latin1 },
        adsEnabled: false,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
      },
    ],
    [
      'the declared charset',
      {
        answer: { contentType: 'application/json; charset=UTF-16LE', body: utf16 },
        adsEnabled: true,
        intervalMs: 9000,
        splashDelays: [],
      },
    ],
    [
      'an unknown charset',
      {
        answer: { contentType: 'application/json; charset=x-unheard-of', body: '{}' },
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /RangeError/,
      },
    ],
    [
      'not JSON',
      {
        answer: { contentType: 'text/plain', body: 'pong' },
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /SyntaxError/,
      },
    ],
    [
      'JSON that is not an object',
      {
        answer: jsonAnswer([false]),
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /not a JSON object/,
      },
    ],
    [
      'an HTML error page with status 500',
      {
        answer: {
          status: 500,
          contentType: 'text/html',
          body: '<html><body>Internal Server Error</body></html>',
        },
        adsEnabled: true,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
        error: /SyntaxError/,
      },
    ],
    [
      'a JSON answer with status 500',
      {
        answer: { status: 500, body: '{"isEnabled": false}' },
        adsEnabled: false,
        intervalMs: CONFIGURED_INTERVAL,
        splashDelays: [],
      },
    ],
  ])('applies an answer with %s', async (_name, expected) => {
    server.pingAnswer = expected.answer;
    const { clock, lines, pacing, splashDelays, firstPingDone } = startClient({
      random: 0.5,
    });
    await firstPingDone;

    expect(pacing.adsEnabled).toBe(expected.adsEnabled);
    expect(pacing.intervalMs).toBe(expected.intervalMs);
    expect(splashDelays).toEqual(expected.splashDelays);
    expect(lines[0]).toMatch(/^Ping url -> /);
    const rest = lines.slice(1);
    const errors = rest.filter((line) => /Error/.test(line));
    if (expected.error) {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(expected.error);
    } else {
      expect(errors).toEqual([]);
    }
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it.each([
    [0, 2],
    [0.5, 4],
    [0.999999, 6],
  ])(
    'draws the splash delay from both bounds inclusive (random %s gives %s)',
    async (random, delay) => {
      server.pingAnswer = jsonAnswer({ splashDelayMin: 2, splashDelayMax: 6 });
      const { splashDelays, firstPingDone } = startClient({ random });
      await firstPingDone;
      expect(splashDelays).toEqual([delay]);
    },
  );

  it.each<[string, PingAnswer | 'down', readonly (readonly [string, unknown])[]]>([
    [
      'an answer applied in full',
      jsonAnswer({
        isEnabled: false,
        interstitialDelay: 30000,
        splashDelayMin: 3,
        splashDelayMax: 3,
      }),
      [
        ['interval', { intervalMs: 30000, writer: 'ping answer' }],
        [
          'pingAnswer',
          {
            answer: {
              isEnabled: false,
              interstitialDelay: 30000,
              splashDelayMin: 3,
              splashDelayMax: 3,
            },
            applied: { isEnabled: false, interstitialDelay: 30000, splashDelay: 3 },
            error: null,
          },
        ],
      ],
    ],
    [
      'an answer that fails at a member, with what was applied before it',
      jsonAnswer({ isEnabled: false, interstitialDelay: '30 s' }),
      [
        [
          'pingAnswer',
          {
            answer: { isEnabled: false, interstitialDelay: '30 s' },
            applied: { isEnabled: false },
            error: expect.stringMatching(/"interstitialDelay" is not an interval/),
          },
        ],
      ],
    ],
    [
      'no answer at all',
      'down',
      [
        [
          'pingAnswer',
          {
            answer: undefined,
            applied: {},
            error: expect.stringMatching(/ECONNREFUSED/),
          },
        ],
      ],
    ],
  ])('reports the launch ping with its flags and then %s', async (_name, answer, after) => {
    const { authority } = server;
    if (answer === 'down') await server.close();
    else server.pingAnswer = answer;
    const { reports, firstPingDone } = startClient({ baseUrl: `https://${authority}` });
    await firstPingDone;

    expect(reports).toEqual([
      [
        'ping',
        {
          url: expect.stringMatching(/\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&/),
          launch: true,
          fromBackground: false,
        },
      ],
      ...after,
    ]);
  });

  it('logs the parsed answer in its text form, decoded by its charset', async () => {
    server.pingAnswer = { contentType: 'application/json', body: latin1 };
    const { lines, firstPingDone } = startClient();
    await firstPingDone;
    expect(lines[1]).toBe('{"isEnabled":false,"note":"café"}');
  });

  it('keeps the ads switch off until an answer turns it on, and unchanged by answers without it', async () => {
    server.pingAnswer = jsonAnswer({ isEnabled: false });
    const { timerPing, pacing, firstPingDone } = startClient();
    await firstPingDone;
    expect(pacing.adsEnabled).toBe(false);

    const answers = [jsonAnswer({ interstitialDelay: 60000 }), jsonAnswer({ isEnabled: true })];
    const seen: boolean[] = [];
    for (const answer of answers) {
      server.pingAnswer = answer;
      await timerPing();
      seen.push(pacing.adsEnabled);
    }
    expect(seen).toEqual([false, true]);
  });

  it('keeps its 30-minute chain while every request fails on a server that is down', async () => {
    const { authority } = server;
    await server.close();
    const { timerPing, pacing, clock, lines, firstPingDone } = startClient({
      baseUrl: `https://${authority}`,
    });
    await firstPingDone;

    for (let ping = 0; ping < 2; ping += 1) {
      await timerPing();
    }
    expect(lines.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(3);
    expect(lines.filter((line) => /ECONNREFUSED/.test(line))).toHaveLength(3);
    expect(lines).toHaveLength(6);
    expect(pacing.adsEnabled).toBe(true);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps one chain when a resume ping overlaps a ping still waiting for its answer', async () => {
    server.pingAnswer = 'hang';
    const { clock, lifecycle, lines, firstPingDone } = startClient();
    await server.waitForRequests(1);

    // The pause finds no pending timer; the resume starts a second ping beside the first.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await server.waitForRequests(2);
    expect(pingFlags(1)).toEqual({ l: '0', f: '1' });
    expect(clock.pendingDelays()).toEqual([PING_TIME_LIMIT_MS, PING_TIME_LIMIT_MS]);
    expect(lines).toHaveLength(2);

    const ended = () => lines.filter((line) => /socket hang up|ECONNRESET/.test(line)).length;
    await server.close();
    await firstPingDone;
    while (ended() < 2) await settled();
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });
});

/** HTTP clients whose requests the test answers by hand, in the order they were made. */
function manualClients() {
  const requests: { answer: (json: string) => void; fail: (reason: unknown) => void }[] = [];
  const factory: HttpClientFactory = () => ({
    get: () =>
      new Promise<HttpAnswer>((resolve, reject) => {
        requests.push({
          answer: (json) =>
            resolve({
              status: 200,
              contentType: 'application/json',
              body: new TextEncoder().encode(json),
            }),
          fail: reject,
        });
      }),
    close: () => {},
  });
  const request = (index: number) => {
    const found = requests[index];
    if (!found) throw new Error(`No request ${index} was made`);
    return found;
  };
  return { factory, request };
}

describe('TelemetryClient ping chain', () => {
  it('schedules nothing for a ping that ends while the app is paused; the resume ping starts the chain', async () => {
    const http = manualClients();
    const { clock, lifecycle } = startClient({ httpClients: http.factory });
    lifecycle.emit('paused');
    http.request(0).answer('{}');
    await settled();
    expect(clock.pendingDelays()).toEqual([]);

    const resumed = clock.nextSchedule(PING_INTERVAL_MS);
    lifecycle.emit('resumed');
    http.request(1).answer('{}');
    await resumed;
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps one chain through every return to the foreground, iOS inactive ones included', async () => {
    const http = manualClients();
    const { clock, lifecycle, firstPingDone } = startClient({ httpClients: http.factory });
    http.request(0).answer('{}');
    await firstPingDone;

    for (const [index, away] of (['inactive', 'paused', 'inactive'] as const).entries()) {
      lifecycle.emit(away);
      const done = clock.nextSchedule(PING_INTERVAL_MS);
      lifecycle.emit('resumed');
      http.request(index + 1).answer('{}');
      await done;
    }
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('gives up on an answer that does not come in time, closes the client and keeps the chain', async () => {
    const http = manualClients();
    const { pacing, clock, lines, clients } = startClient({ httpClients: http.factory });
    const done = clock.nextSchedule(PING_INTERVAL_MS);
    clock.advance(PING_TIME_LIMIT_MS - 1);
    expect(clock.pendingDelays()).toEqual([1]);
    clock.advance(1);
    await done;

    expect(lines.at(-1)).toMatch(/no answer within 30000 ms/);
    expect(clients.made[1]?.closed).toBe(true);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    // An answer that arrives after all is not applied.
    http.request(0).answer('{"isEnabled": false}');
    await settled();
    expect(pacing.adsEnabled).toBe(true);
  });

  it.each<[string, Pick<ClientOptions, 'log'>, unknown]>([
    ['an error that has no text form', {}, Object.create(null)],
    [
      'a console that throws as the error is written',
      {
        log: (line) => {
          if (!line.includes(' url -> ')) throw new Error('console gone');
        },
      },
      new Error('offline'),
    ],
  ])('keeps the chain and never rejects on %s', async (_case, options, failure) => {
    const http = manualClients();
    const { client, clock, firstPingDone } = startClient({ ...options, httpClients: http.factory });
    http.request(0).fail(failure);
    await firstPingDone;
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    const report = client.sendAdImpression();
    await settled();
    http.request(1).fail(failure);
    await expect(report).resolves.toBeUndefined();
  });
});

describe('TelemetryClient impression report', () => {
  it('sends a report signed over the values it carries', async () => {
    const { client, clock, lines, firstPingDone } = startClient();
    await firstPingDone;
    clock.advance(1234);
    await client.sendAdImpression();

    const [report] = server.requestsTo('/v3/event/');
    const time = String(clock.now());
    const signature = expectedSignature(APP_KEY, time, SIGNING_KEY);
    expect(report?.parameters).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', signature],
    ]);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    expect(lines).toContain(`Report url -> https://${server.authority}${report?.url}`);
    expect(lines.join('\n')).not.toContain(SIGNING_KEY);
    expect(report?.url).not.toContain(SIGNING_KEY);
  });

  it('completes normally and logs the error when the endpoint is down', async () => {
    const { client, lines, firstPingDone } = startClient();
    await firstPingDone;
    await server.close();
    lines.length = 0;

    await expect(client.sendAdImpression()).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Report url -> /);
    expect(lines[1]).toMatch(/ECONNREFUSED/);
  });

  it('reports the signed report on its way, and the error that stopped it', async () => {
    const { client, reports, firstPingDone } = startClient();
    await firstPingDone;
    await server.close();
    reports.length = 0;

    await client.sendAdImpression();
    expect(reports).toEqual([
      [
        'impressionReport',
        { url: expect.stringMatching(/\/v3\/event\/\?.*&_s=[a-z0-9_-]{27}$/), error: null },
      ],
      ['impressionReport', { url: null, error: expect.stringMatching(/ECONNREFUSED/) }],
    ]);
  });
});
