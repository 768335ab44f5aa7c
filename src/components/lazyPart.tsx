import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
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
      setErrorCode={CONST_ERROR_CODE.A183}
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

/**
 * A part of the app that comes in a later script, drawn inside a Suspense boundary once its
 * script is in. A script that cannot load (the connection dropped) gives the connection popup.
 */
export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyExoticComponent<ComponentType<Props>> {
  return lazy(() =>
    load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        consoleErrFxn('[app] a script did not load:', error instanceof Error ? error.message : String(error));
        return { default: ScriptUnavailable as ComponentType<Props> };
      },
    ),
  );
}
