import { useLayoutEffect } from 'react';
import { Loader } from '../../components/Loader';
import { useShownAfterPaint } from '../../components/useShownAfterPaint';

/** Raises and lowers the login screen's loader. */
export interface LoaderSwitch {
  show: (shown: boolean) => void;
}

interface AttachableSwitch extends LoaderSwitch {
  wanted: () => boolean;
  attach: (show: (shown: boolean) => void) => () => void;
}

/** A switch that the screen keeps for its life; whatever it is set to before the loader is drawn holds once it is. */
export function createLoaderSwitch(): AttachableSwitch {
  let wanted = false;
  let shownBy: ((shown: boolean) => void) | null = null;
  return {
    show: (shown) => {
      wanted = shown;
      shownBy?.(shown);
    },
    wanted: () => wanted,
    attach: (show) => {
      shownBy = show;
      show(wanted);
      return () => {
        if (shownBy === show) shownBy = null;
      };
    },
  };
}

/**
 * The login screen's loader, drawing again on its own when the sign-in raises or lowers it: the form, the
 * warning and the links around it stay as they are drawn.
 */
export function LoginLoader({ loaderSwitch }: { loaderSwitch: AttachableSwitch }) {
  const [loading, showLoading] = useShownAfterPaint(loaderSwitch.wanted());
  useLayoutEffect(() => loaderSwitch.attach(showLoading), [loaderSwitch, showLoading]);
  return <Loader loading={loading} />;
}
