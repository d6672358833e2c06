// Runs in the page: whether the app has kept a document in IndexedDB. Given to
// `page.evaluate` / `waitForFunction` by the offline and season tests and the calendar bench,
// so each must stay self-contained.

/** Whether the document under `key` is kept. */
export function isDocumentKept(key: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open('lapwise-documents');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('documents')) return resolve(false);
      const get = db.transaction('documents').objectStore('documents').get(key);
      get.onsuccess = () => resolve(get.result !== undefined);
      get.onerror = () => resolve(false);
    };
  });
}

export function isScheduleKept(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const open = indexedDB.open('lapwise-documents');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('documents')) return resolve(false);
      const get = db.transaction('documents').objectStore('documents').get('currentSchedule');
      get.onsuccess = () => resolve(get.result !== undefined);
      get.onerror = () => resolve(false);
    };
  });
}
