// A browser opens links without any storage permission.
export async function pedirPermisoAlmacenamiento(): Promise<boolean> {
  return true;
}
