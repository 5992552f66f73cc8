// A page that sends a request past the request layer.
export async function load(): Promise<unknown> {
  const res = await globalThis.fetch('/anything');
  return res.json();
}
