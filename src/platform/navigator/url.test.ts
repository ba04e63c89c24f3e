/*
 * Checks that page addresses split into a route and a decoded query, survive building and parsing
 * again, and have their route swapped by a redirect table.
 */
import { buildUrl, parseUrl, redirectUrl } from './url'

describe('page addresses', () => {
  it.each([
    ['/a/b', 'a/b', {}],
    ['a/b?x=1&y=', 'a/b', { x: '1', y: '' }],
    ['/pages/error/error?text=%E7%BB%B4%E6%8A%A4%E4%B8%AD%26%E7%A8%8D%E5%90%8E%3F', 'pages/error/error', { text: '维护中&稍后?' }],
    ['/p?bad=%E4%ZZ', 'p', { bad: '%E4%ZZ' }],
  ])('should parse %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('should encode what it builds so that parsing gives it back', () => {
    const query = { text: '维护中&稍后?', a: 'x=y' }
    expect(parseUrl(buildUrl('pages/error/error', query)).query).toEqual(query)
  })

  // Redirects match the whole route, so the longer path stays as it is; `constructor` stays too,
  // because only the table's own keys count.
  it.each([
    ['/user/pages/index/index', '/pages/person/person'],
    ['user/pages/index/index?from=card', '/pages/person/person?from=card'],
    ['/user/pages/index/index/extra', '/user/pages/index/index/extra'],
    ['/constructor', '/constructor'],
  ])('should open %s as %s', (url, opened) => {
    expect(redirectUrl(url, { 'user/pages/index/index': 'pages/person/person' })).toBe(opened)
  })
})
