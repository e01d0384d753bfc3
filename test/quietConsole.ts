import { format } from 'util';

/*
 * A console.error or console.warn during a test fails it: an act() warning or a stray error
 * printed beside a green test is a fault nobody reads. A test that expects one says so with its
 * own `jest.spyOn(console, 'error').mockImplementation(...)`, which replaces the recorder below.
 */
type Noise = { level: 'error' | 'warn'; line: string };

let heard: Noise[] = [];
let late: Noise[] = [];

const recorder =
  (level: Noise['level']) =>
  (...args: unknown[]) => {
    heard.push({ level, line: format(...args) });
  };

const describeNoise = (noise: Noise[]) =>
  noise
    .map(({ level, line }) => `console.${level}: ${line.split('\n', 6).join('\n')}`)
    .join('\n\n');

beforeEach(() => {
  // Whatever was printed after the last check belongs to a test that has ended.
  late.push(...heard);
  heard = [];
  jest.spyOn(console, 'error').mockImplementation(recorder('error'));
  jest.spyOn(console, 'warn').mockImplementation(recorder('warn'));
});

afterEach(() => {
  const noise = heard;
  heard = [];
  if (noise.length > 0) {
    throw new Error(`The test printed to the console:\n\n${describeNoise(noise)}`);
  }
});

afterAll(() => {
  const noise = [...late, ...heard];
  late = [];
  heard = [];
  if (noise.length > 0) {
    throw new Error(`Printed to the console after its test had ended:\n\n${describeNoise(noise)}`);
  }
});
