import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { SHELL_ERROR_CODE } from '../constants/SHELL_ERROR_CODE';
import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';
import { SHELL_STRINGS as STRINGS } from '../constants/SHELL_STRINGS';
import { platform } from '../platform';
import { consoleErrFxn } from '../utils/utilities';
import { ConfirmationPopUpScreen } from './ConfirmationPopUpScreen';

/** Drawn in place of a part whose script did not load: the connection popup; closing it starts the app again. */
export function ScriptUnavailable() {
  const [visible, setVisible] = useState(true);
  return (
    <ConfirmationPopUpScreen
      visible={visible}
      errorData={STRINGS.NETWORK_MESSAGE}
      setErrorCode={SHELL_ERROR_CODE.A183}
      btnTxt={false}
      text={INDEX_DATA.OK}
      handleCancel={() => {
        setVisible(false);
        platform.app.restart();
      }}
      accessibilityRole="alert"
      accessibilityLabel="Script Unavailable Popup"
      testID="scriptUnavailablePopup"
    />
  );
}

/** A part of the app that comes in a later script; `preload` fetches it before it is first drawn. */
export type LazyPart<Props extends object> = LazyExoticComponent<ComponentType<Props>> & {
  /** Starts fetching the script; settles once the part can be drawn (the popup, when the script did not load). */
  preload(): Promise<void>;
  /** True once the part can be drawn without waiting. */
  isLoaded(): boolean;
};

/**
 * A part of the app that comes in a later script, drawn inside a Suspense boundary once its
 * script is in. A script that cannot load (the connection dropped) gives the connection popup.
 * A part preloaded before it is first drawn is drawn at once, without its boundary's fallback.
 */
export function lazyPart<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyPart<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        consoleErrFxn('[app] a script did not load:', error instanceof Error ? error.message : String(error));
        return (loaded = ScriptUnavailable as ComponentType<Props>);
      },
    ));
  const part = lazy(() => {
    const ready = loaded;
    // A thenable that answers at once: the part is drawn in this render instead of after a fallback. The runtime
    // only calls `then`; the types ask for a whole promise.
    if (ready) {
      const answered = {
        then: (resolve: (module: { default: ComponentType<Props> }) => void) => resolve({ default: ready }),
      };
      return answered as unknown as Promise<{ default: ComponentType<Props> }>;
    }
    return start().then((component) => ({ default: component }));
  });
  return Object.assign(part, {
    preload: () => start().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
