import type { FastifyInstance } from 'fastify';
import { FIXTURES } from '../fixtures';
import { bannerPng, PRODUCT_SVG, WARNING_SVG } from '../images';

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

  app.get('/assets/sgw.svg', async (_request, reply) => reply.type('image/svg+xml').send(WARNING_SVG));
  app.get('/assets/product.svg', async (_request, reply) => reply.type('image/svg+xml').send(PRODUCT_SVG));

  app.get('/tiles/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.endsWith('.png')) return reply.code(404).send({ message: 'tile images are .png' });
    return reply.type('image/png').send(bannerPng(600, 300, path));
  });
}
