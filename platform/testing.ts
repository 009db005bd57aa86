// Installs the in-memory implementation of every platform module (each folder's memory.ts `install`).
// Test setup calls it before each test, so every test starts with a fresh, empty platform.
type Installer = { install: () => unknown };

const modules = import.meta.glob<Installer>('./*/memory.ts', { eager: true });

export function installMemoryPlatform(): Record<string, unknown> {
  const handles: Record<string, unknown> = {};
  for (const [path, mod] of Object.entries(modules)) {
    const name = path.split('/')[1]!;
    handles[name] = mod.install();
  }
  return handles;
}
