// The local service's test control, for the benches.

export async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__control/${path}`, {
    method,
    // Test control takes only JSON requests, also those without a body.
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** The seed's maintenance notice opens a dialog over the Live tab, tab bar included: benches go without it. */
export async function withoutMaintenanceNotice(url: string): Promise<void> {
  await control(url, 'POST', 'fault', { method: 'GET', path: '/nimbrel/services/notification/notify-maintenance', status: 200, body: [] });
}
