/*
 * The test drives the hash history through the test page's own window: it pushes two entries,
 * moves among them, and checks the distance that the listener receives each time.
 */
import { describe, expect, it } from 'vitest';
import { hashHistory } from './hashHistory';

/**
 * Call this before the move: it hears only the next one, then unsubscribes.
 */
const moved = (history: ReturnType<typeof hashHistory>) =>
  new Promise<[string, number]>((done) => {
    const stop = history.listen((location, delta) => {
      stop();
      done([location.pathname + location.search, delta]);
    });
  });

describe('the history of the page hash', () => {
  it('tells how far Back, Forward and an address set by hand went, with the state of each entry', async () => {
    // The null state carries no place, so hashHistory stamps this entry 0, and the two pushes
    // become 1 and 2.
    window.history.replaceState(null, '', '/index.html?x=1#/app/1/newsfeed');
    const history = hashHistory(window);
    expect(history.location).toMatchObject({ pathname: '/app/1/newsfeed', state: undefined });
    history.push('/app/1/newsfeed/7', { compare: true });
    history.push('/app/settings', undefined);
    expect(window.location.href).toMatch(/\/index\.html\?x=1#\/app\/settings$/);

    // From place 2 to place 0 gives -2.
    let next = moved(history);
    window.history.go(-2);
    expect(await next).toEqual(['/app/1/newsfeed', -2]);
    next = moved(history);
    window.history.forward();
    expect(await next).toEqual(['/app/1/newsfeed/7', 1]);
    expect(history.location.state).toEqual({ compare: true });

    // The new entry has no place yet; from place 1 it is given 2, hence a distance of 1.
    next = moved(history);
    window.location.hash = '#/app/2/richtext';
    expect(await next).toEqual(['/app/2/richtext', 1]);
    next = moved(history);
    window.history.back();
    expect(await next).toEqual(['/app/1/newsfeed/7', -1]);
  });
});
