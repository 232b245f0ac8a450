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
}

/** Stands in for Firebase Cloud Messaging in the web build: topics and a server-sent-events feed. */
export class PushHub {
  private topics: string[] = [];
  private history: TopicEvent[] = [];
  private readonly streams = new Set<ServerResponse>();
  private sent = 0;

  subscribe(topic: string): void {
    this.history.push({ action: 'subscribe', topic });
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  unsubscribe(topic: string): void {
    this.history.push({ action: 'unsubscribe', topic });
    this.topics = this.topics.filter((known) => known !== topic);
  }

  /** Current subscriptions in the order they were made, every (un)subscription, and open streams. */
  snapshot(): { topics: string[]; history: TopicEvent[]; streams: number } {
    return { topics: [...this.topics], history: [...this.history], streams: this.streams.size };
  }

  /** Keeps a response open as an event stream until the client goes away. */
  openStream(response: ServerResponse, headers: Record<string, string>): void {
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    this.streams.add(response);
    response.on('close', () => this.streams.delete(response));
  }

  /** Sends one message to every open stream; answers it and how many streams got it. */
  send(
    data: Record<string, unknown>,
    notification?: Record<string, unknown>,
  ): { message: PushMessage; delivered: number } {
    this.sent += 1;
    const message: PushMessage = { data, notification, messageId: `devserver-${this.sent}` };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    this.streams.forEach((stream) => stream.write(line));
    return { message, delivered: this.streams.size };
  }

  reset(): void {
    this.topics = [];
    this.history = [];
  }

  close(): void {
    this.streams.forEach((stream) => stream.end());
    this.streams.clear();
  }
}
