import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../i18n';
import { advance } from '../../test/renderTestKit';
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
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [0, 'Connected', true],
    [1, 'Connect', true],
    [2, 'Reconnecting...', false],
    [3, 'Connecting...', false],
    [4, 'Disconnecting', false],
    [9, 'Connect', true],
  ])('status %i is announced as "%s" (pressable: %s)', (status, label, pressable) => {
    const { onPressed } = renderButton(status);
    expect(statusButton()).toHaveAccessibleName(label);
    fireEvent.click(statusButton());
    expect(onPressed).toHaveBeenCalledTimes(pressable ? 1 : 0);
    if (pressable) expect(screen.queryByTestId('spinning-arc')).toBeNull();
    else expect(screen.getByTestId('spinning-arc')).toBeInTheDocument();
  });

  it.each([
    [300, 1800],
    [1799, 1800],
    [1800, 3600],
    [2000, 3600],
  ])(
    'a connect that settles %i ms after it began shows "Connecting..." until %i ms',
    async (settleAt, switchAt) => {
      const { setStatus } = renderButton(1);
      setStatus(3);
      await advance(settleAt);
      setStatus(0);
      expect(statusButton()).toHaveAccessibleName('Connecting...');
      await advance(switchAt - settleAt - 1);
      expect(statusButton()).toHaveAccessibleName('Connecting...');
      await advance(1);
      expect(statusButton()).toHaveAccessibleName('Connected');
    },
  );

  it('counts a transition from the first appearance when the screen opens during one', async () => {
    const { setStatus } = renderButton(4);
    await advance(500);
    setStatus(1);
    await advance(1299);
    expect(statusButton()).toHaveAccessibleName('Disconnecting');
    await advance(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  it('ignores presses and keeps the arc while the settle delay runs', async () => {
    const { setStatus, onPressed } = renderButton(3);
    await advance(300);
    setStatus(0);
    expect(statusButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(statusButton());
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('spinning-arc')).toBeInTheDocument();
    await advance(1500);
    expect(statusButton()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(statusButton());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('announces the shown status and keeps keyboard focus on the button while busy', async () => {
    const { setStatus } = renderButton(1);
    statusButton().focus();
    expect(screen.getByRole('status')).toHaveTextContent('Connect');
    setStatus(3);
    expect(screen.getByRole('status')).toHaveTextContent('Connecting...');
    expect(statusButton()).toHaveFocus();
    setStatus(0);
    await advance(1800);
    expect(screen.getByRole('status')).toHaveTextContent('Connected');
    expect(statusButton()).toHaveFocus();
  });

  it('a further change during the delay keeps the cycle and shows the latest status', async () => {
    const { setStatus } = renderButton(3);
    await advance(300);
    setStatus(0);
    await advance(700);
    setStatus(1);
    await advance(799);
    expect(statusButton()).toHaveAccessibleName('Connecting...');
    await advance(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  it('shows a change between settled states at once', () => {
    const { setStatus } = renderButton(0);
    setStatus(1);
    expect(statusButton()).toHaveAccessibleName('Connect');
  });

  it('drops a pending switch when the screen goes away', async () => {
    const { setStatus, unmount } = renderButton(3);
    await advance(300);
    setStatus(0);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
