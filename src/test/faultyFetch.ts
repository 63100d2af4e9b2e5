/** What can go wrong with one request. */
export const FAULTS = ['500', 'requestLost', 'answerLost', 'notJson', 'cutList'] as const;
export type Fault = (typeof FAULTS)[number];

const ERROR_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

const never = () => new Promise<never>(() => undefined);

/** The answer's own headers that still hold for another body. */
function keptHeaders(answer: Response): Headers {
  const headers = new Headers();
  for (const name of ['Date', 'Content-Type']) {
    const value = answer.headers.get(name);
    if (value !== null) headers.set(name, value);
  }
  return headers;
}

/**
 * The answer's body cut in the middle, as when the connection drops while a list arrives. (A
 * shorter list that is whole JSON could not be told from a backend with fewer items.)
 */
async function cutShort(answer: Response): Promise<Response> {
  const text = await answer.text();
  return new Response(text.slice(0, text.length >> 1), {
    status: answer.status,
    headers: keptHeaders(answer),
  });
}

/**
 * The network between one phone and the backend: it can be cut, it can fail the next requests
 * with the queued `faults`, and the phone can restart. A runner started before a restart keeps
 * its requests under way (they reach the backend) but never hears their answers, nor of any
 * request it sends later.
 */
export function faultyFetch(forward: typeof fetch) {
  const restartListeners: (() => void)[] = [];
  let restartOnAnswer: (() => void) | undefined;
  const network = {
    online: true,
    generation: 1,
    faults: [] as Fault[],
    onRestart(listener: () => void) {
      restartListeners.push(listener);
    },
    restart() {
      network.generation += 1;
      for (const listener of restartListeners) listener();
    },
    /** Restarts the phone once the next request has reached the backend, before its answer. */
    restartAfterNextRequest(): Promise<void> {
      return new Promise((resolve) => {
        restartOnAnswer = () => {
          restartOnAnswer = undefined;
          network.restart();
          resolve();
        };
      });
    },
    cancelRestart() {
      restartOnAnswer = undefined;
    },
    /** The fetch of the runner started in `generation`. */
    fetchFor(generation: number): typeof fetch {
      return async (input, init) => {
        if (generation !== network.generation) return never();
        if (!network.online) throw new TypeError('Failed to fetch');
        const fault = network.faults.shift();
        if (fault === '500')
          return new Response(ERROR_PAGE, { status: 500, headers: { 'Content-Type': 'text/html' } });
        if (fault === 'requestLost') throw new TypeError('Failed to fetch');
        const answer = await forward(input, init);
        if (restartOnAnswer) restartOnAnswer();
        if (generation !== network.generation) return never();
        if (fault === 'answerLost') throw new TypeError('Failed to fetch');
        if (fault === 'notJson')
          return new Response('<html>Service unavailable', { status: 200, headers: keptHeaders(answer) });
        if (fault === 'cutList') return cutShort(answer);
        return answer;
      };
    },
  };
  return network;
}
