// Each file a tap needs costs a round trip on a phone, and the browser asks six at a time: the
// product page comes as one file with its gallery and chooser, and the small helpers it shares
// with most pages as one more.
//
// Any group stops the bundler from folding start-up code into one entry file, so the first group
// gathers start-up code itself. The rich-text sanitiser is only re-exported by a start-up module
// and is left to load with the pages that show rich text.
const START_UP_ONLY_REEXPORTED = /\/(dompurify\/|src\/common\/method\/richText\.ts)/
const SMALL_SHARED = /\/src\/(common\/(tapGuard|guards|method\/toastNone)|api\/orderActionApi|components\/ProductSpec\/specChoice)\.ts$|\/vant\/es\/overlay\/style\/index\.mjs$/
const PRODUCT_PAGE = /\/src\/(main\/pages\/product\/detail\/(detail\.vue|play\.svg|(useProductDetail|readDetail|useDetailActions)\.ts|components\/(?!(DetailRelated|KefuContact)\.vue))|components\/ProductSpec\/ProductSpec\.vue)/

export const chunkGroups = [
  { name: 'index', tags: ['$initial' as const], test: (id: string) => !START_UP_ONLY_REEXPORTED.test(id), priority: 3, includeDependenciesRecursively: false },
  { name: 'shared', test: SMALL_SHARED, priority: 3, includeDependenciesRecursively: false },
  { name: 'product', test: PRODUCT_PAGE, priority: 2, includeDependenciesRecursively: false },
]
