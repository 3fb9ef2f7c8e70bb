// AI camera records hold a secure code and faces their pictures: only ids and names reach the log.
export function idAndName(record: { id?: unknown; name?: unknown } | null | undefined): { id: unknown; name: unknown } {
  return { id: record?.id, name: record?.name };
}
