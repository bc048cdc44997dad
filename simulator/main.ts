import { serve } from '@hono/node-server';

import { createSimulator } from './app';

const host = process.env.SIM_HOST || '127.0.0.1';
const port = Number(process.env.SIM_PORT || 8790);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SIM_PORT no válido: "${process.env.SIM_PORT}"`);
  process.exit(1);
}

const { app } = createSimulator({ log: (line) => console.log(line) });

const loopback = ['127.0.0.1', 'localhost', '::1'].includes(host);

const server = serve(
  {
    fetch: (request, env: { incoming: { url?: string } }) =>
      app.fetch(request, { target: env.incoming.url }),
    hostname: host,
    port,
  },
  (info) => {
    console.log(`Simulador escuchando en http://${host}:${info.port}`);
    if (!loopback)
      console.log(
        'Atención: el simulador es accesible desde la red local; cualquiera en ella puede usar ' +
          'las cuentas de demostración y las rutas /__sim (registro de peticiones con claves).',
      );
  },
);

// Longer than any pause in a test: a client that reuses an idle connection just as the server
// drops it (after 5 s by default) gets "socket hang up".
if ('keepAliveTimeout' in server) server.keepAliveTimeout = 65_000;

server.on('error', (err) => {
  console.error(`No se pudo iniciar el simulador: ${err.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
