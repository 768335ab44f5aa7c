import createRendererDomProps from 'virtual:renderer-dom-props';
import { toValidWebAria, type DomProps } from './webAria';

/** Stands in for the web renderer's own DOM-props builder (see vite.config.ts). */
export default function createDOMProps(elementType: unknown, props: unknown, options: unknown): DomProps {
  return toValidWebAria(elementType, createRendererDomProps(elementType, props, options));
}
