/*
 * Hands out HTTP metrics that write their progress into plain records, so a test can see which
 * steps ran. A metric is recorded on creation, even if it is never started, and `failOn` picks one
 * step to throw.
 */
import type { MetricMethod, PerfPlatform } from '@/platform/types';

export type FakeMetric = {
  url: string;
  method: MetricMethod;
  started: boolean;
  stopped: boolean;
  responseCode?: number | null;
  contentType?: string | null;
};

export const fakePerf = {
  metrics: [] as FakeMetric[],
  /** Makes a step of every metric throw. */
  failOn: undefined as undefined | 'start' | 'setHttpResponseCode' | 'stop',
  reset() {
    fakePerf.metrics = [];
    fakePerf.failOn = undefined;
  },
};

export const perf = {
  newHttpMetric: (url, method) => {
    const metric: FakeMetric = { url, method, started: false, stopped: false };
    fakePerf.metrics.push(metric);
    const check = (step: typeof fakePerf.failOn) => {
      // Reads `failOn` at call time, so setting it also affects metrics already created. The check
      // comes before the write: a failing 'stop' leaves `stopped` false.
      if (fakePerf.failOn === step) throw new Error(`metric ${step} failed`);
    };
    return {
      start: async () => {
        check('start');
        metric.started = true;
      },
      setHttpResponseCode: (code) => {
        check('setHttpResponseCode');
        metric.responseCode = code;
      },
      setResponseContentType: (type) => {
        metric.contentType = type;
      },
      stop: async () => {
        check('stop');
        metric.stopped = true;
      },
    };
  },
} satisfies PerfPlatform;
