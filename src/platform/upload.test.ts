/*
 * Tests both versions of `putFile` without a network: the phone one against a mocked upload task,
 * the browser one against a fake XMLHttpRequest and a fake fetch. Both must send the file with
 * just the given headers, answer with whatever status came, report progress in the same shape and
 * reject when no answer came. The phone tests also check that the native task is released, and
 * cancelled after a stall.
 */
import { STALL_MS } from './transferStall';
import { putFile } from './upload.native';
import { putFile as putFileWeb } from './upload.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock", so these prefixes must stay.
 */
const mockTask = {
  uploadAsync: jest.fn(async () => ({ status: 200, body: '', headers: {} })),
  cancel: jest.fn(),
  release: jest.fn(),
};
const mockCreateUploadTask = jest.fn((_url: string, _options: Record<string, unknown>) => mockTask);
const mockFiles: string[] = [];

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: jest.fn().mockImplementation((uri: string) => {
    mockFiles.push(uri);
    return { createUploadTask: mockCreateUploadTask };
  }),
}));

type Options = { onProgress: (p: { bytesSent: number; totalBytes: number }) => void };

describe('putFile on the phones', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so an upload answers 200 unless a
    // test overrides it once.
    jest.clearAllMocks();
    mockFiles.length = 0;
  });

  it('PUTs the raw file with exactly the given headers and answers the status', async () => {
    // A refusal is still an answer: 403 has to resolve, and the body must not leak into the
    // result.
    mockTask.uploadAsync.mockResolvedValueOnce({ status: 403, body: 'denied', headers: {} });
    const headers = { 'Content-Type': 'application/pdf' };
    await expect(
      putFile('https://store.example/k?sig=1', 'file:///a.pdf', { headers }),
    ).resolves.toEqual({ status: 403 });
    expect(mockFiles).toEqual(['file:///a.pdf']);
    expect(mockCreateUploadTask).toHaveBeenCalledWith(
      'https://store.example/k?sig=1',
      // A foreground session on iOS: the background one waits for a network instead of failing.
      expect.objectContaining({
        httpMethod: 'PUT',
        uploadType: 0,
        headers,
        sessionType: 'foreground',
      }),
    );
    expect(mockTask.release).toHaveBeenCalled();
  });

  // A total of zero or less means the size is unknown and becomes null; the bytes sent are passed
  // on either way.
  it.each([
    [50, 200, { sent: 50, total: 200 }],
    [50, -1, { sent: 50, total: null }],
    [50, 0, { sent: 50, total: null }],
  ])('reports %i of %i as %p', async (bytesSent, totalBytes, progress) => {
    const onProgress = jest.fn();
    await putFile('https://s.example/k', 'file:///a', { headers: {}, onProgress });
    const options = mockCreateUploadTask.mock.calls[0][1] as unknown as Options;
    // The upload has already ended by now. The stall timer ignores the late count, while the
    // caller's callback still receives it.
    options.onProgress({ bytesSent, totalBytes });
    expect(onProgress).toHaveBeenCalledWith(progress);
  });

  it('rejects when no answer came, and still releases the task', async () => {
    mockTask.uploadAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(putFile('https://s.example/k', 'file:///a', { headers: {} })).rejects.toThrow(
      'offline',
    );
    expect(mockTask.release).toHaveBeenCalled();
  });

  it('gives up on a transfer that sends nothing, cancelling and releasing its task', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the stall limit as the only way out.
      mockTask.uploadAsync.mockImplementationOnce(() => new Promise(() => {}));
      const done = putFile('https://s.example/k', 'file:///a', { headers: {} });
      // The handler is attached before the clock moves, so the rejection is never left unhandled.
      const outcome = done.catch((error: Error) => error.name);
      // The limit starts running within the `putFile` call itself, so advancing by exactly
      // `STALL_MS` is enough.
      await jest.advanceTimersByTimeAsync(STALL_MS);
      await expect(outcome).resolves.toBe('TransferStalledError');
      expect(mockTask.cancel).toHaveBeenCalledTimes(1);
      expect(mockTask.release).toHaveBeenCalled();
    } finally {
      // Real timers must be back even after a failure, since the browser tests below wait on a
      // real `setTimeout`.
      jest.useRealTimers();
    }
  });
});

type ProgressEventLike = { loaded: number; total: number; lengthComputable: boolean };

/** Just enough of the browser's XMLHttpRequest to watch one PUT. */
class FakeXhr {
  /**
   * Lets a test reach the request that `putFile` creates internally; emptied before each browser
   * test.
   */
  static made: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  upload: { onprogress?: (event: ProgressEventLike) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Only keeps the body. Nothing ends the request until the test calls one of its handlers.
   */
  send(body: unknown) {
    this.body = body;
  }
}

describe('putFile in the browser', () => {
  const blob = new Blob(['%PDF-1.4 test']);
  const realXhr = globalThis.XMLHttpRequest;
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    FakeXhr.made = [];
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
    // Hands out the same blob object each time, which lets a test check by identity that the bytes
    // were sent on without a copy.
    globalThis.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = realXhr;
    globalThis.fetch = realFetch;
  });

  /** Starts a PUT and waits until its bytes were handed to the request. */
  async function start(onProgress?: jest.Mock) {
    const done = putFileWeb('https://store.example/k?sig=1', 'blob:http://localhost/1', {
      headers: { 'Content-Type': 'image/png' },
      onProgress,
    });
    // The request is made only after the fetch and the blob read have resolved, so this yields to
    // the event loop until a body appears. By then the handlers are attached too, as `send` comes
    // last.
    while (!FakeXhr.made[0]?.body) await new Promise((resolve) => setTimeout(resolve, 0));
    return { done, xhr: FakeXhr.made[0] };
  }

  it('PUTs the picked blob itself with only the given header, and answers any status', async () => {
    const { done, xhr } = await start();
    expect(globalThis.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'PUT',
      'https://store.example/k?sig=1',
      { 'Content-Type': 'image/png' },
    ]);
    expect(xhr.body).toBe(blob);
    // Set before `onload` fires, because the handler reads the status at that moment.
    xhr.status = 204;
    xhr.onload?.();
    await expect(done).resolves.toEqual({ status: 204 });
  });

  // The browser flags an unknown size with `lengthComputable`; its total of 0 must then come out
  // as null, not as a size.
  it.each([
    [
      { loaded: 3, total: 12, lengthComputable: true },
      { sent: 3, total: 12 },
    ],
    [
      { loaded: 3, total: 0, lengthComputable: false },
      { sent: 3, total: null },
    ],
  ])('reports the upload event %p as %p', async (event, progress) => {
    const onProgress = jest.fn();
    const { done, xhr } = await start(onProgress);
    xhr.upload.onprogress?.(event);
    expect(onProgress).toHaveBeenCalledWith(progress);
    xhr.status = 200;
    xhr.onload?.();
    await done;
  });

  // An abort fires its own event, not `onerror`, so without a handler for each the promise would
  // stay pending.
  it.each(['onerror', 'onabort'] as const)('rejects when the request ends by %s', async (end) => {
    const { done, xhr } = await start();
    xhr[end]?.();
    await expect(done).rejects.toThrow();
  });
});
