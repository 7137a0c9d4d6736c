/*
 * Checks the round button by itself, with the status handed in as a prop and no store. One part
 * covers what each status announces and whether it takes a press; the other covers the scaling of
 * labels, where a fake observer supplies the widths that a test page without real layout cannot.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../i18n';
import { ServerState } from './ServerState';

function renderButton(status: number) {
  const onPressed = vi.fn();
  const view = render(<ServerState status={status} onPressed={onPressed} />);
  // Redraws the same mounted button, so focus and the label's observer carry over from one status
  // to the next.
  const setStatus = (next: number) =>
    view.rerender(<ServerState status={next} onPressed={onPressed} />);
  return { ...view, onPressed, setStatus };
}

const statusButton = () => screen.getByRole('button');

/** Stands in for the engine's observer: `resize` reports a new layout width of what it watches. */
function fakeResizeObserver() {
  // Holds one entry per live observer; `disconnect` removes it, so the size shows whether the
  // component cleaned up.
  const watching = new Set<{ callback: ResizeObserverCallback; targets: Element[] }>();
  class FakeObserver {
    private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { callback, targets: [] };
      watching.add(this.entry);
    }
    observe(target: Element) {
      this.entry.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      watching.delete(this.entry);
    }
  }
  // Must run before the render, since the component looks for `ResizeObserver` once, when it
  // mounts.
  vi.stubGlobal('ResizeObserver', FakeObserver);
  return {
    resize(inlineSize: number) {
      for (const { callback, targets } of watching) {
        const entries = targets.map(
          (target) =>
            ({
              target,
              borderBoxSize: [{ inlineSize, blockSize: 24 }],
            }) as unknown as ResizeObserverEntry,
        );
        callback(entries, {} as ResizeObserver);
      }
    },
    // A getter, so that it gives the count at the time of asking.
    get watched() {
      return watching.size;
    },
  };
}

describe('ServerState', () => {
  // Status 9 is one the button does not know, and it falls back to the look of 1.
  it.each([
    [0, 'Connected', true, false],
    [1, 'Connect', true, false],
    [2, 'Reconnecting...', false, true],
    // A press while connecting stops the attempt.
    [3, 'Connecting...', true, true],
    [4, 'Disconnecting', false, true],
    [9, 'Connect', true, false],
  ])(
    'status %i is announced as "%s" (pressable: %s, spinning: %s)',
    (status, label, pressable, spinning) => {
      const { onPressed } = renderButton(status);
      expect(statusButton()).toHaveAccessibleName(label);
      expect(statusButton()).toHaveAttribute('aria-disabled', String(!pressable));
      // `aria-disabled` does not block the click, so zero calls prove that the handler was
      // withheld.
      fireEvent.click(statusButton());
      expect(onPressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
      if (spinning) expect(screen.getByTestId('spinning-arc')).toBeInTheDocument();
      else expect(screen.queryByTestId('spinning-arc')).toBeNull();
    },
  );

  it('announces the status and keeps keyboard focus on the button while busy', () => {
    const { setStatus } = renderButton(1);
    statusButton().focus();
    expect(screen.getByRole('status')).toHaveTextContent('Connect');
    setStatus(4);
    expect(screen.getByRole('status')).toHaveTextContent('Disconnecting');
    expect(statusButton()).toHaveFocus();
    setStatus(0);
    expect(screen.getByRole('status')).toHaveTextContent('Connected');
    expect(statusButton()).toHaveFocus();
  });

  // The scale is 100 divided by the width: 100 / 125 = 0.8 and 100 / 200 = 0.5. Exactly 100 still
  // counts as fitting.
  it.each([
    // Laid out wider than the ring's 100 px: scaled down to it.
    [125, 'scale(0.8)'],
    [200, 'scale(0.5)'],
    // Fits already: drawn as it is.
    [100, ''],
    [64, ''],
  ])('a label laid out %i px wide is drawn with the transform "%s"', (width, transform) => {
    const observer = fakeResizeObserver();
    renderButton(2);
    // The name is also in the live region; the selector picks the drawn label.
    const label = screen.getByText('Reconnecting...', { selector: '[aria-hidden]' });
    observer.resize(width);
    expect(label.style.transform).toBe(transform);
  });

  it('fits the label again when its width changes, and stops watching when it goes', () => {
    const observer = fakeResizeObserver();
    const { setStatus, unmount } = renderButton(2);
    const label = screen.getByText('Reconnecting...', { selector: '[aria-hidden]' });
    observer.resize(125);
    setStatus(1);
    // The same element is still watched after the text changed, and 60 px must clear the earlier
    // scale of 0.8.
    observer.resize(60);
    expect(label).toHaveTextContent('Connect');
    expect(label.style.transform).toBe('');
    unmount();
    expect(observer.watched).toBe(0);
  });
});
