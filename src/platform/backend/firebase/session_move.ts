// Earlier starts kept the Auth session in IndexedDB; Auth now keeps it in local storage alone. Before Auth
// is made, a session found only in the old place is copied to the new one (the same key and JSON the SDK
// writes there) and the old database is removed, so a customer signed in then stays signed in.

const databaseName = 'firebaseLocalStorageDb';
const storeName = 'firebaseLocalStorage';

/** Moves the session stored under `key` from IndexedDB to local storage, unless local storage holds one. */
export async function moveIndexedDbSession(key: string): Promise<void> {
  if (typeof indexedDB === 'undefined' || localStorage.getItem(key) !== null) return;
  const db = await openExisting();
  if (db === null) return;
  try {
    if (!db.objectStoreNames.contains(storeName)) return;
    const record = await request<{ value?: unknown } | undefined>(
      db.transaction(storeName).objectStore(storeName).get(key),
    );
    if (record?.value != null) localStorage.setItem(key, JSON.stringify(record.value));
  } finally {
    db.close();
    indexedDB.deleteDatabase(databaseName);
  }
}

/** The old database, or null where there is none (the open is undone rather than making one). */
function openExisting(): Promise<IDBDatabase | null> {
  const opening = indexedDB.open(databaseName);
  opening.onupgradeneeded = () => opening.transaction?.abort();
  return request(opening).catch(() => null);
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}
