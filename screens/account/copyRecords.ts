/** Server records are plain JSON; a working copy must share no nested value with the store. */
export function copyRecords<T>(records: T): T {
  return JSON.parse(JSON.stringify(records)) as T;
}
