/*
 * Checks that a deferred part fetches its code when first shown, stays mounted once hidden, and
 * recovers from a failed fetch. Each test builds its own part through a helper that holds the load
 * promises open, so the time between request and arrival can be examined. A test renders the part,
 * settles a load by its index, then looks for the panel's text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredPart } from './deferredPart';

interface PanelProps {
  open: boolean;
  text: string;
}

/**
 * The text is drawn whether open or not, so a hidden panel (`data-open` is false) can be told from
 * an unmounted one (no text).
 */
function Panel({ open, text }: PanelProps) {
  return <p data-open={open}>{text}</p>;
}

/** A part whose code arrives when the test says so. */
function controlledPart() {
  // One entry per call of `load`, in call order: index 0 is the first attempt, index 1 the retry.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Panel>((resolve, reject) =>
        loads.push({ resolve: () => resolve(Panel), reject }),
      ),
  );
  const Part = deferredPart(load, (props: PanelProps) => props.open);
  /** Settles load number `index` and lets the page draw what follows. */
  const settle = (index: number, outcome: 'arrives' | 'fails') =>
    act(async () => {
      const pending = loads[index];
      if (outcome === 'arrives') pending?.resolve();
      else pending?.reject(new Error('offline'));
      // Gives the promise handlers a turn inside `act`, so the state updates they make are drawn
      // before the test goes on.
      await Promise.resolve();
    });
  return { Part, load, settle };
}

describe('a part loaded on first use', () => {
  it('fetches nothing and draws nothing until first shown, then draws once loaded', async () => {
    const { Part, load, settle } = controlledPart();
    const { rerender } = render(<Part open={false} text="Hello" />);
    expect(load).not.toHaveBeenCalled();

    rerender(<Part open text="Hello" />);
    expect(load).toHaveBeenCalledOnce();
    expect(screen.queryByText('Hello')).toBeNull();
    await settle(0, 'arrives');
    expect(screen.getByText('Hello')).toHaveAttribute('data-open', 'true');
  });

  it('stays mounted when hidden, so that it can animate out', async () => {
    const { Part, settle } = controlledPart();
    const { rerender } = render(<Part open text="Bye" />);
    await settle(0, 'arrives');
    rerender(<Part open={false} text="Bye" />);
    expect(screen.getByText('Bye')).toHaveAttribute('data-open', 'false');
  });

  it('draws in the same render once its code is in, in every new place', async () => {
    const { Part, load, settle } = controlledPart();
    const first = render(<Part open text="One" />);
    await settle(0, 'arrives');
    first.unmount();
    // A fresh mount of the same part finds the component already stored, so no settling is needed
    // before the text is looked up.
    render(<Part open text="Two" />);
    expect(screen.getByText('Two')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('survives a failed load and tries again when next shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Part, load, settle } = controlledPart();
    const { rerender } = render(<Part open text="Again" />);
    await settle(0, 'fails');
    expect(screen.queryByText('Again')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();

    // Hiding and showing again changes `shown`, which reruns the part's effect. The failure
    // cleared the stored promise, so this time `load` is called again.
    rerender(<Part open={false} text="Again" />);
    rerender(<Part open text="Again" />);
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'arrives');
    expect(screen.getByText('Again')).toBeInTheDocument();
    warn.mockRestore();
  });
});
