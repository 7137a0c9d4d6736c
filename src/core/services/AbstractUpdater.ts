export type UpdateListener = () => void;

/** Announces an available update to its listener. Update prompts come from the version check. */
export class AbstractUpdater {
  listener: UpdateListener | undefined;

  setListener(listener: UpdateListener): void {
    this.listener = listener;
  }

  emitEvent(): void {
    this.listener?.();
  }
}
