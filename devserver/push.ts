import type { ServerResponse } from 'node:http';

/** A push message as Firebase Cloud Messaging would deliver it to the app in the foreground. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: Record<string, unknown>;
  messageId: string;
}

export interface TopicEvent {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
  /** The page (device) that asked; absent for calls that named none. */
  client?: string;
}

/** Firebase's rule for topic names. */
export const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
/** Page ids the web build makes up for itself, standing in for a device's token. */
export const CLIENT_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

const ANONYMOUS = '';

/** The next topic calls answer this status instead of succeeding. */
interface TopicFailure {
  remaining: number;
  status: number;
}

/**
 * Stands in for Firebase Cloud Messaging in the web build: topic subscriptions per page (each page
 * names itself, like a device token) and a server-sent-events feed per page. A message sent to a
 * topic reaches the pages subscribed to it; one without a topic reaches every page.
 */
export class PushHub {
  private readonly byClient = new Map<string, Set<string>>();
  private history: TopicEvent[] = [];
  private readonly streams = new Map<ServerResponse, string>();
  private failure: TopicFailure | null = null;
  private sent = 0;

  /** Answers the status a failing topic call gets, consuming one failure; null when it goes through. */
  takeTopicFailure(): number | null {
    if (!this.failure) return null;
    const { status } = this.failure;
    this.failure.remaining -= 1;
    if (this.failure.remaining <= 0) this.failure = null;
    return status;
  }

  /** The next `times` subscribe and unsubscribe calls answer `status`. */
  failTopicCalls(times: number, status: number): void {
    this.failure = { remaining: times, status };
  }

  subscribe(topic: string, client: string = ANONYMOUS): void {
    this.history.push({ action: 'subscribe', topic, ...(client ? { client } : {}) });
    let topics = this.byClient.get(client);
    if (!topics) this.byClient.set(client, (topics = new Set()));
    topics.add(topic);
  }

  unsubscribe(topic: string, client: string = ANONYMOUS): void {
    this.history.push({ action: 'unsubscribe', topic, ...(client ? { client } : {}) });
    this.byClient.get(client)?.delete(topic);
  }

  /** Topics some page holds, in the order they were first taken; the history; open streams. */
  snapshot(): { topics: string[]; history: TopicEvent[]; streams: number } {
    const topics: string[] = [];
    for (const event of this.history) {
      if (topics.includes(event.topic)) continue;
      if ([...this.byClient.values()].some((held) => held.has(event.topic))) topics.push(event.topic);
    }
    return { topics, history: [...this.history], streams: this.streams.size };
  }

  /** Keeps a response open as an event stream of page `client` until the page goes away. */
  openStream(response: ServerResponse, headers: Record<string, string>, client: string = ANONYMOUS): void {
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    this.streams.set(response, client);
    response.on('close', () => this.streams.delete(response));
  }

  /** Sends one message to the pages it is meant for; answers it and how many streams got it. */
  send(
    data: Record<string, unknown>,
    notification?: Record<string, unknown>,
    topic?: string,
  ): { message: PushMessage; delivered: number } {
    this.sent += 1;
    const message: PushMessage = { data, notification, messageId: `devserver-${this.sent}` };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    this.streams.forEach((client, stream) => {
      if (topic !== undefined && !this.byClient.get(client)?.has(topic)) return;
      stream.write(line);
      delivered += 1;
    });
    return { message, delivered };
  }

  reset(): void {
    this.byClient.clear();
    this.history = [];
    this.failure = null;
  }

  close(): void {
    this.streams.forEach((_client, stream) => stream.end());
    this.streams.clear();
  }
}
