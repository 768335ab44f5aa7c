/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite gives set variables as text and unset ones as undefined. vite.config.ts trims and
   * lower-cases this one to pick the picture folder, falling back to zorvan when no such folder
   * exists.
   */
  readonly VITE_BRAND?: string;
  readonly VITE_APP_ENV?: string;
  readonly VITE_BASE_URL_PROD?: string;
  readonly VITE_BASE_URL_DEV?: string;
  readonly VITE_BASE_URL_QA?: string;
  readonly VITE_BASE_URL_STAGE?: string;
  readonly VITE_BRAND_DOMAIN_ZORVAN?: string;
  readonly VITE_BRAND_DOMAIN_HENDREL?: string;
  readonly VITE_BRAND_DOMAIN_SOLWEN?: string;
  readonly VITE_BRAND_DOMAIN_DAZARURARU?: string;
  readonly VITE_BRAND_DOMAIN_KELVO?: string;
  readonly VITE_BRAND_DOMAIN_PIXA?: string;
  readonly VITE_CONTACT_PHONE?: string;
  /**
   * Text, not a boolean: the string "false" is truthy in a bare condition.
   */
  readonly VITE_IS_NMO?: string;
  readonly VITE_NMO_CODE1?: string;
  readonly VITE_NMO_CODE2?: string;
  readonly VITE_MAPS_DIRECTIONS_URL?: string;
  readonly VITE_PARTNER_JIFFOMART_PROD?: string;
  readonly VITE_PARTNER_JIFFOMART_QA?: string;
  readonly VITE_PARTNER_TORLEN_PROD?: string;
  readonly VITE_PARTNER_TORLEN_QA?: string;
  readonly VITE_PARTNER_JIFFOMART_SCHEME?: string;
  readonly VITE_PARTNER_TORLEN_SCHEME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Filled in by the define in vite.config.ts: false in production mode, true in every other.
 */
declare const __DEV__: boolean;

/** The web renderer's own modules the app wraps, reached only by their wrappers in src/platform. */
declare module 'virtual:renderer-dom-props' {
  // webAriaPlugin resolves this id to the real module in react-native-web's dist folder.
  const createDOMProps: (elementType: unknown, props: unknown, options: unknown) => Record<string, unknown>;
  export default createDOMProps;
}

declare module 'virtual:renderer-element-for-role' {
  const propsToAccessibilityComponent: (props?: Record<string, unknown>) => string | undefined;
  export default propsToAccessibilityComponent;
}

/**
 * The type import stays inside the block: at the top level it would make this file a module, and
 * its interfaces would stop merging with Vite's global ones.
 */
declare module 'virtual:renderer-text' {
  import type { ComponentType } from 'react';
  const Text: ComponentType<Record<string, unknown>>;
  export default Text;
}

declare module 'virtual:renderer-view' {
  import type { ComponentType } from 'react';
  const View: ComponentType<Record<string, unknown>>;
  export default View;
}
