/** Native apps carry their code with them: nothing to keep for starting offline. */
export function registerOfflineShell(): void {}
