import { paths, postJson } from '../service';
import { SessionState } from '../session';

/** Sends "SavePassword" for the signed-in user; true when the service answered 200. */
export async function savePassword(password: string): Promise<boolean> {
  const answer = await postJson(paths.SavePassword, {
    User: SessionState.usuarioId,
    Password: password,
  });
  return answer.ok;
}
