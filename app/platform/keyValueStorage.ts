// Key-value storage of texts. Reads and writes never throw: a failed read gives
// null and a failed write false, with a trace that names only the key.
import AsyncStorage from '@react-native-async-storage/async-storage';

export async function readText(key: string): Promise<string | null> {
  try {
    const value = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    console.warn(`key-value read of ${key} failed`, describe(error));
    return null;
  }
}

export async function writeText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch (error) {
    console.warn(`key-value write of ${key} failed`, describe(error));
    return false;
  }
}

export async function clearAllTexts(): Promise<boolean> {
  try {
    await AsyncStorage.clear();
    return true;
  } catch (error) {
    console.warn('key-value clear failed', describe(error));
    return false;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
