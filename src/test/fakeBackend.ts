/**
 * A fake back end at the fetch level: requests are routed by the `method` field of the
 * JSON body to handlers that tests register, and every request body is recorded.
 */
export type JsonBody = Record<string, unknown>;

/** An HTTP answer given as it goes over the wire. */
export interface RawReply {
  httpStatus: number;
  text: string;
}

/** The fetch itself rejects, as it does when there is no connection. */
export interface NetworkFailure {
  networkError: string;
}

export type Reply = JsonBody | RawReply | NetworkFailure;
export type Handler = Reply | ((body: JsonBody) => Reply | Promise<Reply>);

/** An answer that the test releases by hand, to control when it arrives. */
export interface Deferred {
  /** Resolves once the request has been received. */
  received: Promise<JsonBody>;
  answer(reply: Reply): void;
}

export interface FakeBackend {
  /** Every request body, in the order sent. */
  requests: JsonBody[];
  /** The raw body texts, for checks of field order. */
  rawBodies: string[];
  calls(method: string): JsonBody[];
  on(method: string, handler: Handler): FakeBackend;
  /** The request is received and never answered. */
  hang(method: string): FakeBackend;
  /** The next request of this method waits for `answer`. */
  defer(method: string): Deferred;
  restore(): void;
}

function isRaw(reply: Reply): reply is RawReply {
  const fields = reply as Partial<RawReply>;
  return typeof fields.httpStatus === 'number' && typeof fields.text === 'string';
}

function isNetworkFailure(reply: Reply): reply is NetworkFailure {
  return typeof (reply as Partial<NetworkFailure>).networkError === 'string';
}

function response(status: number, text: string) {
  return {
    ok: status >= 200 && status <= 299,
    status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

export function installFakeBackend(): FakeBackend {
  const original = global.fetch;
  const handlers = new Map<string, Handler>();
  const deferred = new Map<string, ((body: JsonBody) => Promise<Reply>)[]>();
  const hanging = new Set<string>();

  const backend: FakeBackend = {
    requests: [],
    rawBodies: [],
    calls: (method) => backend.requests.filter((body) => body.method === method),
    on(method, handler) {
      handlers.set(method, handler);
      return backend;
    },
    hang(method) {
      hanging.add(method);
      return backend;
    },
    defer(method) {
      let answer: (reply: Reply) => void = () => undefined;
      let receive: (body: JsonBody) => void = () => undefined;
      const received = new Promise<JsonBody>((resolve) => (receive = resolve));
      const replied = new Promise<Reply>((resolve) => (answer = resolve));
      const queue = deferred.get(method) ?? [];
      queue.push((body) => {
        receive(body);
        return replied;
      });
      deferred.set(method, queue);
      return { received, answer: (reply) => answer(reply) };
    },
    restore() {
      global.fetch = original;
    },
  };

  const fakeFetch = async (_url: unknown, init?: { body?: unknown }) => {
    const raw = typeof init?.body === 'string' ? init.body : '';
    backend.rawBodies.push(raw);
    let body: JsonBody = {};
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as JsonBody;
    } catch {
      // A body that is not JSON is recorded as an empty request.
    }
    backend.requests.push(body);
    const method = typeof body.method === 'string' ? body.method : '';

    let reply: Reply;
    const waiting = deferred.get(method);
    if (hanging.has(method)) {
      return new Promise<never>(() => undefined);
    } else if (waiting && waiting.length > 0) {
      reply = await waiting.shift()!(body);
    } else {
      const handler = handlers.get(method);
      if (handler === undefined) reply = { status: 'Error', message: 'Unknown method' };
      else reply = typeof handler === 'function' ? await handler(body) : handler;
    }

    if (isNetworkFailure(reply)) throw new TypeError(reply.networkError);
    if (isRaw(reply)) return response(reply.httpStatus, reply.text);
    return response(200, JSON.stringify(reply));
  };

  global.fetch = fakeFetch as unknown as typeof fetch;
  return backend;
}
