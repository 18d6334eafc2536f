import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CenteredLoader, ErrorMessage } from '../components/kit/ui';
import { secondaryBG } from '../config/colors';
import { translate } from '../config/translations';
import type { Navigator, ScreenComponent } from '../navigation';
import { useLateAppearance } from '../navigation/lateAppearance';
import { selectConnected } from '../services/Network/selectors';
import { useAppSelector } from '../store/hooks';

type ScreenProps = { navigator?: Navigator } & Record<string, unknown>;

/**
 * A module's export that loads on first use: one load at a time whoever asks, kept once it has arrived, and asked
 * again after a failure (a chunk that could not be fetched offline is fetched anew on the next `load`).
 */
export type ModuleLoader<T> = {
  load(): Promise<T>;
  /** What the last load gave, once one has succeeded. */
  loaded(): T | undefined;
};

// Told whenever a load succeeds: code arriving means that a load that failed may now succeed (screens share
// their chunk), so a part showing the error tries again.
const afterAnyLoad = new Set<() => void>();

/** Calls `listener` after each load that succeeds, until the returned function is called. */
export function onAnyLoad(listener: () => void): () => void {
  afterAnyLoad.add(listener);
  return () => void afterAnyLoad.delete(listener);
}

export function moduleLoader<T>(load: () => Promise<T>): ModuleLoader<T> {
  let value: { current: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (value) return Promise.resolve(value.current);
      pending ??= load().then(
        (current) => {
          value = { current };
          pending = null;
          for (const listener of [...afterAnyLoad]) listener();
          return current;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value?.current,
  };
}

/** A loader of a module that is already there (phone bundles hold every module). */
export function loadedModule<T>(value: T): ModuleLoader<T> {
  return { load: () => Promise.resolve(value), loaded: () => value };
}

/** What a load has given so far: its export, or whether the last load failed and whether a retry is under way. */
type Phase<T> = { loaded?: T; failed: boolean; retrying: boolean };

/**
 * The export of `loader` for a component that draws it: undefined until it has arrived. A failed load is tried
 * again on `retry`, when the connection comes back and when another load succeeds.
 */
function useLoaded<T>(loader: ModuleLoader<T>) {
  const [phase, setPhase] = useState<Phase<T>>(() => {
    const loaded = loader.loaded();
    return { loaded, failed: false, retrying: false };
  });
  const settled = phase.loaded !== undefined;
  const mounted = useRef(true);

  const load = useCallback(() => {
    loader.load().then(
      (loaded) => mounted.current && setPhase({ loaded, failed: false, retrying: false }),
      () => mounted.current && setPhase({ failed: true, retrying: false }),
    );
  }, [loader]);

  useEffect(() => {
    mounted.current = true;
    if (!settled) load();
    return () => {
      mounted.current = false;
    };
    // Started once per mount; later loads come from `retry`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader]);

  const failed = !settled && phase.failed && !phase.retrying;
  const retry = useCallback(() => {
    setPhase({ failed: true, retrying: true });
    load();
  }, [load]);

  const selectConnectedValue = useMemo(() => selectConnected(), []);
  const connected = useAppSelector(selectConnectedValue) === true;
  const wasConnected = useRef(connected);
  useEffect(() => {
    const cameBack = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (cameBack && failed) retry();
  }, [connected, failed, retry]);

  useEffect(() => {
    if (!failed) return undefined;
    afterAnyLoad.add(retry);
    return () => void afterAnyLoad.delete(retry);
  }, [failed, retry]);

  return { phase, retry };
}

/** In place of a part whose code has not arrived: a loader, or once a load has failed, the error and a retry. */
function NotLoaded<T>({ phase, retry }: { phase: Phase<T>; retry: () => void }) {
  if (phase.loaded !== undefined || !phase.failed) return <CenteredLoader testID="ScreenLoading" />;
  return (
    <ErrorMessage
      testID="ScreenLoadError"
      message={translate('error.screenLoad')}
      onRetry={retry}
      retrying={phase.retrying}
      style={styles.error}
    />
  );
}

function AfterFirstMount({ onMounted }: { onMounted: () => void }) {
  const latest = useRef(onMounted);
  useEffect(() => {
    latest.current();
  }, []);
  return null;
}

const asLoader = <T,>(load: (() => Promise<T>) | ModuleLoader<T>): ModuleLoader<T> =>
  typeof load === 'function' ? moduleLoader(load) : load;

/**
 * A screen whose module loads on first use (a dynamic `import()`), so that screens off the start road stay out
 * of the first bundle. A loader is shown while the module arrives; a load that fails (offline) shows the error
 * in the screen, with a retry, and is tried again when the connection comes back. Once loaded, later instances
 * draw at once.
 */
export function lazyScreen<P extends object>(
  load: (() => Promise<ComponentType<P>>) | ModuleLoader<ComponentType<P>>,
): ScreenComponent {
  const loader = asLoader(load);
  function LazyScreen(props: ScreenProps) {
    const late = useLateAppearance(props.navigator);
    const { phase, retry } = useLoaded(loader);
    if (phase.loaded === undefined) return <NotLoaded phase={phase} retry={retry} />;
    const Loaded = phase.loaded as unknown as ComponentType<ScreenProps>;
    return (
      <>
        <Loaded {...props} navigator={late.navigator} />
        <AfterFirstMount onMounted={late.flush} />
      </>
    );
  }
  return LazyScreen;
}

/** A part of a screen whose module loads on demand, with the same loader, error view and retries as a screen. */
export function lazyPart<P extends object>(loader: ModuleLoader<ComponentType<P>>): ComponentType<P> {
  function LazyPart(props: P) {
    const { phase, retry } = useLoaded(loader);
    if (phase.loaded === undefined) return <NotLoaded phase={phase} retry={retry} />;
    const Loaded = phase.loaded;
    return <Loaded {...props} />;
  }
  return LazyPart;
}

const styles = StyleSheet.create({ error: { backgroundColor: secondaryBG } });
