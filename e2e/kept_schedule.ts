// Runs in the page: whether the app has kept the schedule it was given in IndexedDB. Given
// to `page.evaluate` / `waitForFunction` by the offline tests and the calendar bench, so it
// must stay self-contained.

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
