/*
 * Serves the HTML pages and SVG pictures that stand in for outside sites and image hosts. Legal
 * pages and warning pictures take their words from the fixtures, while brand pages, partner pages
 * and tiles are made from the requested path alone. Every HTML answer goes through page, which
 * escapes its title and text, so handlers pass plain text.
 */
import type { FastifyInstance } from 'fastify';
import { FIXTURES } from '../fixtures';
import { lookForCode } from '../artwork/brandLooks';
import { isProductKind, productPicture } from '../artwork/productPicture';
import { tilePicture } from '../artwork/tilePicture';
import { warningPicture } from '../artwork/warningPicture';

/**
 * The ampersand must be replaced first; done later, it would escape the "&" of "&lt;" again and
 * "<" would show as "&lt;" on the page.
 */
const escapeHtml = (value: string): string =>
  value.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

const page = (title: string, text: string): string => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body style="font-family: Arial, sans-serif; margin: 24px;">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</body>
</html>
`;

const legalPages: Record<string, { title: string; text: string }> = FIXTURES.pages;

/** The web pages and pictures the app opens: legal pages, brand and partner sites, images. */
export function registerPages(app: FastifyInstance): void {
  app.get('/', async () => ({ service: 'mock-backend' }));

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    // The ending is optional, so /pages/terms and /pages/terms.html look up the same entry.
    const entry = legalPages[request.params.name.replace(/\.html$/, '')];
    if (!entry)
      return reply.code(404).type('text/html; charset=utf-8').send(page('Page not found', request.params.name));
    return reply.type('text/html; charset=utf-8').send(page(entry.title, entry.text));
  });

  app.get('/site/*', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Brand site', `This stands in for ${request.url.split('?')[0]}.`)),
  );

  app.get('/partner/*', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Partner rewards', `This stands in for ${request.url.split('?')[0]}.`)),
  );

  // Each warning entry names its own picture, which carries the entry's sentence.
  app.get<{ Params: { name: string } }>('/assets/sgw/:name', async (request, reply) => {
    // Compares only the end of the entry's url, so the host it is written with does not matter.
    const entry = FIXTURES.sgw.entries.find((candidate) =>
      candidate.url.endsWith(`/assets/sgw/${request.params.name}`),
    );
    if (!entry) return reply.code(404).send({ message: `no warning picture ${request.params.name}` });
    return reply.type('image/svg+xml').send(warningPicture(entry.altText));
  });

  app.get<{ Params: { code: string; kind: string } }>('/assets/products/:code/:kind', async (request, reply) => {
    const look = lookForCode(request.params.code);
    // The .svg ending is dropped before the check because product kinds are compared without it.
    // An unknown code or kind gets a 404.
    const kind = request.params.kind.replace(/\.svg$/, '');
    if (!look || !isProductKind(kind)) return reply.code(404).send({ message: `no product picture ${request.url}` });
    return reply.type('image/svg+xml').send(productPicture(look, kind));
  });

  // Tile addresses end in .png as the live image host's do; the pictures themselves are drawn as SVG.
  app.get('/tiles/*', async (request, reply) => {
    // The query is cut off before the ending is tested, so "a.png?wid=300" still counts as a .png
    // address and draws the same picture as "a.png".
    const path = request.url.split('?')[0] ?? '';
    if (!path.endsWith('.png')) return reply.code(404).send({ message: 'tile images are .png' });
    return reply.type('image/svg+xml').send(tilePicture(path));
  });
}
