// The demo server: the exported web edition and the school's REST contract on one origin.
import './schoolClock';

import { existsSync } from 'node:fs';
import path from 'node:path';

import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';

import { handlers } from './handlers';
import { faultHandlers } from './handlers/control';
import { REPORT_PAGE_PATH, reportPage } from './reportPage';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dist = path.resolve(__dirname, '..', process.env.DIST ?? 'dist');

const app = express();
app.disable('x-powered-by');

// The page is normally served from this origin; CORS only matters when it is opened under another host name.
app.use(['/api', '/__demo'], (req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  if (req.method === 'OPTIONS') return void res.sendStatus(204);
  next();
});
// Mounted at the root: a mount path would be cut from req.url, and the handlers match whole addresses.
// The browser-test server alone can be told to break a reply.
const api = createMiddleware(...(process.env.DEMO_FAULTS === '1' ? [...faultHandlers, ...handlers] : handlers));
const isApi = (url: string) => url.startsWith('/api/') || url.startsWith('/__demo/');
app.use((req, res, next) => (isApi(req.url) ? api(req, res, next) : next()));
app.use(['/api', '/__demo'], (_req, res) => void res.status(404).json({ status: false, message: 'Not found' }));

// The web edition's report card, on this origin: the browser-test build points its web-edition origin here.
app.get(REPORT_PAGE_PATH, (req, res) => {
  const { status, html } = reportPage(new URL(req.originalUrl, 'http://demo.local').searchParams);
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.status(status).type('html').send(html);
});

// Documents the seeded records point at.
app.use('/files', express.static(path.resolve(__dirname, 'files')));

if (existsSync(dist)) {
  app.use(express.static(dist));
  app.get(/.*/, (_req, res) => res.sendFile(path.join(dist, 'index.html')));
} else {
  console.warn('demo: no web build in dist/ (run npm run build:web); serving the API only');
}

app.listen(port, host, () => {
  console.log(`Rezer demo: http://localhost:${port}`);
});
