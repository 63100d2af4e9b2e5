/*
 * Checks that the reload prompt shows only when a build waits and no form on screen holds unsaved
 * input. A bare controller plays the form, and one test runner is the value of both scopes, so the
 * form's input and the prompt meet in the same state.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from '../core/Controller';
import { testRunner } from '../test/testRunner';
import { KindScope } from '../ui/KindScope';
import { useController } from '../ui/useController';
import { NewBuildSnackbar } from './NewBuildSnackbar';
import { ShellScope } from './ShellScope';

class Form extends Controller {
  type(): void {
    this.edited();
  }

  save(): void {
    this.settled();
  }
}

/**
 * Draws nothing; it binds the controller to a mounted screen, so that unmounting it releases the
 * held input.
 */
function FormScreen({ form }: { form: Form }) {
  useController(() => form);
  return null;
}

afterEach(cleanup);

describe('the new build prompt', () => {
  it('waits while a form on screen holds unsaved input', async () => {
    const { runner } = testRunner();
    const form = new Form();
    const page = (withForm: boolean) => (
      <ShellScope.Provider value={runner}>
        <KindScope.Provider value={runner}>
          {withForm && <FormScreen form={form} />}
          <NewBuildSnackbar />
        </KindScope.Provider>
      </ShellScope.Provider>
    );
    const view = render(page(true));
    const prompt = () => screen.queryByText('A new version of the app is available');
    act(() => form.type());
    // Offered while input is held: the notice has to keep the build, since the save below brings
    // the prompt out without a second offer.
    act(() => runner.newBuildNotice.offer(() => undefined));
    expect(prompt()).toBeNull();
    act(() => form.save());
    expect(prompt()).not.toBeNull();

    act(() => form.type());
    // It leaves as a snackbar leaves, once its transition has ended.
    await waitFor(() => expect(prompt()).toBeNull());
    // A screen that goes takes its input with it: nothing is held any more.
    view.rerender(page(false));
    expect(prompt()).not.toBeNull();
  });
});
