// Protected storage for secrets the host keeps (the password). Secrets never
// enter the SQL tables and are never logged.

export interface SecretVault {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}
