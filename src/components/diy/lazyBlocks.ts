// The blocks a home's first screen seldom holds: one chunk, loaded when a layout has any of them.
export { default as articles } from './blocks/articles.vue'
export { default as richText } from './blocks/richText.vue'
export { default as service } from './blocks/service.vue'
export { default as special } from './blocks/special.vue'
export { default as store } from './blocks/store.vue'
export { default as videos } from './blocks/videos.vue'
export { default as wxlive } from './blocks/wxlive.vue'
export { default as options } from './options.vue'
