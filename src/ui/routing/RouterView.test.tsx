/*
 * Runs a real router over an in-memory history and checks what RouterView draws as the address
 * changes. Shell stays around its child route through Outlet, while Form holds back each change,
 * records it and then lets it go. One test walks from a form to a list to another form, so later
 * checks depend on the earlier moves.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddressRouter } from '../../core/states/AddressRouter';
import { memoryHistory } from '../../test/memoryHistory';
import { Outlet } from './Outlet';
import { RouterView } from './RouterView';
import type { ScreenRoute } from './ScreenRoute';
import { useBlocker } from './useBlocker';
import { useParams } from './useParams';

function Shell() {
  return (
    <>
      <nav>shell</nav>
      <Outlet />
    </>
  );
}

/** The changes that the form held back. */
const asked: string[] = [];

/** A form that asks before any change of address, and is always told to leave. */
function Form() {
  // `push` returns the new length, which is at least 1, so this records the path and answers true
  // in one step.
  const blocker = useBlocker(({ nextLocation }) => asked.push(nextLocation.pathname) > 0);
  // The held change comes back as a `blocked` state in a new drawing; proceeding from an effect
  // keeps the router from being changed while drawing.
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.proceed();
  }, [blocker]);
  return <p>form {useParams().compId}</p>;
}

/**
 * "/app/3/form" matches the parent and then its first child, so Shell is drawn at level 0 and Form
 * at level 1, with "3" as compId.
 */
const routes: ScreenRoute[] = [
  {
    path: '/app',
    view: { Component: Shell },
    children: [
      { path: '/:compId/form', view: { Component: Form } },
      { path: '/:compId/list', view: { Component: () => <p>list {useParams().compId}</p> } },
    ],
  },
];

afterEach(cleanup);

describe('the routes drawn', () => {
  it("nest each route's screen in its parent's outlet, and a screen's hold on changes ends with it", async () => {
    const history = memoryHistory('/app/3/form');
    const router = new AddressRouter(routes, history);
    render(<RouterView router={router} />);
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.getByText('form 3')).toBeTruthy();
    await act(async () => router.navigate('/app/3/list'));
    // The change is first held and only then let through, so the list is waited for rather than
    // expected at once.
    expect(await screen.findByText('list 3')).toBeTruthy();
    expect(router.state.blocker.state).toBe('unblocked');
    expect(asked).toEqual(['/app/3/list']);
    await act(async () => router.navigate('/app/4/form'));
    expect(screen.getByText('form 4')).toBeTruthy();
    // Form was gone when the list was left, so its hold had ended and nothing was asked a second
    // time.
    expect(asked).toHaveLength(1);
    // The held change appears once, although it was tried, stopped and resumed.
    expect(history.entries.map((entry) => entry.pathname)).toEqual([
      '/app/3/form',
      '/app/3/list',
      '/app/4/form',
    ]);
  });
});
