/*
 * Exercises the upload hook at two levels. The first group drives the transfer alone against a
 * fake that holds each transfer until the test reports progress, answers or fails it, so the
 * states in between can be observed. The second runs the whole sequence against a local HTTP
 * server: ask for an address, PUT the bytes, return the reference. Its address reply and store
 * status are variables that a test changes before uploading, and `beforeEach` puts them back.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeUpload } from '@test/fakes/upload';
import { startTestServer, type Reply } from '@test/httpServer';
import { createTestQueryClient } from '@test/queryClients';

import { UploadError } from './uploadSequence';
import { useS3FileUpload } from './useS3FileUpload';

function renderUploader() {
  // Made outside the wrapper, so redraws keep the same client, while each test gets its own.
  const client = createTestQueryClient();
  return renderHook(() => useS3FileUpload(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    ),
  });
}

/** Runs `work` inside act and lets the cache's batched notifications land there too. */
async function settled<T>(work: () => Promise<T>): Promise<T> {
  // Assigned inside the callback, where the compiler cannot see it, hence the `!`. If `work`
  // rejects, so does this helper; tests of failures therefore catch inside `work`.
  let out!: T;
  await act(async () => {
    out = await work();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return out;
}

const descriptor = { name: 'scan.pdf', type: 'application/pdf', uri: 'file:///device/scan.pdf' };
const SIGNED = 'https://store.example/benefit/1/scan.pdf?expires=99&sig=ab';

describe('uploadFileToS3', () => {
  beforeEach(() => {
    // Transfers now wait in `fakeUpload.held`, in starting order, until the test ends them.
    fakeUpload.hold = true;
  });

  it('reports progress from the transfer and completes on 200', async () => {
    const { result } = renderUploader();
    expect([result.current.uploadStatus, result.current.uploadProgress]).toEqual(['stale', 0]);

    // The promise is kept rather than awaited: it cannot settle before the test answers. The hook
    // runs synchronously up to its call to `putFile`, so once `act` returns the status is pending
    // and the transfer is held.
    let done!: Promise<void>;
    act(() => {
      done = result.current.uploadFileToS3(SIGNED, descriptor);
    });
    expect(result.current.uploadStatus).toBe('pending');
    const [transfer] = fakeUpload.held;
    // The address as given, and only the backend's content type: no authorisation.
    expect(transfer.url).toBe(SIGNED);
    expect(transfer.uri).toBe(descriptor.uri);
    expect(transfer.headers).toEqual({ 'Content-Type': 'application/pdf' });

    // 1 of 3 bytes is 33.33 percent; the comparison to two decimals allows for the endless
    // fraction.
    act(() => transfer.progress(1, 3));
    expect(result.current.uploadProgress).toBeCloseTo(33.333, 2);
    act(() => transfer.progress(3, 3));
    expect(result.current.uploadProgress).toBe(100);
    // All bytes sent is not yet success: the status waits for the store's answer.
    expect(result.current.uploadStatus).toBe('pending');

    await act(async () => {
      transfer.answer(200);
      await done;
    });
    expect(result.current.uploadStatus).toBe('complete');
  });

  it('gives no progress for a file of unknown size, and still ends', async () => {
    const { result } = renderUploader();
    let done!: Promise<void>;
    act(() => {
      done = result.current.uploadFileToS3(SIGNED, descriptor);
    });
    // With a null total the percentage is null and the hook ignores the report, so the progress
    // stays at 0 even after completion.
    act(() => fakeUpload.held[0].progress(4096, null));
    expect(result.current.uploadProgress).toBe(0);
    await act(async () => {
      fakeUpload.held[0].answer(200);
      await done;
    });
    expect([result.current.uploadStatus, result.current.uploadProgress]).toEqual(['complete', 0]);
  });

  // 201 and 204 fail although they are success codes, because the hook takes only 200 as stored. A
  // refused status and a thrown network error leave the hook by different branches but give the
  // same stage.
  it.each([
    ['204', (t: (typeof fakeUpload.held)[number]) => t.answer(204)],
    ['201', (t: (typeof fakeUpload.held)[number]) => t.answer(201)],
    ['403', (t: (typeof fakeUpload.held)[number]) => t.answer(403)],
    ['a dropped network', (t: (typeof fakeUpload.held)[number]) => t.fail()],
  ])('fails on %s', async (_, end) => {
    const { result } = renderUploader();
    let done!: Promise<void>;
    act(() => {
      done = result.current.uploadFileToS3(SIGNED, descriptor);
    });
    await act(async () => {
      end(fakeUpload.held[0]);
      await expect(done).rejects.toMatchObject({ stage: 'transfer' });
    });
    expect(result.current.uploadStatus).toBe('failed');
  });

  it('starts each transfer afresh at pending with no progress', async () => {
    const { result } = renderUploader();
    let first!: Promise<void>;
    act(() => {
      first = result.current.uploadFileToS3(SIGNED, descriptor);
    });
    // Leaves the progress at 50, so the 0 expected below proves a reset and not just an untouched
    // start.
    act(() => fakeUpload.held[0].progress(5, 10));
    await act(async () => {
      fakeUpload.held[0].answer(500);
      await first.catch(() => {});
    });
    act(() => {
      void result.current.uploadFileToS3(SIGNED, descriptor).catch(() => {});
    });
    expect([result.current.uploadStatus, result.current.uploadProgress]).toEqual(['pending', 0]);
    // Ends the second transfer, which was held so that its pending state could be checked.
    await act(async () => fakeUpload.held[1].answer(200));
  });
});

describe('uploadFile: address, transfer, reference', () => {
  // The picker's `image/jpg` differs from the backend's `image/jpeg`, so a test can tell which of
  // them was sent at each step.
  const picked = { uri: 'file:///device/photo.JPG', name: 'photo.JPG', mimeType: 'image/jpg' };
  let server: Awaited<ReturnType<typeof startTestServer>>;
  let issued = 0;
  // The server's handler calls this anew for each request, so a test can swap the reply after the
  // server has started.
  let addressReply: (url: string) => Reply;
  let storeStatus = 200;

  // `n` marks every part that varies: entry 1 is stored at `/store/k1` and signed `s1`, which lets
  // a PUT be matched to the address it came from.
  const entry = (url: string, n: number) => ({
    signedUrl: `${url}/store/k${n}?sig=s${n}`,
    fileName: `photo-${n}.jpg`,
    // The backend's type wins over the picker's.
    fileType: 'image/jpeg',
    s3Key: `benefit/k${n}`,
    s3Bucket: 'tolva-local',
    s3Region: 'local-1',
    publicUrl: `${url}/store/k${n}`,
    expiresAt: '2030-01-01T00:00:00.000Z',
  });

  beforeEach(async () => {
    issued = 0;
    storeStatus = 200;
    // The counter rises before use, so the first request gets k1 and the second k2, the two paths
    // the store serves.
    addressReply = (url) => ({ body: { data: [entry(url, ++issued)] } });
    server = await startTestServer({
      'POST /file/v2/upload-signed-url': () => addressReply(server.url),
      'PUT /store/k1': () => ({ status: storeStatus }),
      'PUT /store/k2': () => ({ status: storeStatus }),
    });
  });
  afterEach(() => server.close());

  // A function, since the list must be read after the upload has run.
  const puts = () => server.requests.filter((r) => r.method === 'PUT');

  it('asks for an address, PUTs the bytes there and hands back the stored reference', async () => {
    const { result } = renderUploader();
    const stored = await settled(() => result.current.uploadFile(picked, 'Benefit_Request'));
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/file/v2/upload-signed-url',
      body: { type: 'Benefit_Request', files: [{ fileName: 'photo.JPG', fileType: 'image/jpg' }] },
    });
    const [put] = puts();
    expect(put.path).toBe('/store/k1');
    expect(put.query).toEqual({ sig: 's1' });
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers.authorization).toBeUndefined();
    expect(String(put.body)).toContain('%PDF');
    // The reference is the entry without its signed address and expiry, which serve the transfer
    // only. Passing 1 directly rebuilds the first entry without raising the counter.
    const { signedUrl: _, expiresAt: __, ...ref } = entry(server.url, 1);
    expect(stored).toEqual(ref);
    expect(result.current.uploadStatus).toBe('complete');
  });

  // Uploading the same file twice must ask twice: an address kept from the first attempt would
  // leave `issued` at 1 and send both PUTs to k1.
  it('takes a fresh address for every attempt', async () => {
    const { result } = renderUploader();
    await settled(() => result.current.uploadFile(picked, 'Profile'));
    await settled(() => result.current.uploadFile(picked, 'Profile'));
    expect(issued).toBe(2);
    expect(puts().map((r) => r.path)).toEqual(['/store/k1', '/store/k2']);
  });

  // `noAddress` covers replies with no entry to read, `badAddress` an entry that is there but
  // unusable.
  it.each([
    ['no body', () => ({ body: null }), 'noAddress'],
    ['no data', () => ({ body: { message: 'ok' } }), 'noAddress'],
    ['an empty entry', () => ({ body: { data: [null] } }), 'noAddress'],
    ['null data', () => ({ body: { data: null } }), 'noAddress'],
    ['an empty list', () => ({ body: { data: [] } }), 'noAddress'],
    [
      'an address that is no web address',
      (url: string) => ({ body: { data: [{ ...entry(url, 1), signedUrl: 'file:///etc/x' }] } }),
      'badAddress',
    ],
    [
      'an entry without its key',
      (url: string) => ({ body: { data: [{ ...entry(url, 1), s3Key: undefined }] } }),
      'badAddress',
    ],
    [
      'an entry that is a text',
      () => ({ body: { data: ['https://store.test/k1'] } }),
      'badAddress',
    ],
  ])('stops before any transfer on a reply with %s', async (_, reply, stage) => {
    addressReply = reply;
    const { result } = renderUploader();
    // The catch turns the rejection into a value to inspect. An upload that wrongly succeeded
    // would return a reference, which has no `stage`, and fail the check.
    const error = await settled(() =>
      result.current.uploadFile(picked, 'Benefit_Request').catch((e) => e),
    );
    expect(error).toMatchObject({ stage });
    expect(puts()).toEqual([]);
    // Only the transfer step moves the status, so a failure before it leaves `stale`, not
    // `failed`.
    expect(result.current.uploadStatus).toBe('stale');
  });

  // The two texts differ on purpose of the check: the error carries the client's wording, not the
  // `Internal error` of the reply's body.
  it("passes on the client's message when the address request fails", async () => {
    addressReply = () => ({ status: 500, body: { message: 'Internal error' } });
    const { result } = renderUploader();
    const error = await settled(() => result.current.uploadFile(picked, 'Profile').catch((e) => e));
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject({
      stage: 'address',
      message: 'Request failed with status code 500',
    });
    expect(puts()).toEqual([]);
  });

  // Here the address step succeeds and the PUT gets 403, so both the stage and the status show a
  // failed transfer.
  it('fails when the store refuses the bytes', async () => {
    storeStatus = 403;
    const { result } = renderUploader();
    const error = await settled(() => result.current.uploadFile(picked, 'Profile').catch((e) => e));
    expect(error).toMatchObject({ stage: 'transfer' });
    expect(result.current.uploadStatus).toBe('failed');
  });
});
