import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../i18n';
import { ServerState } from './ServerState';

function renderButton(status: number) {
  const onPressed = vi.fn();
  const view = render(<ServerState status={status} onPressed={onPressed} />);
  const setStatus = (next: number) =>
    view.rerender(<ServerState status={next} onPressed={onPressed} />);
  return { ...view, onPressed, setStatus };
}

const statusButton = () => screen.getByRole('button');

describe('ServerState', () => {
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
});
