// The resources page of a subject: the caller writes the subject and the period into the session
// record first.
import { openPage } from '../navigation';
import { ComingSoon } from '../ui/ComingSoon';

export async function abrirRecursos(): Promise<void> {
  openPage(() => <ComingSoon title="Recursos" />);
}
