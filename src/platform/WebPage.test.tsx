import { render, screen } from '@testing-library/react-native';

import { clearLog, logLines } from '../core/log';
import { WebPage } from './WebPage';

const DOC = 'data:text/html;charset=utf-8,%3Cform%3ESECRETO%3C%2Fform%3E';

function ask(url: string, document: boolean): boolean {
  render(
    <WebPage
      uri={document ? DOC : 'https://citas.colegio.hn/'}
      title="Página"
      document={document}
      onLoadStart={() => {}}
      onLoadEnd={() => {}}
    />,
  );
  const props = screen.getByTestId('webview').props;
  // Nothing is handed to the system before the test below is asked.
  expect(props.originWhitelist).toEqual(['*']);
  return props.onShouldStartLoadWithRequest({ url });
}

// [address, allowed in a page, allowed in the app's document view, logged on refusal]
it.each([
  ['https://citas.colegio.hn/agenda?alumno=152#x', true, true, undefined],
  ['http://citas.colegio.hn/', true, true, undefined],
  ['HTTPS://CITAS.COLEGIO.HN/', true, true, undefined],
  ['about:blank', true, true, undefined],
  ['about:srcdoc', true, true, undefined],
  [DOC, false, true, 'data:'],
  ['data:text/plain,hola', false, false, 'data:'],
  ['data:application/pdf;base64,JVBERi0=', false, false, 'data:'],
  [
    'intent://pagar/#Intent;scheme=banco;package=hn.banco;S.token=ABC;end',
    false,
    false,
    'intent://pagar/',
  ],
  ['tel:+50422223333', false, false, 'tel:'],
  ['mailto:padre@correo.hn?subject=hola', false, false, 'mailto:'],
  ['sms:+50499990000?body=codigo', false, false, 'sms:'],
  ['javascript:alert(document.cookie)', false, false, 'javascript:'],
  [
    'file:///data/user/0/hn.orvex.app/files/prefs.xml',
    false,
    false,
    'file:///data/user/0/hn.orvex.app/files/prefs.xml',
  ],
  ['market://details?id=hn.banco', false, false, 'market://details'],
  ['ftp://usuario:clave@archivos.hn/notas.pdf?x=1', false, false, 'ftp://archivos.hn/notas.pdf'],
  ['blob:https://citas.colegio.hn/4f1e', false, false, 'blob:'],
  ['citas.colegio.hn/agenda', false, false, '(sin esquema)'],
])('%s: page %p, document view %p', (url, inPage, inDocument, logged) => {
  for (const [document, allowed] of [
    [false, inPage],
    [true, inDocument],
  ] as const) {
    clearLog();
    expect(ask(url, document)).toBe(allowed);
    expect(logLines()).toEqual(allowed ? [] : [`Bloqueado: ${logged}`]);
  }
});

it('a new window of a refused scheme stays out', () => {
  render(
    <WebPage
      uri="https://citas.colegio.hn/"
      title="Página"
      onLoadStart={() => {}}
      onLoadEnd={() => {}}
    />,
  );
  const view = () => screen.getByTestId('webview');
  view().props.onOpenWindow({ nativeEvent: { targetUrl: 'intent://x/#Intent;end' } });
  expect(view().props.source).toEqual({ uri: 'https://citas.colegio.hn/' });
});
