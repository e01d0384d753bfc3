import { putFile } from './upload.native';

const mockTask = {
  uploadAsync: jest.fn(async () => ({ status: 200, body: '', headers: {} })),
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
    jest.clearAllMocks();
    mockFiles.length = 0;
  });

  it('PUTs the raw file with exactly the given headers and answers the status', async () => {
    mockTask.uploadAsync.mockResolvedValueOnce({ status: 403, body: 'denied', headers: {} });
    const headers = { 'Content-Type': 'application/pdf' };
    await expect(
      putFile('https://store.example/k?sig=1', 'file:///a.pdf', { headers }),
    ).resolves.toEqual({ status: 403 });
    expect(mockFiles).toEqual(['file:///a.pdf']);
    expect(mockCreateUploadTask).toHaveBeenCalledWith(
      'https://store.example/k?sig=1',
      expect.objectContaining({ httpMethod: 'PUT', uploadType: 0, headers }),
    );
    expect(mockTask.release).toHaveBeenCalled();
  });

  it.each([
    [50, 200, { sent: 50, total: 200 }],
    [50, -1, { sent: 50, total: null }],
    [50, 0, { sent: 50, total: null }],
  ])('reports %i of %i as %p', async (bytesSent, totalBytes, progress) => {
    const onProgress = jest.fn();
    await putFile('https://s.example/k', 'file:///a', { headers: {}, onProgress });
    const options = mockCreateUploadTask.mock.calls[0][1] as unknown as Options;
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
});
