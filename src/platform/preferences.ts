import AsyncStorage from '@react-native-async-storage/async-storage';

// Typed access to the key-value store (AsyncStorage on phones, localStorage on web). Values are
// stored as text; a value of the wrong shape reads as absent rather than throwing.

export const Preferences = {
  async getString(key: string): Promise<string | undefined> {
    const value = await AsyncStorage.getItem(key);
    return value ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async getInt(key: string): Promise<number | undefined> {
    const value = await AsyncStorage.getItem(key);
    if (value === null || !/^-?\d+$/.test(value)) return undefined;
    return Number(value);
  },
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    await AsyncStorage.setItem(key, String(value));
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const value = await AsyncStorage.getItem(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};
