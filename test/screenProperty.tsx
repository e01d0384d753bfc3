import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactTestInstance } from 'react-test-renderer';
import { format } from 'util';

import { fc, isFailure, propertySeeds, RUNS } from './arbitraries';
import { startTestServer, type RecordedRequest, type Reply } from './httpServer';
import { createTestQueryClient } from './queryClients';
import { settle } from './render';

/** Test ids (or a check of its own, for a view without one). */
type Marks = (string | RegExp | (() => boolean))[];

/** What a screen may end in; each names what shows it. */
export type ScreenStates = { content: Marks; empty?: Marks; error: Marks };

export type ScreenProperty<A extends Record<string, unknown>> = {
  /**
   * One generated answer per route ("GET /path"); other entries (remote values, documents) are
   * the screen's to use in `open`.
   */
  answers: fc.Arbitrary<A>;
  /** Renders the screen on a fresh cache; called once per generated set of answers. */
  open: (queryClient: QueryClient, answers: A) => void;
  states: ScreenStates;
  /** The answer whose failure the screen must show as its error view (its main read). */
  main?: keyof A & string;
  /** Answers that once broke the screen: run first, under every seed. */
  examples?: A[];
  /**
   * A press on the content (its first row, banner, tile), and the states of what it opens: that
   * must hold up to the same odd data.
   */
  follow?: { target: () => ReactTestInstance | undefined; states: ScreenStates; also?: () => void };
  /** Extra checks on the screen that was drawn. */
  also?: (answers: A, state: keyof ScreenStates) => void;
};

// Whatever is still loading shows one of these.
const LOADING = [/-loading$/, 'skeleton', 'loading-view'];

const present = (marks: Marks) =>
  marks.some((mark) =>
    typeof mark === 'function' ? mark() : screen.queryAllByTestId(mark).length > 0,
  );

function drawn(): boolean {
  try {
    return screen.toJSON() !== null;
  } catch {
    return false;
  }
}

function stateOf(states: ScreenStates): keyof ScreenStates | null {
  if (present(states.error)) return 'error';
  if (states.empty && present(states.empty)) return 'empty';
  if (present(states.content)) return 'content';
  return null;
}

/** Until the cache has nothing in flight and nothing on screen still loads. */
async function untilSettled(client: QueryClient) {
  const idle = () => client.isFetching() === 0 && !present(LOADING);
  // Idle twice in a row: a list draws its rows and the cache tells its readers on timers.
  for (let i = 0, calm = 0; i < 1_000 && calm < 2; i++) {
    await settle(10);
    calm = idle() ? calm + 1 : 0;
  }
}

const ROUTE = /^(GET|POST|PUT|PATCH|DELETE) \//;

// Many renders in one test: React's flush between two act() windows lets a cache notice land
// outside both, which it reports as an act() warning. That is about the harness, not the screen.
const ACT_WARNING = /not wrapped in act\(/;

/**
 * Collects what is printed to console.error and console.warn during one run of a property,
 * leaving out act() warnings; the run checks `printed` and calls `restore` when it ends.
 */
export function hearConsole() {
  const printed: string[] = [];
  const { error, warn } = console;
  console.error = (...args: unknown[]) => {
    const line = format(...args);
    if (!ACT_WARNING.test(line)) printed.push(line);
  };
  console.warn = (...args: unknown[]) => printed.push(format(...args));
  return {
    printed,
    restore() {
      console.error = error;
      console.warn = warn;
    },
  };
}

/**
 * Renders the screen with generated answers, under the fixed seed and a random one, and checks
 * that it ends in one of its own states, without a console error or a render failure, and with
 * its error view when its main read failed.
 */
export function describeScreenProperty<A extends Record<string, unknown>>(
  title: string,
  property: ScreenProperty<A>,
) {
  describe(title, () => {
    let server: Awaited<ReturnType<typeof startTestServer>>;
    const current: Record<string, Reply> = {};
    beforeAll(async () => {
      server = await startTestServer({});
    });
    afterAll(() => server.close());

    it.each(propertySeeds())(
      'ends in one of its states (%s)',
      async (_, seed) => {
        await fc.assert(
          fc.asyncProperty(property.answers, async (answers) => {
            for (const key of Object.keys(server.routes)) delete server.routes[key];
            for (const [key, reply] of Object.entries(answers)) {
              if (!ROUTE.test(key)) continue;
              current[key] = reply as Reply;
              server.routes[key] = (_request: RecordedRequest) => current[key];
            }
            const heard = hearConsole();
            const client = createTestQueryClient();
            try {
              property.open(client, answers);
              await untilSettled(client);
              // A render failure unmounts the whole tree.
              expect({ printed: heard.printed, drawn: drawn() }).toEqual({
                printed: [],
                drawn: true,
              });
              const state = stateOf(property.states);
              expect(state).not.toBeNull();
              if (property.main && isFailure(answers[property.main] as Reply))
                expect(state).toBe('error');
              property.also?.(answers, state!);
              const target = state === 'content' ? property.follow?.target() : undefined;
              if (property.follow && target) {
                fireEvent.press(target);
                await untilSettled(client);
                expect({ printed: heard.printed, drawn: drawn() }).toEqual({
                  printed: [],
                  drawn: true,
                });
                // A row without what it needs to open (an id, a receipt) leaves the screen as it was.
                expect(stateOf(property.follow.states) ?? stateOf(property.states)).not.toBeNull();
                property.follow.also?.();
              }
            } finally {
              cleanup();
              client.clear();
              heard.restore();
            }
          }),
          { seed, numRuns: RUNS, examples: (property.examples ?? []).map((a) => [a] as [A]) },
        );
      },
      120_000,
    );
  });
}
