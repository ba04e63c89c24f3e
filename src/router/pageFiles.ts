// A route is a file: "main/pages/product/detail/detail" is src/main/pages/product/detail/detail.vue.
// Page-private parts live in a components/ folder beside the page and are never routes.
export const pageFiles = import.meta.glob<{ default: import('vue').Component }>([
  '/src/{pages,main,user,plus,card,homeRoot,localLive}/**/*.vue',
  '!/src/{pages,main,user,plus,card,homeRoot,localLive}/**/components/**',
  '!/src/pages/diy-page/diy-page.vue',
  '!/src/card/pages/card/text.vue',
  '/src/components/upload/upload.vue',
  '/src/components/mpvue-citypicker/cityPickerTemp.vue',
])
