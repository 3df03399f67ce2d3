// The version check and the resource-bundle check; the update service is reached once the update flow lands.

/** Asks the update service for a newer app version; settles with whether one is offered. */
export async function checkVersionApk(_options: { showToast: boolean }): Promise<boolean> {
  return false
}

/** Asks the update service for a newer resource bundle of the installed version. */
export async function checkResourceBundle(): Promise<void> {}
