/** In-memory forms of the key-value and protected storage for the screens' tests (used through jest.mock). */
export const texts = new Map<string, string>();
export const secrets = new Map<string, string>();

export const keyValueStorage = {
  readText: async (key: string) => texts.get(key) ?? null,
  writeText: async (key: string, value: string) => (texts.set(key, value), true),
  clearAllTexts: async () => (texts.clear(), true),
};

export const protectedStorage = {
  readSecret: async (key: string) => secrets.get(key) ?? null,
  writeSecret: async (key: string, value: string) => (secrets.set(key, value), true),
  deleteSecret: async (key: string) => (secrets.delete(key), true),
};
