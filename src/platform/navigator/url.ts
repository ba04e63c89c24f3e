import type { PageQuery } from './types'

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  }
  catch {
    return s
  }
}

/** Splits "/a/b?x=1&y=2" into the route "a/b" and its decoded query. */
export function parseUrl(url: string): { route: string, query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const route = path.replace(/^\/+/, '').replace(/\/+$/, '')
  return { route, query: parseQuery(search) }
}

/** Parses "a=1&b=%E4" into a record; each key and value is decoded once. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair)
      continue
    const eq = pair.indexOf('=')
    const k = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[k] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** Builds a query text; every key and value is encoded. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
}

export function buildUrl(route: string, query: Record<string, unknown>): string {
  const q = buildQuery(query)
  return `/${route.replace(/^\/+/, '')}${q ? `?${q}` : ''}`
}

/** `url` with its route swapped when `redirects` names it (other route → answering route), query kept. */
export function redirectUrl(url: string, redirects: Record<string, string> | undefined): string {
  const { route } = parseUrl(url)
  const to = redirects && Object.hasOwn(redirects, route) ? redirects[route] : undefined
  if (!to)
    return url
  const at = url.indexOf('?')
  return `/${to}${at < 0 ? '' : url.slice(at)}`
}
