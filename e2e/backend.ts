import { e2eOrigin } from './env';

export interface CallMatcher {
  method: string;
  /** The API path without "/2022", e.g. "/wallet/monetary/balance". */
  path: string;
}

export interface RecordedRequest extends CallMatcher {
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: string;
}

/** A sample account of the devserver: a password user, or a member signing in with Google. */
export type SampleSignIn = { username: string; password: string } | { googleEmail: string };

/** The devserver's reply to a sign-in. */
export interface SignInReply {
  JWT: string;
  qr_code: string | null;
  user_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  referral_code: string | null;
  tarnian_id: string | null;
}

export const GOOGLE_TEST_TOKEN_PREFIX = 'devserver-google:';

/** The devserver's test controls, over HTTP. */
export class Backend {
  constructor(readonly origin: string = e2eOrigin()) {}

  get baseUrl(): string {
    return `${this.origin}/2022`;
  }

  private async control<T = unknown>(method: string, path: string, body?: object): Promise<T> {
    const reply = await fetch(`${this.origin}/__dev/${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await reply.text();
    if (!reply.ok)
      throw new Error(`devserver control ${method} /__dev/${path} answered ${reply.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset');
  }

  /** The next `times` matching calls answer `status` with `statusMessage` as the reason phrase. */
  fail(rule: CallMatcher & { status: number; statusMessage?: string; times?: number }): Promise<unknown> {
    return this.control('POST', 'fail', rule);
  }

  delay(rule: CallMatcher & { ms: number; times?: number }): Promise<unknown> {
    return this.control('POST', 'delay', rule);
  }

  /** The next matching calls lose their connection without a reply. */
  drop(rule: CallMatcher & { times?: number }): Promise<unknown> {
    return this.control('POST', 'drop', rule);
  }

  /** Matching calls wait until `release`. */
  hold(rule: CallMatcher): Promise<unknown> {
    return this.control('POST', 'hold', rule);
  }

  async release(rule: Partial<CallMatcher> = {}): Promise<number> {
    return (await this.control<{ released: number }>('POST', 'release', rule)).released;
  }

  async held(): Promise<CallMatcher[]> {
    return (await this.control<{ held: CallMatcher[] }>('GET', 'held')).held;
  }

  /** Waits until a call matching `rule` is being held. */
  async waitForHeld(rule: Partial<CallMatcher> = {}, timeoutMs = 10_000): Promise<void> {
    const matches = (call: CallMatcher): boolean =>
      (rule.method === undefined || rule.method.toUpperCase() === call.method) &&
      (rule.path === undefined || rule.path === call.path);
    await this.poll(
      async () => (await this.held()).some(matches),
      timeoutMs,
      `a held call ${JSON.stringify(rule)}`,
    );
  }

  /** API calls since the last reset, optionally only those of one method and path. */
  async requests(filter: Partial<CallMatcher> = {}): Promise<RecordedRequest[]> {
    const { requests } = await this.control<{ requests: RecordedRequest[] }>('GET', 'requests');
    return requests.filter(
      (call) =>
        (filter.method === undefined || filter.method.toUpperCase() === call.method) &&
        (filter.path === undefined || filter.path === call.path),
    );
  }

  clearRequests(): Promise<unknown> {
    return this.control('DELETE', 'requests');
  }

  /**
   * Sends a push message to every page listening, or with `topic` to the pages subscribed to it;
   * waits until at least one page is listening. Answers how many pages it reached.
   */
  async push(
    data: Record<string, unknown>,
    notification?: Record<string, unknown>,
    topic?: string,
  ): Promise<number> {
    await this.poll(
      async () => (await this.pushState()).streams > 0,
      10_000,
      'a page listening to push messages',
    );
    return (await this.control<{ delivered: number }>('POST', 'push', { data, notification, topic }))
      .delivered;
  }

  /** The next `times` topic (un)subscriptions answer `status` (500 by default). */
  failTopicCalls(times = 1, status?: number): Promise<unknown> {
    return this.control('POST', 'push/fail-topics', { times, status });
  }

  /** Push topics subscribed now, every (un)subscription, and the number of listening pages. */
  pushState(): Promise<{ topics: string[]; history: { action: string; topic: string }[]; streams: number }> {
    return this.control('GET', 'push/topics');
  }

  /** Replaces the stalls by `stalls` generated ones ("Stall 1"...), the first with `items` dishes ("Dish 1"...). */
  generateFood(stalls: number, items: number): Promise<unknown> {
    return this.control('POST', 'food/generate', { stalls, items });
  }

  /** Signs in through the API, as the app would, and answers the reply. */
  async signIn(user: SampleSignIn): Promise<SignInReply> {
    const body =
      'googleEmail' in user
        ? { id_token: `${GOOGLE_TEST_TOKEN_PREFIX}${user.googleEmail}` }
        : { username: user.username, password: user.password };
    const reply = await fetch(`${this.baseUrl}/wallet/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`sample sign-in answered ${reply.status}`);
    return (await reply.json()) as SignInReply;
  }

  private async poll(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
