import RendererText from 'virtual:renderer-text';
import { readApart } from './webReadApart';

/** Stands in for the renderer's text element (see vite.config.ts). */
export default readApart(RendererText, 'line');
