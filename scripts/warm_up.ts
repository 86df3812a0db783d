// Asks the dev server for the app's modules once, from the page through every import, so Vite has compiled
// them before the first person opens the app (the first open is then as quick as later ones).

const importPattern = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'](\/[^"'?#\s]+(?:\?[^"'#\s]*)?)["']/g;
const scriptPattern = /<script[^>]+src=["'](\/[^"']+)["']/g;

export async function warmUpApp(origin: string, { limit = 2000, parallel = 8 } = {}): Promise<number> {
  const seen = new Set<string>();
  const queue: string[] = [];
  const add = (path: string) => {
    if (seen.has(path) || seen.size >= limit) return;
    seen.add(path);
    queue.push(path);
  };
  const page = await (await fetch(`${origin}/`)).text();
  for (const match of page.matchAll(scriptPattern)) add(match[1]!);
  const worker = async () => {
    for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
      try {
        const response = await fetch(`${origin}${path}`);
        const type = response.headers.get('content-type') ?? '';
        const body = await response.text();
        if (!type.includes('javascript')) continue;
        for (const match of body.matchAll(importPattern)) add(match[1]!);
      } catch {
        // a module that does not load shows its own error in the browser
      }
    }
  };
  // Workers run until the queue stays empty; new paths found meanwhile are picked up by the next round.
  while (queue.length > 0) await Promise.all(Array.from({ length: parallel }, worker));
  return seen.size;
}
