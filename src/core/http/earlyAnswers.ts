/**
 * Answers that the page's first script asked for while the client's code was still on its way, by
 * address and headers, each kept for the client's first request of the same. Held by this module,
 * which the first script and the client share on the page.
 */
const answers = new Map<string, Promise<Response>>();

const keyOf = (address: string, headers: Record<string, string>) =>
  JSON.stringify([address, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1))]);

/** Asks for `address` now, as a GET with `headers`, for the client. */
export function askEarly(fetchFn: typeof fetch, address: string, headers: Record<string, string> = {}): void {
  keep(address, headers, fetchFn(address, { headers }));
}

/**
 * Asks for `address` now, as a plain GET, and keeps a copy of the answer for the client; the answer
 * itself is the caller's to read.
 */
export function readEarly(fetchFn: typeof fetch, address: string): Promise<Response> {
  const answer = fetchFn(address, { headers: {} });
  keep(
    address,
    {},
    answer.then((response) => response.clone()),
  );
  return answer;
}

function keep(address: string, headers: Record<string, string>, answer: Promise<Response>): void {
  // Its failure belongs to the request that takes it.
  answer.catch(() => undefined);
  answers.set(keyOf(address, headers), answer);
}

/** The answer asked for early for a GET of `address` with exactly `headers`, given once. */
export function takeEarly(address: string, headers: Record<string, string>): Promise<Response> | undefined {
  // Every request asks: once the first screen has its answers, there is nothing to look up.
  if (answers.size === 0) return undefined;
  const key = keyOf(address, headers);
  const answer = answers.get(key);
  answers.delete(key);
  return answer;
}

/** Forgets the answers no request took: a later read asks afresh instead of taking an old answer. */
export function dropEarly(): void {
  answers.clear();
}
