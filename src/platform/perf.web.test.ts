/*
 * Checks the web `perf` against mocked Firebase modules, from the creation of a metric to the
 * trace recorded for it. Each test loads a fresh copy through `twin`, drives a metric, then awaits
 * `settle` before looking at the mocks, because stop does not wait for the recording. The mocks,
 * the failure counter and the faked clock are shared by the tests and set back before each one.
 */
import type { PerfPlatform } from './types';

// The Performance SDK stands in as a mock; what is tested is the trace the twin hands it.
const record = jest.fn();
const trace = jest.fn((_: unknown, name: string) => ({ name, record }));
const getPerformance = jest.fn(() => 'performance');
/**
 * How many of the coming SDK imports are to reject. Each failure takes one off, so 1 fails the
 * first import and lets the second through.
 */
let sdkFails = 0;

/** The twin, loaded afresh with or without a real Firebase project behind the build. */
function twin(realProject: boolean) {
  let loaded: { perf: PerfPlatform; debug: jest.Mock } | undefined;
  // A module registry of its own gives each copy an empty SDK cache and this call's `realProject`;
  // a cached module would carry both over from an earlier test.
  jest.isolateModules(() => {
    jest.doMock('./firebaseApp.web', () => ({
      firebaseApp: () => 'app',
      hasRealFirebaseProject: realProject,
    }));
    jest.doMock('./perfSdk.web', () => ({
      importPerformanceSdk: async () => {
        if (sdkFails > 0) {
          sdkFails -= 1;
          throw new Error('chunk failed to load');
        }
        return { getPerformance, trace };
      },
    }));
    const debug = jest.fn();
    jest.doMock('./log', () => ({ log: { debug, warn: jest.fn(), error: jest.fn() } }));
    loaded = { perf: require('./perf.web').perf, debug };
  });
  return loaded!;
}

/** Lets the SDK's import and the recording behind a stopped metric settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // setTimeout stays real because `settle` waits on it and would hang on a faked one.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setTimeout'] });
  [record, trace, getPerformance].forEach((mock) => mock.mockClear());
  sdkFails = 0;
});
afterEach(() => jest.useRealTimers());

describe('request metrics on the web', () => {
  it('records nothing and loads no SDK without a real project', async () => {
    const { perf } = twin(false);
    const metric = perf.newHttpMetric('http://127.0.0.1:4000/member-info/v1/profile', 'GET');
    await metric.start();
    metric.setHttpResponseCode(200);
    await metric.stop();
    await settle();
    expect(getPerformance).not.toHaveBeenCalled();
    expect(trace).not.toHaveBeenCalled();
  });

  it('records one trace per request, named by its method, with its status, type and address', async () => {
    const { perf } = twin(true);
    // The prefix of 26 characters and the 120 after it make 146, well past the cut at 100.
    const url = `https://api.tolva.example/${'a'.repeat(120)}`;
    const metric = perf.newHttpMetric(url, 'POST');
    await metric.start();
    // Moves the clock 250 ms past the start at 1,000,000; that difference is the duration expected
    // below.
    jest.setSystemTime(1_000_250);
    metric.setHttpResponseCode(201);
    metric.setResponseContentType('application/json; charset=utf-8');
    await metric.stop();
    await settle();
    expect(trace).toHaveBeenCalledWith('performance', 'http_POST');
    expect(record).toHaveBeenCalledWith(1_000_000, 250, {
      metrics: { status: 201 },
      // The SDK refuses attribute values over 100 characters.
      attributes: { url: url.slice(0, 100), content_type: 'application/json; charset=utf-8' },
    });
  });

  it('leaves out a status or type the answer did not have', async () => {
    const { perf } = twin(true);
    const metric = perf.newHttpMetric('https://api.tolva.example/x', 'GET');
    await metric.start();
    metric.setHttpResponseCode(null);
    metric.setResponseContentType(null);
    await metric.stop();
    await settle();
    // The faked clock stands still between start and stop, hence the duration of 0.
    expect(record).toHaveBeenCalledWith(1_000_000, 0, {
      metrics: {},
      attributes: { url: 'https://api.tolva.example/x' },
    });
  });

  it('records nothing for a metric that never started', async () => {
    const { perf } = twin(true);
    // The start time is still 0, which stop takes as never started, so it returns before loading
    // the SDK.
    await perf.newHttpMetric('https://api.tolva.example/x', 'GET').stop();
    await settle();
    expect(record).not.toHaveBeenCalled();
  });

  it('forgets an SDK that failed to load, and the next request loads it again', async () => {
    sdkFails = 1;
    const { perf, debug } = twin(true);
    const first = perf.newHttpMetric('https://api.tolva.example/1', 'GET');
    await first.start();
    await first.stop();
    await settle();
    expect(record).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('[perf] trace not recorded', expect.any(Error));
    const second = perf.newHttpMetric('https://api.tolva.example/2', 'GET');
    await second.start();
    await second.stop();
    await settle();
    // Only the second request is recorded: the failed load cleared the cached promise, so this
    // stop imported again, while the first trace is not retried.
    expect(record).toHaveBeenCalledTimes(1);
  });
});
