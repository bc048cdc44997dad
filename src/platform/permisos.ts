// The storage permission that opening a service file asks for. Android 13 and later never grant
// it (apps need none to hand a link to the browser), so there it counts as granted.
import { PermissionsAndroid, Platform } from 'react-native';

export async function pedirPermisoAlmacenamiento(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
