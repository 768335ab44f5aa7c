import RendererView from 'virtual:renderer-view';
import { readApart } from './webReadApart';

/** Stands in for the renderer's view (see vite.config.ts). */
export default readApart(RendererView, 'box');
