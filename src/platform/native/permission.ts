// The Android shell's permission module, when the shell provides one: answers whether the permission was given.
export async function askAndroidPermission(id: string): Promise<boolean> {
  const mod = (window as unknown as { permissionModule?: { request?: (id: string) => unknown } }).permissionModule
  if (!mod || typeof mod.request !== 'function') return false
  try {
    return Number(await mod.request(id)) === 1
  } catch {
    return false
  }
}
