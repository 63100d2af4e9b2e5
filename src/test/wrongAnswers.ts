import { expect, vi } from 'vitest';
import type { Controller } from '../core/Controller';
import type { ComponentKind } from '../core/components/ComponentKind';
import type { Runner } from '../runner/Runner';
import { COMPONENTS } from './ibeaconRunner';
import { OWNER } from './seededUsers';
import { shownToasts, testRunner } from './testRunner';
import { settle } from './settle';

export const DATE = { Date: 'Mon, 05 May 2025 10:00:00 GMT' };

const html = (status: number) => () =>
  new Response('<!doctype html><h1>Service unavailable</h1>', {
    status,
    headers: { 'Content-Type': 'text/html' },
  });

/** Wrong where a list belongs; a record read takes it as a record with fields it does not know. */
export const AN_OBJECT = 'an object where a list belongs';

/** Answers a backend can give that no backend should: each must fail as a failed request does. */
export const WRONG_ANSWERS: [string, () => Response][] = [
  ['text that is not JSON', html(200)],
  [AN_OBJECT, () => Response.json({ items: [{ id: 1 }] }, { headers: DATE })],
  [
    'a list where a record belongs, of records without ids',
    () => Response.json([{ title: 'No id' }], { headers: DATE }),
  ],
  ['a list of numbers where records belong', () => Response.json([1, 2, 3], { headers: DATE })],
  ['a number', () => Response.json(42, { headers: DATE })],
  ['a text', () => Response.json('ok', { headers: DATE })],
  ['an empty body with 200', () => new Response('', { status: 200, headers: DATE })],
  ['a 500 with an HTML page', html(500)],
];

/** A runner of the owner's device whose backend gives `answer` to every request (components.json aside). */
export function runnerAnswering(kind: ComponentKind, answer: () => Response): Runner {
  const fetch: typeof globalThis.fetch = async (input) =>
    String(input).endsWith('/components.json') ? Response.json(COMPONENTS) : answer();
  return testRunner({ kinds: [kind], store: { auth: JSON.stringify(OWNER) }, fetch }).runner;
}

/** What a screen ended with: the toasts it showed, the states it opened and what it draws. */
export interface ScreenOutcome {
  toasts: string[];
  went: string[];
  shows: unknown;
}

export interface ScreenOnWrongAnswer {
  screen: string;
  /** Starts the screen's controller over `runner` (after storing what the screen should keep). */
  open(runner: Runner): Promise<Controller>;
  shows(controller: Controller): unknown;
  /** The screen's failure path. */
  failure: ScreenOutcome;
  /** What the screen shows after the answers that its reads take as valid (by their labels). */
  accepts?: Partial<Record<string, ScreenOutcome>>;
}

/** A table row for a screen whose controller is a `C`. */
export function screenRow<C extends Controller>(row: {
  screen: string;
  open(runner: Runner): C | Promise<C>;
  shows(controller: C): unknown;
  failure: ScreenOutcome;
  accepts?: Partial<Record<string, ScreenOutcome>>;
}): ScreenOnWrongAnswer {
  return {
    ...row,
    open: async (runner) => {
      const controller = await row.open(runner);
      controller.start();
      return controller;
    },
    shows: (controller) => row.shows(controller as C),
  };
}

/**
 * Opens the screen over a backend giving `answer`, and expects it to end on its failure path
 * (or on what it shows of an answer its reads accept, such as an object as a record): its toasts, its navigation, no
 * spinner left turning, and no error escaping as an unhandled rejection or exception.
 */
export async function expectFailurePath(
  kind: ComponentKind,
  row: ScreenOnWrongAnswer,
  [label, answer]: [string, () => Response],
): Promise<void> {
  const escaped: unknown[] = [];
  const keep = (error: unknown) => void escaped.push(error);
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
  try {
    const runner = runnerAnswering(kind, answer);
    const toasts: string[] = [];
    const went: string[] = [];
    vi.spyOn(runner.states, 'go').mockImplementation((name) => void went.push(name));
    const controller = await row.open(runner);
    const outcome = (): ScreenOutcome => {
      toasts.push(...shownToasts(runner));
      return { toasts, went, shows: row.shows(controller) };
    };
    const expected = row.accepts?.[label] ?? row.failure;
    // The news service's code loads on first use, which a busy machine takes a while for.
    await vi.waitFor(() => expect(outcome()).toEqual(expected), { timeout: 10_000 });
    await settle(20);
    expect(outcome()).toEqual(expected);
    controller.dispose();
    expect(escaped).toEqual([]);
  } finally {
    process.off('unhandledRejection', keep);
    process.off('uncaughtException', keep);
  }
}
