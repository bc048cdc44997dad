// The school's appointment booking page and the video site it links to, as plain HTML pages.
import { type Hono } from 'hono';

import { horariosCita } from './demo-mensajes';
import { type SimState } from './state';
import { type SimulatorEnv } from './tipos';

/**
 * One pass with numeric references, so "<" becomes "&#60;" and the new ampersands are not escaped
 * again. Both quote characters are covered, which makes the result usable inside attributes.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here but `cuerpo` is inserted as HTML, so callers must escape the values
 * they put into it.
 */
function pagina(titulo: string, cuerpo: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>${escape(titulo)}</title></head>
<body style="font-family: sans-serif; padding: 1em">
${cuerpo}
</body>
</html>
`;
  return new Response(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** The same address under another form of its host name, which a plain prefix test lets through. */
function otraFormaDelHost(url: URL): string {
  // Works on a copy because the caller also links to the original address. Port and path are kept;
  // a name such as "example.com" becomes "example.com.", its fully qualified form.
  const other = new URL(url.href);
  if (other.hostname === '127.0.0.1') other.hostname = 'localhost';
  else if (other.hostname === 'localhost') other.hostname = '127.0.0.1';
  else other.hostname = `${other.hostname}.`;
  return other.href;
}

function formulario(state: SimState, url: URL): Response {
  // Worked out for each request, so a booked time is gone from the next page. The first one left
  // is preselected.
  const libres = horariosCita.filter((h) => !state.citasReservadas.includes(h));
  const opciones = libres
    .map(
      (h, i) =>
        `<label><input type="radio" name="horario" value="${escape(h)}"${i === 0 ? ' checked' : ''}> ${escape(h)}</label><br>`,
    )
    .join('\n');
  // Resolving against the request's address keeps its host and port and drops its path and query.
  const video = new URL('/video/informativo', url);
  return pagina(
    'Agendar una cita',
    `<h1>Agendar una cita</h1>
${
  libres.length === 0
    ? '<p>No quedan horarios disponibles.</p>'
    : `<form method="post" action="/citas">
<fieldset><legend>Horarios disponibles</legend>
${opciones}
</fieldset>
<p><label>Nombre del padre o madre <input name="nombre" required></label></p>
<p><button type="submit">Reservar cita</button></p>
</form>`
}
<ul>
<li><a href="${video.href}">Ver video informativo</a></li>
<li><a href="${otraFormaDelHost(video)}">Ver video en otra dirección</a></li>
<li><a href="/citas/informacion">Información para padres</a></li>
<li><a href="/citas/informacion?ventana=nueva" target="_blank">Información en otra ventana</a></li>
<li><a href="tel:+50422223333">Llamar al colegio</a></li>
</ul>`,
  );
}

export function citasPages(app: Hono<SimulatorEnv>, state: SimState): void {
  app.get('/citas', (c) => formulario(state, new URL(c.req.url)));

  app.post('/citas', async (c) => {
    // A field may be missing or arrive as a file or a list; anything but a string counts as empty.
    const form = await c.req.parseBody();
    const horario = typeof form.horario === 'string' ? form.horario : '';
    const nombre = typeof form.nombre === 'string' ? form.nombre.trim() : '';
    // The time must be one the school offers and still be free, since a form can send any text.
    const libre = horariosCita.includes(horario) && !state.citasReservadas.includes(horario);
    if (!libre || nombre === '')
      return pagina(
        'Cita no reservada',
        `<h1>Cita no reservada</h1><p>${nombre === '' ? 'Falta el nombre.' : 'Ese horario ya no está disponible.'}</p><p><a href="/citas">Volver</a></p>`,
        400,
      );
    // Nothing is awaited between the check and this push, so two simultaneous requests cannot both
    // get the same time.
    state.citasReservadas.push(horario);
    return pagina(
      'Cita confirmada',
      `<h1>Cita confirmada</h1>
<p>${escape(nombre)}, su cita quedó reservada para el ${escape(horario)}.</p>
<p><a href="/citas">Agendar otra cita</a></p>`,
    );
  });

  app.get('/citas/informacion', () =>
    pagina(
      'Información para padres',
      '<h1>Información para padres</h1><p>Las citas duran 20 minutos.</p><p><a href="/citas">Volver</a></p>',
    ),
  );

  // The id comes from the address, so it is escaped before it is shown.
  app.get('/video/:id', (c) =>
    pagina('Video', `<h1>Video</h1><p>Aquí se vería el video "${escape(c.req.param('id'))}".</p>`),
  );
}
