import AsyncStorage from '@react-native-async-storage/async-storage';

// One key-value store of texts for the whole app (localStorage in the browser).

export async function getData(key: string): Promise<string | null> {
  const value = await AsyncStorage.getItem(key);
  return value ?? null;
}

export async function setData(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function delData(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

export async function clearAll(): Promise<void> {
  await AsyncStorage.clear();
}
