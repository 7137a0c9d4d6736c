/*
 * Drives the message bar, loading overlay and dialog through the feedback operations, then checks
 * how components get hold of those operations. The drawing tests render with renderFeedback, issue
 * operations inside its call helper and inspect the document by role or text. Fake timers are
 * installed before every test, so the bar's display time is stepped by hand. The last group covers
 * no provider, a provider holding null, and the wrapper component.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/renderTestKit';
import { FeedbackConsumer } from './FeedbackConsumer';
import { FeedbackContext, useFeedback } from './FeedbackContext';
import { NOOP_FEEDBACK, type FeedbackOperations } from './feedbackTypes';
import { renderFeedback } from '../../../test/feedbackTestKit';
import { TOAST_DURATION_MS } from './Toast';
import { withFeedbackManager, type FeedbackManagerProps } from './withFeedbackManager';

beforeEach(() => {
  vi.useFakeTimers();
});

describe('message bar', () => {
  it('shows the text of the last call and closes by itself after 3000 ms', () => {
    const { call, advance, settle } = renderFeedback();
    // Each showToast replaces the whole toast state and nothing queues, so the later message wins.
    call((feedback) => {
      feedback.showToast('First');
      feedback.showToast('Second');
    });
    // The anchored pattern demands the entire text; a plain string would also match if "First"
    // were still beside it.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Second$/);

    // Steps to 2999 ms, where the bar must still be there, then over the 3000 ms edge.
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    advance(1);
    // Closing only turns the open flag off; the Snackbar stays mounted for its exit transition,
    // which must finish before the bar is gone.
    settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('replaces the text of a visible bar, which stays open', () => {
    const { call, advance } = renderFeedback();
    call((feedback) => feedback.showToast('First'));
    // 1000 ms is well inside the 3000 ms limit, so the second message meets a bar that is still
    // open.
    advance(1000);
    call((feedback) => feedback.showToast('Second'));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Second$/);
  });

  it('closes on a touch outside it', async () => {
    const { call, settle, user } = renderFeedback();
    call((feedback) => feedback.showToast('Saved'));
    // The Snackbar's click-away listener ignores clicks until a zero-delay timer has run after
    // mounting, so the bar has to settle before the click.
    settle();
    await user.click(document.body);
    settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('loading overlay', () => {
  it('shows the text of the last call until one hideLoading', () => {
    const { call } = renderFeedback();
    call((feedback) => {
      feedback.showLoading('Signing in');
      feedback.showLoading('Loading servers');
    });
    expect(screen.getByRole('status')).toHaveTextContent(/^Loading servers$/);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Loading is a flag, not a counter: one hide ends two shows. The overlay returns null at once,
    // so no settling is needed.
    call((feedback) => feedback.hideLoading());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    [
      'hideLoading in the same turn as showLoading',
      (f: FeedbackOperations) => {
        f.showLoading('Busy');
        // hideLoading updates from the previous state, so it sees the show queued just before it:
        // show goes true, then false, and "Busy" stays only as hidden text.
        f.hideLoading();
      },
    ],
    ['hideLoading with no overlay shown', (f: FeedbackOperations) => f.hideLoading()],
  ])('after %s shows nothing', (_, calls) => {
    const { call } = renderFeedback();
    call(calls);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('leaves a dialog and a message bar above it usable', async () => {
    const callback = vi.fn();
    const { call, user } = renderFeedback();
    call((feedback) => {
      feedback.showLoading('Busy');
      feedback.showToast('Still here');
      feedback.showDialog({ content: 'Go on?', callback });
    });
    // The open modal hides the rest of the page from assistive technology, so look by text.
    expect(screen.getByText('Still here')).toBeVisible();
    // No confirm text was passed, so the button falls back to the translated "confirm" label.
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // 1 is DIALOG_CONFIRM. The provider swaps the callback for a no-op before calling it, which
    // keeps the report to a single one.
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    // The overlay has its own state, so closing the dialog leaves it up.
    expect(screen.getByText('Busy')).toBeVisible();
  });
});

describe('reaching the operations', () => {
  it('gives a component outside any provider operations that do nothing', () => {
    let feedback: FeedbackOperations | undefined;
    render(
      <FeedbackConsumer>
        {(operations) => {
          feedback = operations;
          return 'outside';
        }}
      </FeedbackConsumer>,
    );
    // Identity is compared, so an equivalent set of empty functions would not pass.
    expect(feedback).toBe(NOOP_FEEDBACK);
    void act(() => {
      feedback?.showToast('x');
      feedback?.showLoading('x');
      feedback?.hideLoading();
      feedback?.showDialog({ content: 'x' });
    });
    expect(document.body).toHaveTextContent(/^outside$/);
  });

  it('fails when the context carries no operations', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Probe() {
      useFeedback();
      return null;
    }
    // A null context value is treated differently from no provider at all: the hook throws instead
    // of handing out the no-op operations.
    expect(() =>
      render(
        <FeedbackContext.Provider value={null}>
          <Probe />
        </FeedbackContext.Provider>,
      ),
    ).toThrow('the useFeedback() hook must be called from a descendent of the `FeedbackProvider`');
  });

  it('hands the operations, the properties and a ref to a wrapped component', async () => {
    function Save({
      label,
      feedbackManager,
      ref,
    }: FeedbackManagerProps & {
      label: string;
      ref?: Ref<HTMLButtonElement>;
    }) {
      return (
        <button ref={ref} onClick={() => feedbackManager.showToast(`${label} done`)}>
          {label}
        </button>
      );
    }
    const WrappedSave = withFeedbackManager(Save);
    const ref = createRef<HTMLButtonElement>();
    const { user } = renderWithProviders(<WrappedSave label="Save" ref={ref} />);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The wrapper spreads all its props, so the ref lands on the button itself.
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Save done');
  });
});
