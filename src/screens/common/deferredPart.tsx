import { useEffect, useState, type ComponentType } from 'react';
import { reloadPage } from '../../core/lifecycle';
import { log } from '../../core/log';
import { HeldModuleError } from '../../core/moduleImport';
import { loadLaterTexts } from '../../i18n';

const everyPreload: (() => Promise<unknown>)[] = [];

/**
 * A piece of the page that is not part of the first paint (a drawer, a dialog, a message bar):
 * its code stays out of the start-up bundle and loads when the piece is first shown, or earlier
 * through `deferredPartPreloads`. The part draws nothing until `isShown` first holds, then stays
 * mounted so that it can animate out; once loaded it draws in the same render that shows it.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isShown: (props: P) => boolean,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    // Its texts come with it: they are not in the start-up bundle either.
    loading ??= Promise.all([load(), loadLaterTexts()]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Part(props: P) {
    const shown = isShown(props);
    const [used, setUsed] = useState(shown);
    const [, setArrived] = useState<ComponentType<P>>();
    if (shown && !used) setUsed(true);

    useEffect(() => {
      if (!used || loaded) return;
      let mounted = true;
      preload().then(
        (component) => mounted && setArrived(() => component),
        (error: unknown) => {
          log.warn('A part of the page failed to load', error);
          // Asked for and only fetchable by a new page, which opens at the same route.
          if (error instanceof HeldModuleError) void reloadPage();
        },
      );
      return () => {
        mounted = false;
      };
    }, [used, shown]);

    const Loaded = used ? loaded : undefined;
    return Loaded ? <Loaded {...props} /> : null;
  }

  everyPreload.push(preload);
  return Part;
}

/** The fetch of every deferred part made so far, each to be started when wanted. */
export function deferredPartPreloads(): readonly (() => Promise<unknown>)[] {
  return [...everyPreload];
}
