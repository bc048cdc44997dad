// The resources page of a subject: the caller writes the subject and the period into the session
// record first. The page's code loads when first opened.
import { openPage } from '../core/navigation';

export async function abrirRecursos(): Promise<void> {
  const { RecursosScreen } = await import('./RecursosScreen');
  openPage(() => <RecursosScreen />);
}
