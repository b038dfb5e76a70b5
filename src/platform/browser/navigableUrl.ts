/**
 * The absolute address the page may go to, load a script from or open: an http or https address,
 * or one of the page's own scheme (a web view's file or app pages), resolved against the page.
 * Anything else ("javascript:", "data:", an address that does not parse) gives null.
 */
export function navigableUrl(url: string, pageHref: string): string | null {
  let target: URL;
  let page: URL;
  try {
    page = new URL(pageHref);
    target = new URL(String(url), page);
  } catch {
    return null;
  }
  const allowed = target.protocol === "http:" || target.protocol === "https:" || (target.protocol === page.protocol && !UNSAFE.has(page.protocol));
  return allowed ? target.href : null;
}

const UNSAFE = new Set(["javascript:", "data:", "blob:", "about:"]);
